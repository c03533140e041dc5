/*
 * Drives the phrases screen through the whole app: a session is stored, the dashboard is rendered
 * and its phrases button pressed, so that routing, binding and controller all take part. Each test
 * starts with openPhrases, which leaves the fake phone and the fake portal in two shared
 * variables; afterEach restores the portal. What the tests then compare is the text on the screen,
 * the speech engine's record of what was spoken and, when the engine fails, the log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { ArabicPhrasesController } from './ArabicPhrasesController';

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * setUp runs after the fakes exist and before anything is rendered, so a voice removed or a
 * failure set there is in place when the phone is asked for its voices.
 */
async function openPhrases(
  setUp: () => void = () => undefined,
  stored: Record<string, string | boolean> = SIGNED_IN_PILGRIM,
) {
  ({ fakes, portal } = await startWithDashboard(stored));
  // Offline before the screen opens, so each test also shows that the phrases need no network.
  fakes.connectivity.online = false;
  setUp();
  await renderApp('/dashboard');
  fireEvent.press(
    await screen.findByRole('button', {
      name: stored.langCode === 'ur' ? 'عربی جملے' : 'Arabic phrases',
    }),
  );
  // The phone has said whether it has an Arabic voice.
  await waitFor(() => expect(registry.find(ArabicPhrasesController).hasArabicVoice).not.toBeNull());
}

/**
 * In the order of PHRASES. The first test compares the whole list, so a phrase added, dropped or
 * moved there must change here too.
 */
const MEANINGS = [
  'I am lost',
  'I need a doctor',
  'Where is the hospital?',
  'Please call this number',
  'Where is my camp?',
  'Water, please',
  'Thank you',
];

afterEach(() => {
  portal.restore();
});

describe('Arabic phrases', () => {
  it('lists the seven phrases in Arabic with their English and Urdu meanings', async () => {
    await openPhrases();
    expect(
      (await screen.findAllByRole('button', { name: /^Speak in Arabic: / })).map(
        (button) => button.props.accessibilityLabel,
      ),
    ).toEqual(MEANINGS.map((meaning) => `Speak in Arabic: ${meaning}`));
    const call = within(screen.getByTestId('phrase-phraseCallNumber'));
    expect(call.getByText('من فضلك اتصل بهذا الرقم')).toBeTruthy();
    expect(call.getByText('Please call this number')).toBeTruthy();
    expect(call.getByText('براہ کرم اس نمبر پر فون کریں')).toBeTruthy();
  });

  it('speaks the Arabic of the phrase tapped with an Arabic voice, offline', async () => {
    await openPhrases();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Speak in Arabic: Where is the hospital?' }),
    );
    // Tapped without waiting for the first phrase to end: both must reach the engine, in the order
    // tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Speak in Arabic: Thank you' }));
    await waitFor(() =>
      expect(fakes.speech.spoken).toEqual([
        { text: 'أين المستشفى؟', language: 'ar-SA' },
        { text: 'شكراً لك', language: 'ar-SA' },
      ]),
    );
    expect(screen.queryByTestId('phrase-large')).toBeNull();
  });

  it('on a phone without an Arabic voice, says so and shows the phrase tapped large', async () => {
    // With only an English voice left the buttons take their other name, 'Show large' instead of
    // 'Speak in Arabic'.
    await openPhrases(() => void (fakes.speech.voices = new Set(['en'])));
    expect((await screen.findByTestId('phrases-voice-note')).props.children).toBe(
      'This phone has no Arabic voice: show the Arabic text instead.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show large: I need a doctor' }));
    const large = within(await screen.findByTestId('phrase-large'));
    expect(large.getByText('أحتاج إلى طبيب')).toBeTruthy();
    expect(large.getByText('مجھے ڈاکٹر کی ضرورت ہے')).toBeTruthy();
    expect(fakes.speech.spoken).toEqual([]);
    fireEvent.press(large.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('phrase-large')).toBeNull());
    // Still on the phrases.
    expect(screen.getByRole('header', { name: 'Arabic phrases' })).toBeTruthy();
  });

  it('when speaking fails, says so and shows the phrase large instead', async () => {
    // The voices stay as they are, so the button still offers to speak and the failure shows only
    // on the tap.
    await openPhrases(() => void (fakes.speech.failure = new Error('no engine')));
    // Set up once the screen is open, so the exact list below holds only what the tap logs.
    const log = spyOnLog();
    fireEvent.press(await screen.findByRole('button', { name: 'Speak in Arabic: Water, please' }));
    expect((await screen.findByTestId('phrases-voice-note')).props.children).toBe(
      'The phone could not speak: show the Arabic text instead.',
    );
    expect(linesOf(log)).toEqual(['phrases: the phrase could not be spoken: Error: no engine']);
    expect(within(screen.getByTestId('phrase-large')).getByText('ماء، من فضلك')).toBeTruthy();
  });

  it('names its buttons in Urdu when the app is in Urdu', async () => {
    await openPhrases(() => undefined, { ...SIGNED_IN_PILGRIM, langCode: 'ur', countryCode: 'PK' });
    expect(
      await screen.findByRole('button', { name: 'عربی میں سنائیں: مجھے راستہ نہیں مل رہا' }),
    ).toBeTruthy();
  });
});
