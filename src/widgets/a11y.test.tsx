/*
 * Checks what a screen reader is given, first on whole screens and then on the small helpers. The
 * screen tests fill the store, set the fake portal's answers and render the app at a route, then
 * look controls up by role and spoken name in English or Urdu. The remaining tests need no portal:
 * they render single widgets or call spoken and hitSlopFor directly. The portal and the locale
 * outlive a single test, so the portal is restored after each one and the spoken tests set the
 * locale they need.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderApp } from '../../tests/support/appHarness';
import { fakePortalApi } from '../../tests/support/fakePortalApi';
import { localeState } from '../i18n';
import { hitSlopFor, spoken } from './a11y';
import { FailureCard } from './FailureCard';
import { LanguageView } from './language/LanguageView';
import { screenSize } from '../theme';
import { CustomAssetImage } from './CustomAssetImage';
import { startWithStore } from '../../tests/support/store';

const ENGLISH = { langCode: 'en', countryCode: 'US' };
const URDU = { langCode: 'ur', countryCode: 'PK' };
/**
 * Shares no key with ENGLISH or URDU, so the language can be spread in beside it without either
 * overwriting the other.
 */
const SIGNED_IN = {
  gstIsUserLoggedIn: true,
  accessToken: 'token-1',
  gstLoggedInUserName: 'Muhammad Arshad Khan',
  gstCNIC: '35202-1234567-1',
  gstNuvaraNumber: '2025104233',
  gstHajjGroupAppNumber: 'https://portal/photos/arshad.jpg',
  convertDashboard: '{"data":[]}',
};

/**
 * Kept outside the tests so that afterEach can restore it; it stays undefined in tests that never
 * open a screen.
 */
let portal: ReturnType<typeof fakePortalApi> | undefined;

/**
 * The store and the answers are set up before the app renders, so that its first reads and
 * requests already find them.
 */
async function open(route: string, stored: Record<string, string | boolean>): Promise<void> {
  await startWithStore(stored);
  portal = fakePortalApi();
  portal.answer('/modules', { body: { data: [] } });
  // Two slides, because the dashboard rows below expect the names "Slide 1 of 2" and "Slide 2 of
  // 2".
  portal.answer('/sliders', {
    body: { data: [{ image: 'https://portal/s/1.jpg' }, { image: 'https://portal/s/2.jpg' }] },
  });
  portal.answer('/pin-points', { body: { data: [] } });
  await renderApp(route);
}

afterEach(() => {
  portal?.restore();
  portal = undefined;
  jest.restoreAllMocks();
});

/**
 * A 'text' entry is looked up by the words drawn, the other roles by role and accessible name
 * together.
 */
type Control = [role: 'button' | 'tab' | 'image' | 'text', name: string | RegExp];

// Each screen's controls and meaningful pictures, by role and name, in each language.
const SCREENS: [
  route: string,
  language: string,
  stored: Record<string, string | boolean>,
  controls: Control[],
][] = [
  [
    '/dashboard',
    'English',
    { ...SIGNED_IN, ...ENGLISH },
    [
      ['button', 'Profile picture'],
      ['button', 'Sign out'],
      ['button', 'SOS'],
      ['tab', 'Home'],
      ['tab', 'News'],
      ['image', 'Slide 1 of 2'],
      ['image', 'Slide 2 of 2'],
    ],
  ],
  [
    '/dashboard',
    'Urdu',
    { ...SIGNED_IN, ...URDU },
    [
      ['button', 'پروفائل کی تصویر'],
      ['button', 'سائن آؤٹ'],
      ['button', 'ہنگامی مدد SOS'],
      ['tab', 'ہوم'],
      ['tab', 'اعلانات'],
      ['image', 'سلائیڈ 1 از 2'],
      ['image', 'سلائیڈ 2 از 2'],
    ],
  ],
  [
    '/login',
    'English',
    ENGLISH,
    [
      ['button', 'Back'],
      ['button', 'Sign In'],
      ['image', 'Nuvara logo'],
    ],
  ],
  [
    '/login',
    'Urdu',
    URDU,
    [
      ['button', 'واپس'],
      ['button', 'سائن ان'],
      ['image', 'Nuvara کا لوگو'],
    ],
  ],
  [
    '/welcome',
    'Urdu',
    URDU,
    [
      ['button', 'لاگ ان'],
      ['image', 'Nuvara کا لوگو'],
    ],
  ],
  [
    '/hgo-verification',
    'Urdu',
    URDU,
    [
      ['button', 'واپس'],
      ['button', 'تلاش کریں'],
    ],
  ],
];

/** Every picture drawn on the screen (expo-image's view). */
function pictures(): ReactTestInstance[] {
  // Only host nodes have a string as their type, so the React components wrapped around a picture
  // are not counted as further pictures.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.type.includes('ExpoImage'),
  );
}

