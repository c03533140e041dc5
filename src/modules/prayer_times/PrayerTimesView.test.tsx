/*
 * Runs the prayer times screen through the app harness against a fake platform, with the clock set
 * to a fixed instant so that times and countdowns can be checked as exact text. Each test calls
 * `open`, which fills the shared `fakes` and `portal`, lets the test prepare the phone, and only
 * then renders. The checks read what a user sees or a screen reader speaks. The cleanup after each
 * test undoes the registry, the portal and the timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { flush, renderApp, startWithStore } from '../../../tests/support/appHarness';
import { registry } from '../../core';
import { LastPosition } from '../../location/lastPosition';
import { AppNavigator } from '../../navigation/AppNavigator';

const pilgrim = SIGNED_IN_PILGRIM;

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi> | undefined;

// 13:00 in Makkah on the day of Arafah 2026 (10:00 UTC): dhuhr (12:18) is past, asr (15:33) next.
const ARAFAH_AFTERNOON = new Date(Date.UTC(2026, 4, 26, 10, 0));

async function open(stored: Record<string, string | boolean> = pilgrim, setUp: () => Promise<void> | void = () => undefined) {
  // These three stay real so that async work queued through them still runs while Date and the
  // timers are faked.
  jest.useFakeTimers({ now: ARAFAH_AFTERNOON, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ fakes, portal } = await startWithStore(stored));
  // The callback runs between the two steps because it reads `fakes`, which exists only after the
  // store has started, and because the first draw should already find the position and clock form
  // it sets.
  await setUp();
  await renderApp('/prayer-times');
}

function row(prayer: string) {
  return screen.getByTestId(`prayer-${prayer}`);
}

afterEach(() => {
  registry.reset();
  portal?.restore();
  jest.useRealTimers();
});

describe('prayer times screen', () => {
  it('shows the times where the phone is, in the place\'s clock, with the next prayer and the time left', async () => {
    await open(pilgrim, () => {
      fakes.location.position = MAKKAH;
      fakes.clock.twentyFourHour = true;
    });
    expect(screen.getByTestId('prayer-position').props.children).toBe('For where you are now');
    // The dots around UTC+3 match the invisible direction marks that the view puts around the
    // offset.
    expect(screen.getByText(/Umm al-Qura, Makkah · times in .UTC\+3./)).toBeTruthy();
    expect(within(row('fajr')).getByText(/04:13/)).toBeTruthy();
    expect(within(row('maghrib')).getByText(/18:57/)).toBeTruthy();
    // From 13:00 to 15:33 is 153 minutes, hence 2 h 33 min. The label holds the direction marks
    // too, so the exact comparison has to spell them out.
    expect(row('asr').props.accessibilityLabel).toBe('Asr \u206615:33\u2069, Next, in 2 h 33 min');
    expect(row('dhuhr').props.accessibilityLabel).toBe('Dhuhr \u206612:18\u2069');
    // A minute later the time left follows the clock.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(row('asr').props.accessibilityLabel).toBe('Asr \u206615:33\u2069, Next, in 2 h 32 min');
  });

  it('writes the times in the 12-hour form when the phone does', async () => {
    await open(pilgrim, () => {
      fakes.location.position = MAKKAH;
    });
    // The `.*` leaves room for the closing direction mark, which stands between the digits and PM.
    expect(within(row('maghrib')).getByText(/6:57.* PM/)).toBeTruthy();
    expect(within(row('fajr')).getByText(/4:13.* AM/)).toBeTruthy();
  });

  it('uses the last known position when the phone gives none now, with the Karachi method and Pakistan\'s clock there', async () => {
    // Remembered at 07:00 UTC the day before, 27 hours before the test's present; the fake phone
    // is given no position of its own.
    await open(pilgrim, () => LastPosition.remember(LAHORE, { now: new Date(Date.UTC(2026, 4, 25, 7, 0)) }));
    expect(screen.getByTestId('prayer-position').props.children).toMatch(/^For your last known position \(/);
    expect(screen.getByText(/University of Islamic Sciences, Karachi · times in .UTC\+5./)).toBeTruthy();
  });

  it('falls back to Makkah, saying so, when the phone never gave a position', async () => {
    await open();
    expect(screen.getByTestId('prayer-position').props.children).toBe('For Makkah: your phone has not given a position yet');
    expect(within(row('asr')).getByText(/3:33/)).toBeTruthy();
  });

  it('remembers the asr choice and moves asr later with the Hanafi reckoning', async () => {
    await open(pilgrim, () => {
      fakes.location.position = MAKKAH;
      fakes.clock.twentyFourHour = true;
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Hanafi' }));
    await flush();
    expect(fakes.store.persisted('asrMadhab')).toBe('hanafi');
    // With twice the shadow length asr comes well over half an hour later.
    expect(row('asr').props.accessibilityLabel).toMatch(/^Asr \u206616:\d\d\u2069, Next/);
    // The next visit starts with the choice.
    AppNavigator.back();
    // Without this reset the checked option could come from a controller still in memory instead
    // of from the stored choice.
    registry.reset();
    await renderApp('/prayer-times');
    expect(screen.getByRole('radio', { name: 'Hanafi', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Standard', checked: false })).toBeTruthy();
  });

  it('shows the qibla bearing alone without a compass, and an arrow once the phone gives a heading', async () => {
    await open(pilgrim, () => {
      fakes.location.position = LAHORE;
    });
    expect(screen.getByTestId('qibla-bearing').props.children).toBe('\u2066260°\u2069 from north');
    expect(screen.getByText('This phone gives no compass heading: face this bearing.')).toBeTruthy();
    // The bearing is 260 and the heading 200, so the arrow would be turned 60 degrees; only the
    // change of the hint text is checked here.
    act(() => fakes.location.turnTo(200));
    expect(screen.getByText('Hold the phone flat: the arrow points to the Kaaba.')).toBeTruthy();
  });
});
