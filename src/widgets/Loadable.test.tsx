/*
 * Checks how a loading region picks its state, first through plain functions over a LoadStatus,
 * then through the texts Loadable draws. The rendering tests go through show, and most compare
 * everything drawn with a full list, so a stray text fails them as surely as a missing one. The
 * language lives in localeState, shared by all the tests, and the expected strings are the real
 * English and Urdu wording, so a changed translation has to be changed here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LoadStatus } from '../data/api/loadStatus';
import { localeState } from '../i18n';
import {
  Loadable,
  loadableFailure,
  loadableState,
  type LoadableFailure,
  type LoadableState,
} from './Loadable';

// Without this reset an Urdu case would leave its language to the tests after it, which expect
// English.
afterEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

function setLanguage(language: 'en' | 'ur'): void {
  localeState.setLocale(
    language === 'ur'
      ? { languageCode: 'ur', countryCode: 'PK' }
      : { languageCode: 'en', countryCode: 'US' },
  );
}

/**
 * The spread of failed comes after the spy, so a case that passed its own onRetry would replace
 * the spy returned here.
 */
function show(
  state: LoadableState,
  failed: Partial<LoadableFailure> = {},
  empty?: React.ReactNode,
) {
  const onRetry = jest.fn();
  render(
    <Loadable state={state} failed={{ onRetry, ...failed }} empty={empty}>
      <Text>the records</Text>
    </Loadable>,
  );
  return onRetry;
}

/** The texts the region draws, in order. */
const drawn = () => screen.queryAllByText(/./).map((node) => [node.props.children].flat().join(''));

describe('the state of a region', () => {
  // [loading flag, how the last load ended, nothing to show] -> state
  it.each<[boolean, 'not yet' | 'answered' | 'failed', boolean, LoadableState]>([
    [true, 'answered', false, 'loading'],
    [false, 'not yet', true, 'loading'],
    [false, 'answered', true, 'empty'],
    [false, 'answered', false, 'content'],
    [false, 'failed', true, 'failed'],
    [false, 'failed', false, 'failed'],
    [true, 'failed', true, 'loading'],
  ])('loading %s, last load %s, empty %s: %s', (loading, ended, isEmpty, state) => {
    // A fresh status has not ended, and "not yet" leaves it so: with the loading flag off, the
    // region still counts as loading.
    const status = new LoadStatus();
    if (ended === 'answered') status.succeeded();
    if (ended === 'failed') status.failedNow(false);
    expect(loadableState(loading, status, isEmpty)).toBe(state);
  });

  // The retry is called rather than compared, because loadableFailure wraps it in a function of
  // its own.
  it('takes the failure, and the saved copy shown, from the status', () => {
    const status = new LoadStatus();
    status.failedNow(true);
    // Months count from 0, so 11 is December.
    const at = new Date(2026, 11, 20, 14, 5);
    status.showsCopy(at);
    const retry = jest.fn();
    const failure = loadableFailure(status, retry, true);
    expect(failure).toMatchObject({ offline: true, showsContent: true, savedAt: at });
    failure.onRetry();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('what a region shows', () => {
  it('its content, and nothing else, when the portal answered', () => {
    show('content');
    expect(drawn()).toEqual(['the records']);
  });

  it('the no-data text, or its own, only for an empty answer', () => {
    show('empty');
    expect(drawn()).toEqual(['No data found']);
    // The first region is taken down so that only the second is mounted when the texts are read.
    screen.unmount();
    show('empty', {}, <Text>NO History</Text>);
    expect(drawn()).toEqual(['NO History']);
  });

  it('the loading placeholder, without the content or any text', () => {
    show('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('the records')).toBeNull();
  });

  // [language, offline, content still shown, texts drawn]
  it.each<['en' | 'ur', boolean, boolean, string[]]>([
    ['en', false, false, ['This could not be loaded.', 'Try again']],
    ['en', true, false, ['No internet connection: this could not be loaded.', 'Try again']],
    ['en', false, true, ['The latest could not be loaded.', 'Try again', 'the records']],
    [
      'en',
      true,
      true,
      ['No internet connection: the latest could not be loaded.', 'Try again', 'the records'],
    ],
    ['ur', false, false, ['یہ معلومات لوڈ نہیں ہو سکیں۔', 'دوبارہ کوشش کریں']],
    [
      'ur',
      true,
      false,
      ['انٹرنیٹ کنکشن نہیں ہے: یہ معلومات لوڈ نہیں ہو سکیں۔', 'دوبارہ کوشش کریں'],
    ],
    ['ur', false, true, ['تازہ ترین معلومات لوڈ نہیں ہو سکیں۔', 'دوبارہ کوشش کریں', 'the records']],
  ])(
    'in %s, a failed load (offline %s, content kept %s) says so with Try again, never "No data found"',
    (language, offline, showsContent, texts) => {
      setLanguage(language);
      const onRetry = show('failed', { offline, showsContent });
      // Order matters here: failure text, button, then any content kept, since the failure bar is
      // drawn above the content.
      expect(drawn()).toEqual(texts);
      expect(
        screen.queryByText(language === 'ur' ? 'کوئی ڈیٹا نہیں ملا' : 'No data found'),
      ).toBeNull();
      // The second text is the button's label only because these cases leave savedAt undefined; a
      // saved-copy note would come between the two.
      fireEvent.press(screen.getByRole('button', { name: texts[1] }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it.each<['en' | 'ur', Date | null, string]>([
    ['en', new Date(2026, 11, 20, 14, 5), 'Saved copy from \u206620 Dec 2026, 14:05\u2069'],
    ['en', null, 'Saved copy'],
    ['ur', new Date(2026, 11, 20, 14, 5), '\u206620 Dec 2026, 14:05\u2069 کو محفوظ کی گئی معلومات'],
    ['ur', null, 'محفوظ کی گئی معلومات'],
  ])(
    'in %s, over a saved copy fetched at %s, the note says what it is',
    (language, savedAt, note) => {
      setLanguage(language);
      show('failed', { showsContent: true, savedAt });
      expect(screen.getByTestId('saved-copy-note').props.children).toBe(note);
      expect(screen.getByText('the records')).toBeTruthy();
    },
  );

  it('content that is a saved copy, where nothing failed (signed out, nothing asked), carries its note', () => {
    // In the content state the note stands alone, with no failure text and no Try again.
    show('content', { savedAt: new Date(2026, 11, 20, 14, 5) });
    expect(drawn()).toEqual(['Saved copy from \u206620 Dec 2026, 14:05\u2069', 'the records']);
  });

  it('a search says it failed in words of its own', () => {
    // The region's own texts win over the translated ones, and offline picks between the two
    // given.
    show('failed', {
      offline: true,
      texts: {
        failed: 'The search could not be completed.',
        offline: 'No internet connection: the search could not be completed.',
      },
    });
    expect(drawn()).toEqual([
      'No internet connection: the search could not be completed.',
      'Try again',
    ]);
  });
});