describe('names read by screen readers', () => {
  // The language column only fills the test's title; the language itself comes from langCode and
  // countryCode in the stored values.
  it.each(SCREENS)(
    '%s in %s: every control has its name in the language',
    async (route, _language, stored, controls) => {
      await open(route, stored);
      for (const [role, name] of controls) {
        // Looks for at least one match, not exactly one, since a screen may hold several controls
        // with the same role and name.
        if (role === 'text') expect(screen.getByText(name)).toBeOnTheScreen();
        else expect(screen.getAllByRole(role, { name }).length).toBeGreaterThan(0);
      }
      // No button without a name, in either language.
      const unnamed = screen.getAllByRole('button').filter((button) => {
        const label = button.props.accessibilityLabel as string | undefined;
        // Without a label, a button still counts as named if some node inside it has a non-blank
        // string as its only child. An icon alone does not name it.
        return (
          !label &&
          button.findAll(
            (node) => typeof node.props.children === 'string' && node.props.children.trim() !== '',
          ).length === 0
        );
      });
      expect(unnamed).toEqual([]);
    },
  );

  it.each([
    ['/dashboard', { ...SIGNED_IN, ...URDU }],
    ['/login', ENGLISH],
    ['/profile', { ...SIGNED_IN, ...ENGLISH }],
  ])('%s: every picture is either named or hidden from screen readers', async (route, stored) => {
    await open(route, stored);
    const drawn = pictures();
    // Without this check a screen that drew no pictures would pass, as there would be nothing to
    // find fault with.
    expect(drawn.length).toBeGreaterThan(0);
    const unclear = drawn.filter((picture) => {
      const label = picture.props.accessibilityLabel as string | undefined;
      // Hidden means all three props of `decorative` together. A picture with an empty label but
      // still accessible is neither named nor hidden, and so is reported.
      const hidden =
        picture.props.accessible === false &&
        label === '' &&
        picture.props.importantForAccessibility === 'no';
      return !hidden && !label;
    });
    // Compares test IDs or sources instead of a count, so a failure shows which pictures are
    // unclear.
    expect(unclear.map((picture) => picture.props.testID ?? picture.props.source)).toEqual([]);
  });
});

describe('bundled pictures', () => {
  it.each(['assets/svg/home.svg', 'assets/pngs/click.png'])(
    '%s is named when given a label and hidden without one',
    (path) => {
      // The same picture is drawn twice, with and without a label, so the label is the only
      // difference between the two.
      render(
        <>
          <CustomAssetImage path={path} width={24} height={24} label="Clock in" />
          <CustomAssetImage path={path} width={24} height={24} />
        </>,
      );
      expect(screen.getByRole('image', { name: 'Clock in' })).toBeOnTheScreen();
      // Both pictures carry the path as their test ID and are found in the order drawn: the
      // labelled one first.
      const [named, plain] = screen.getAllByTestId(path);
      expect(named!.props.accessibilityLabel).toBe('Clock in');
      expect(plain!.props).toMatchObject({
        accessible: false,
        accessibilityLabel: '',
        importantForAccessibility: 'no',
      });
    },
  );
});

describe('spoken', () => {
  it('fills the places of a text in the current language', () => {
    // The locale is shared by the whole module, so it is set before each reading, and the same key
    // gives other words after the switch.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    expect(spoken('a11ySlide', { index: 2, count: 3 })).toBe('سلائیڈ 2 از 3');
    expect(spoken('a11yClear', { label: 'صوبہ' })).toBe('صوبہ صاف کریں');
    localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(spoken('a11yClear', { label: 'Province' })).toBe('Clear Province');
  });

  it('reads English before a language is chosen, leaves a place it has no value for, and a key it does not know', () => {
    localeState.setLocale(null);
    // When translate hands the key itself back, spoken takes the text from the en_US table, so a
    // bare key is read only if that table lacks it too.
    expect(spoken('a11yBack')).toBe('Back');
    // Only index has a value, so {count} stays as written instead of turning into "undefined".
    expect(spoken('a11ySlide', { index: 1 })).toBe('Slide 1 of {count}');
    // @ts-expect-error: no key of that name; one that gets past the type check is read as written
    expect(spoken('noSuchKey')).toBe('noSuchKey');
  });
});

describe('touch targets', () => {
  it.each([
    // [drawn width, drawn height, hit slop on each side]
    [24, 24, { top: 12, bottom: 12, left: 12, right: 12 }],
    [90, 28, { top: 10, bottom: 10, left: 0, right: 0 }],
    [48, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
    [60, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])(
    'a control drawn %d x %d reaches at least 48 x 48 with its hit slop',
    (width, height, slop) => {
      // Half of what is missing goes on each side: 24 wide gives (48 - 24) / 2 = 12. At 90 wide
      // the result would be -21, which is held at 0 so that the touch area never shrinks below the
      // drawing.
      expect(hitSlopFor(width, height, 48)).toEqual(slop);
    },
  );

  it.each([
    ['the language pill', () => <LanguageView currentCode="ur" onTap={() => undefined} />, 'Eng'],
    [
      'a failure card close button',
      () => <FailureCard title="t" message="m" onClose={() => undefined} />,
      'Close',
    ],
  ])('%s is at least 48 units each way with its hit slop', (_what, draw, name) => {
    // Set before rendering, since the widgets' sizes are scaled to the screen; 412 x 892 is the
    // size the design is drawn for. The table holds functions so that the elements are made after
    // this.
    screenSize.set(412, 892);
    render(draw());
    const control = screen.getByRole('button', { name });
    const style = StyleSheet.flatten(control.props.style) as
      { width?: number; height?: number; minHeight?: number } | undefined;
    const slop = control.props.hitSlop as {
      top: number;
      bottom: number;
      left: number;
      right: number;
    };
    // A control without a fixed width counts as 0 wide, so its slop alone would have to make up
    // the 48.
    const width = style?.width ?? 0;
    // A least height counts: the control grows past it only with its text.
    const height = style?.height ?? style?.minHeight ?? 0;
    // The small allowance keeps floating-point rounding of scaled sizes from failing a control
    // that is exactly 48.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(48 - 1e-9);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(48 - 1e-9);
  });
});
