/*
 * Drives the prayer times and dashboard screens through the real navigator over a fake phone and
 * portal, checking the Hijri date, the day of the pilgrimage and the choice of a city. Each test
 * goes through `open`, which sets the clock, starts the app with stored values and renders a
 * route, leaving the fakes in two variables the whole module shares. A test that visits twice goes
 * back, resets the registry and renders again over the same fakes, so what carries over is what
 * was stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { AppNavigator } from '../../navigation/AppNavigator';
import { PrayerReminders } from './reminderSchedule';

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi> | undefined;

async function open(
  route: string,
  stored: Record<string, string | boolean>,
  now: Date,
  setUp: () => void = () => undefined,
) {
  // The clock is set before the app starts, so code that reads the date while starting sees `now`
  // too. The three functions left real let awaited work finish while timers are faked.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ fakes, portal } = await startWithDashboard(stored));
  // Runs after `fakes` is assigned and before the first render, the one moment when a test can
  // change what the screen finds on opening.
  setUp();
  await renderApp(route);
}

/**
 * Strips the invisible direction isolates, U+2066 to U+2069, so texts compare by what is seen.
 */
const plain = (text: unknown) => String(text).replace(/[\u2066-\u2069]/g, '');

afterEach(() => {
  // Comes before the real timers return, so the pending midnight timer is cleared by the same
  // faked clock that made it.
  PrayerReminders.reset();
  portal?.restore();
  jest.useRealTimers();
});

// 15 May 2027 is 9 Dhu al-Hijjah 1448 by ICU's Umm al-Qura calendar (see src/utils/hijri.test.ts).
const ARAFAH_1448 = new Date(Date.UTC(2027, 4, 15, 10, 0));

describe('the Hijri date', () => {
  it.each([
    ['en', '/prayer-times', 'Saturday, 9 Dhu al-Hijjah 1448 AH', 'The Day of Arafah'],
    ['ur', '/prayer-times', 'ہفتہ، 9 ذوالحجہ 1448ھ', 'یوم عرفہ'],
    ['en', '/dashboard', 'Saturday, 9 Dhu al-Hijjah 1448 AH', 'The Day of Arafah'],
    ['ur', '/dashboard', 'ہفتہ، 9 ذوالحجہ 1448ھ', 'یوم عرفہ'],
  ] as const)(
    'in %s on %s names the day and the day of the pilgrimage',
    async (langCode, route, date, day) => {
      await open(
        route,
        { ...SIGNED_IN_PILGRIM, langCode, countryCode: langCode === 'ur' ? 'PK' : 'US' },
        ARAFAH_1448,
      );
      // 10:00 UTC is 13:00 at UTC+3 and 15:00 at UTC+5, so the date is the same in both clocks.
      expect(plain((await screen.findByTestId('hijri-date')).props.children)).toBe(date);
      expect(plain(screen.getByTestId('hajj-day').props.children)).toBe(day);
    },
  );

  it('names the third Day of Tashreeq, and no day of the pilgrimage after it', async () => {
    // 13 Dhu al-Hijjah 1448 is 19 May 2027.
    await open('/prayer-times', SIGNED_IN_PILGRIM, new Date(Date.UTC(2027, 4, 19, 10, 0)));
    expect(plain((await screen.findByTestId('hajj-day')).props.children)).toBe(
      'The Days of Tashreeq (day 3 of 3)',
    );
    AppNavigator.back();
    // Without the reset the second render could reuse state from the first visit; the clock moves
    // before rendering so that the new visit reads the 20th.
    registry.reset();
    jest.setSystemTime(new Date(Date.UTC(2027, 4, 20, 10, 0)));
    await renderApp('/prayer-times');
    expect(plain((await screen.findByTestId('hijri-date')).props.children)).toBe(
      'Thursday, 14 Dhu al-Hijjah 1448 AH',
    );
    // Absence means something only now that the date has been found and the screen is known to be
    // filled.
    expect(screen.queryByTestId('hajj-day')).toBeNull();
  });
});

describe('the city, while the phone gives no position', () => {
  it("is offered with a retry; the chosen city's times are shown and it is remembered on the phone", async () => {
    await open('/prayer-times', SIGNED_IN_PILGRIM, ARAFAH_1448);
    expect(
      await screen.findByText(
        'Your phone has not given a position: choose your city, or try again.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Karachi' }));
    await waitFor(() => expect(fakes.store.persisted('prayerCity')).toBe('karachi'));
    expect(screen.getByTestId('prayer-position').props.children).toBe(
      'For Karachi, the city you chose',
    );
    // Each dot takes one character beside the offset, such as the isolates `ltr` adds.
    expect(
      screen.getByText(/University of Islamic Sciences, Karachi · times in .UTC\+5./),
    ).toBeTruthy();
    // The next visit starts from the city.
    AppNavigator.back();
    registry.reset();
    await renderApp('/prayer-times');
    expect((await screen.findByTestId('prayer-position')).props.children).toBe(
      'For Karachi, the city you chose',
    );
  });

  it('gives way to the position once the retry gets one, and is offered no more', async () => {
    await open('/prayer-times', { ...SIGNED_IN_PILGRIM, prayerCity: 'jeddah' }, ARAFAH_1448);
    expect((await screen.findByTestId('prayer-position')).props.children).toBe(
      'For Jeddah, the city you chose',
    );
    fakes.location.position = { latitude: 24.4672, longitude: 39.6112 };
    fireEvent.press(screen.getByRole('button', { name: 'Try my position again' }));
    await waitFor(() =>
      expect(screen.getByTestId('prayer-position').props.children).toBe('For where you are now'),
    );
    // One request came from opening the screen and one from the button: a stored city does not
    // keep the phone from being asked.
    expect(fakes.location.requests).toHaveLength(2);
    expect(screen.queryByTestId('city-choice')).toBeNull();
  });

  it('is not offered while the phone gives a position', async () => {
    await open(
      '/prayer-times',
      SIGNED_IN_PILGRIM,
      ARAFAH_1448,
      () => void (fakes.location.position = { latitude: 21.4225, longitude: 39.8262 }),
    );
    expect((await screen.findByTestId('prayer-position')).props.children).toBe(
      'For where you are now',
    );
    expect(screen.queryByTestId('city-choice')).toBeNull();
  });
});
