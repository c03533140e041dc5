import { Platform } from 'react-native';
import { spyOnLog } from '../../tests/support/log';

// Each case starts from a fresh module state: nothing loaded, English shown.
function freshFonts(os: typeof Platform.OS) {
  // The order matters: clearing the registry makes the requires below run the modules anew, and
  // the mocked loader must be registered before `./urduFont` is required, since that module
  // imports `loadAsync` as it loads.
  jest.resetModules();
  const loadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
  jest.doMock('expo-font', () => ({ loadAsync }));
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  // Set on the `react-native` copy loaded after the reset, before the font modules are required.
  rn.Platform.OS = os;
  const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
  const urdu = jest.requireActual<typeof import('./urduFont')>('./urduFont');
  // Taken from the same registry as the fonts, so that a spy on it sees what these copies log.
  const { logOutput } = jest.requireActual<typeof import('../log/log')>('../log/log');
  return { loadAsync, logOutput, ...fonts, ...urdu };
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.dontMock('expo-font');
});

/**
 * `setImmediate` fires after the queued promise callbacks have run, so one await lets a mocked
 * load settle and its handlers set the loaded flag or log the failure.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('the Urdu font', () => {
  it('is not loaded while the interface is in English', async () => {
    const { loadAsync, showUrdu } = freshFonts('android');
    showUrdu(false);
    await flushPromises();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads both weights once, the first time Urdu is shown', async () => {
    const { loadAsync, showUrdu, urduFont } = freshFonts('android');
    // Nothing is awaited between these calls, so the second `showUrdu(true)` comes while the first
    // load is still pending and has to share its promise.
    showUrdu(true);
    showUrdu(false);
    showUrdu(true);
    await flushPromises();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual([
      'NotoNaskhArabic_400Regular',
      'NotoNaskhArabic_700Bold',
    ]);
    expect(urduFont.loaded).toBe(true);
  });

  it('is tried again on the next Urdu screen when a load fails', async () => {
    const { loadAsync, showUrdu, urduFont, logOutput } = freshFonts('android');
    const log = spyOnLog(logOutput);
    // Only the first call fails; later ones fall back to the resolving mock. The loader forgets
    // its promise on a failure, and without that the second `showUrdu(true)` would get the settled
    // promise back and the count would stay at 1.
    loadAsync.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    showUrdu(true);
    await flushPromises();
    expect(urduFont.loaded).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    showUrdu(true);
    await flushPromises();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(urduFont.loaded).toBe(true);
    log.mockRestore();
  });

  it.each([
    [400, 'NotoNaskhArabic_400Regular'],
    [500, 'NotoNaskhArabic_400Regular'],
    [600, 'NotoNaskhArabic_700Bold'],
    [700, 'NotoNaskhArabic_700Bold'],
    [800, 'NotoNaskhArabic_700Bold'],
  ] as const)(
    'on the phone, Poppins %i turns into %s in Urdu once the font is in, and back in English',
    async (weight, family) => {
      const { poppins, poppinsFamilies, showUrdu } = freshFonts('android');
      showUrdu(true);
      // Until the font has loaded, Poppins (with the system's Urdu letters) is drawn.
      expect(poppins(weight)).toBe(poppinsFamilies[weight]);
      // Once the load settles, loaded and shown are both true. With two Urdu files for five
      // weights, 400 and 500 share the regular one, and 600 and up the bold one.
      await flushPromises();
      expect(poppins(weight)).toBe(family);
      // This clears only the shown flag; the font stays loaded, yet Poppins must come back.
      showUrdu(false);
      expect(poppins(weight)).toBe(poppinsFamilies[weight]);
    },
  );

  it('in the browser, every style lists Poppins first and the Urdu family of its weight after it', () => {
    // No `showUrdu` and no load here: the list is the same in both languages, because a browser
    // picks the family letter by letter and goes on to the second name for letters the first
    // lacks.
    const { poppins } = freshFonts('web');
    expect(poppins(400)).toBe('Poppins_400Regular, NotoNaskhArabic_400Regular');
    expect(poppins(700)).toBe('Poppins_700Bold, NotoNaskhArabic_700Bold');
  });
});

describe('an Arabic-script text on an English screen, on the phone', () => {
  it.each([
    ['Poppins_400Regular', 'NotoNaskhArabic_400Regular'],
    ['Poppins_600SemiBold', 'NotoNaskhArabic_700Bold'],
  ])('a %s text with Urdu letters loads the Urdu face and is drawn in %s', async (family, urdu) => {
    const { loadAsync, familyForText, showUrdu } = freshFonts('android');
    // With the interface in English, a change of family can come only from the letters in the
    // text.
    showUrdu(false);
    const text = 'اپنی عمارت کا کارڈ ساتھ رکھیں۔';
    // Until the face is in, the text keeps its family; asking starts the load, once.
    expect(familyForText(family, text)).toBeUndefined();
    expect(familyForText(family, text)).toBeUndefined();
    await flushPromises();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(familyForText(family, text)).toBe(urdu);
  });

  it('leaves Latin texts, other families and the browser alone, and loads nothing for them', async () => {
    const phone = freshFonts('android');
    expect(
      phone.familyForText('Poppins_400Regular', 'Heat alert: drink water often.'),
    ).toBeUndefined();
    // Undefined means that the text keeps its own family. Both texts here do hold Arabic-script
    // letters, so it is the family that rules them out, and that must happen before a load is
    // started.
    expect(phone.familyForText('Cyntho', 'عمارت')).toBeUndefined();
    expect(phone.familyForText(undefined, 'عمارت')).toBeUndefined();
    await flushPromises();
    expect(phone.loadAsync).not.toHaveBeenCalled();
    // In the browser the family list already takes Urdu letters from the Urdu faces.
    const browser = freshFonts('web');
    expect(browser.familyForText('Poppins_400Regular', 'عمارت')).toBeUndefined();
  });
});

describe('the Urdu faces in the browser', () => {
  it('are declared for the Arabic blocks only, so Latin text never fetches them', () => {
    const { urduFontFaceRules, ARABIC_UNICODE_RANGE } =
      jest.requireActual<typeof import('./urduFont.web')>('./urduFont.web');
    const rules = urduFontFaceRules('/assets/regular.ttf', '/assets/bold.ttf').split('\n');
    expect(rules).toEqual([
      `@font-face{font-family:"NotoNaskhArabic_400Regular";src:url("/assets/regular.ttf");font-display:swap;unicode-range:${ARABIC_UNICODE_RANGE}}`,
      `@font-face{font-family:"NotoNaskhArabic_700Bold";src:url("/assets/bold.ttf");font-display:swap;unicode-range:${ARABIC_UNICODE_RANGE}}`,
    ]);
    // Urdu letters, the Urdu full stop and presentation forms fall in the ranges; Latin does not.
    const ranges = ARABIC_UNICODE_RANGE.split(', ').map((range) =>
      range
        .slice(2)
        .split('-')
        .map((hex) => parseInt(hex, 16)),
    );
    // `U+0600-06FF` loses its `U+` and becomes the pair 1536 and 1791, both ends included. The
    // Urdu full stop is U+06D4, or 1748, so it is covered.
    const covered = (char: string) =>
      ranges.some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to);
    expect(['ے', 'ہ', '۔', 'ﷺ', 'ﻻ'].every(covered)).toBe(true);
    // `some` makes a single covered character fail the case: one Latin letter or common sign
    // inside the ranges would be enough for a browser to fetch the face on an English page.
    expect(['A', 'z', '7', '°', '—'].some(covered)).toBe(false);
  });
});
