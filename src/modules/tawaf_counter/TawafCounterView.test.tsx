/*
 * Exercises the counter through the whole app: each test opens it from the dashboard, taps as a
 * pilgrim would, and checks the screen together with the fake speech, vibration, store and
 * keep-awake. The variables for the fakes and the portal are shared and replaced at every opening,
 * so a check sees the latest start. A restart is imitated by carrying over only the persisted
 * count text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { registry } from '../../core';
import { AppNavigator } from '../../navigation/AppNavigator';
import { clearSession, SessionStore, StoreKeys } from '../../store';
import { readRoundCount } from './rounds';

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * What is stored has to be given here, before the app starts, because the controller reads the
 * kept count in its constructor. The dashboard button is found by its name in the stored language.
 */
async function openCounter(stored: Record<string, string | boolean> = SIGNED_IN_PILGRIM) {
  ({ fakes, portal } = await startWithDashboard(stored));
  await renderApp('/dashboard');
  fireEvent.press(
    await screen.findByRole('button', {
      name: stored.langCode === 'ur' ? 'طواف اور سعی کا شمار' : "Tawaf and sa'i counter",
    }),
  );
  await screen.findByTestId('counter-circle');
}

/**
 * The figure is hidden from screen readers, so the query must ask for hidden elements. Its child
 * is the bare number, which is why checks compare with 3 and not "3".
 */
const figure = () =>
  screen.getByTestId('counter-figure', { includeHiddenElements: true }).props.children;
const circle = () => screen.getByTestId('counter-circle');

async function tap(times = 1) {
  for (let i = 0; i < times; i++) {
    // A round is counted as the tap is handled.
    fireEvent.press(circle());
  }
}

/** A start of the app on the same phone: a new store opened on what the last one persisted. */
async function restartWith(kept: unknown) {
  // The order matters: the old screen goes first, then the registry is emptied so that a new
  // controller is built, and the old portal is restored before openCounter puts another in its
  // place.
  screen.unmount();
  registry.reset();
  portal.restore();
  await openCounter({ ...SIGNED_IN_PILGRIM, roundCounter: String(kept) });
}

afterEach(() => {
  // After a restart this is the newest portal; restartWith has already restored the earlier one.
  portal.restore();
});

describe("tawaf and sa'i counter", () => {
  it('counts to seven, says each round and vibrates, and counts no eighth', async () => {
    await openCounter();
    expect(figure()).toBe(0);
    await tap(3);
    expect(figure()).toBe(3);
    expect(within(circle()).getByText('3 of 7 rounds')).toBeTruthy();
    expect(within(circle()).getByText('Tap to count a round')).toBeTruthy();
    // A label on the circle would be read in place of the texts inside it, so the caption and the
    // hint have to speak for themselves.
    expect(circle().props.accessibilityLabel).toBeUndefined();
    expect(fakes.speech.spoken).toEqual([
      { text: 'Round 1', language: 'en-US' },
      { text: 'Round 2', language: 'en-US' },
      { text: 'Round 3', language: 'en-US' },
    ]);
    expect(fakes.haptics.taps).toBe(3);
    await tap(4);
    expect(figure()).toBe(7);
    expect(screen.getByText('Seven rounds: complete')).toBeTruthy();
    expect(fakes.speech.spoken.at(-1)).toEqual({
      text: 'Round seven. Seven rounds complete.',
      language: 'en-US',
    });
    // The eighth tap meets a disabled circle, and countRound would also return early, so speech
    // and vibration both stay at seven.
    await tap();
    expect(figure()).toBe(7);
    expect(fakes.speech.spoken).toHaveLength(7);
    expect(fakes.haptics.taps).toBe(7);
  });

  it('undoes the last round and resets the walk shown; the other walk keeps its own count', async () => {
    await openCounter();
    await tap(4);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(figure()).toBe(3);
    fireEvent.press(screen.getByRole('radio', { name: "Sa'i" }));
    expect(figure()).toBe(0);
    await tap(2);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(figure()).toBe(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Tawaf' }));
    expect(figure()).toBe(3);
    // Reads the persisted text, not the controller, to show that the changes reached the store:
    // four taps less one undo leave 3, and the reset clears only the two rounds of the other walk.
    // The last tab press saved the walk as well.
    expect(readRoundCount(String(fakes.store.persisted(StoreKeys.roundCounter)))).toEqual({
      walk: 'tawaf',
      rounds: { tawaf: 3, sai: 0 },
    });
  });

  it('keeps its count across a restart of the app and a sign-out', async () => {
    await openCounter();
    await tap(5);
    fireEvent.press(screen.getByRole('radio', { name: "Sa'i" }));
    await tap(2);
    // The phone locks, the app is closed: a new start finds the walk and both counts.
    await restartWith(fakes.store.persisted(StoreKeys.roundCounter));
    expect(screen.getByRole('radio', { name: "Sa'i", checked: true })).toBeTruthy();
    expect(figure()).toBe(2);
    // A sign-out keeps it: it names nobody.
    clearSession('signOut');
    expect(SessionStore.readString(StoreKeys.roundCounter)).toBeDefined();
    // Only the kept text is carried over, so the five rounds found below must have come from the
    // store.
    await restartWith(fakes.store.persisted(StoreKeys.roundCounter));
    fireEvent.press(screen.getByRole('radio', { name: 'Tawaf' }));
    expect(figure()).toBe(5);
  });

  // Text that does not hold a count starts from zero, an unknown walk falls back to tawaf, and 12
  // rounds are held to the limit of 7.
  it.each([
    ['not JSON', 'not JSON', 0],
    ['a list', '[]', 0],
    ['an unknown walk and counts out of range', '{"walk":"run","rounds":{"tawaf":12,"sai":-3}}', 7],
  ] as const)('reads a kept count it cannot use safely: %s', async (_case, kept, shown) => {
    await openCounter({ ...SIGNED_IN_PILGRIM, roundCounter: kept });
    expect(figure()).toBe(shown);
    expect(screen.getByRole('radio', { name: 'Tawaf', checked: true })).toBeTruthy();
  });

  it('says the rounds in Urdu with an Urdu voice when the app is in Urdu', async () => {
    await openCounter({ ...SIGNED_IN_PILGRIM, langCode: 'ur', countryCode: 'PK' });
    await tap();
    expect(fakes.speech.spoken).toEqual([{ text: 'چکر نمبر 1', language: 'ur-PK' }]);
    expect(screen.getByText('7 میں سے 1 چکر')).toBeTruthy();
  });

  it('keeps the screen on while it shows, and counts on when the phone cannot speak', async () => {
    await openCounter();
    expect(fakes.keepAwake.awake).toBe(true);
    // Set after opening, so that just the taps below fail. The count is raised and kept before the
    // voice is asked, which is why both rounds still stand.
    fakes.speech.failure = new Error('no engine');
    const log = spyOnLog();
    await tap(2);
    expect(figure()).toBe(2);
    // Each refusal is logged when its promise rejects, after the tap has been handled, so the two
    // lines have to be waited for.
    await waitFor(() =>
      expect(
        linesOf(log).filter((line) => line.startsWith('counter: the round could not be spoken')),
      ).toHaveLength(2),
    );
    // Going back takes the screen away, and with it the hold that kept the phone awake.
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(fakes.keepAwake.awake).toBe(false));
  });
});
