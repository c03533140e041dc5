/*
 * Opens the prayer times screen in the running app, on a fake phone and a fake portal, and checks
 * what a pilgrim would read or hear there. A test hands its position, clock form and stored
 * choices to open(), which fixes the time, starts the app and waits until the times are on screen.
 * Expected bearings and several of the expected times come from the solar reference helpers, so
 * the app's own calculation is not compared with itself. The fakes and the portal are shared
 * variables that open() sets anew, and the cleanup after a test restores the portal and the real
 * timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import { registry } from '../../core';
import { PrayerTimesController } from './PrayerTimesController';
import { LastPosition } from '../../location/lastPosition';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { GeoPoint } from '../../platform';
import {
  KARACHI,
  referenceBearing,
  referenceDay,
  UMM_AL_QURA,
} from '../../../tests/support/solarReference';

const pilgrim = SIGNED_IN_PILGRIM;

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/**
 * Assigned inside open(), so a test can touch it only in its setUp callback or after open() has
 * resolved.
 */
let fakes: FakePlatform;
/**
 * Stays undefined until the first open() has started the app, which is why the cleanup calls
 * restore() through an optional chain.
 */
let portal: ReturnType<typeof fakePortalApi> | undefined;

// 13:00 in Makkah on the day of Arafah 2026 (10:00 UTC): dhuhr (12:18) is past, asr (15:33) next.
const ARAFAH_AFTERNOON = new Date(Date.UTC(2026, 4, 26, 10, 0));

/**
 * The order matters here: the clock is fixed before the app starts, setUp runs once the fakes
 * exist, and the screen is rendered last because opening it already asks for the position. A
 * position set after open() would miss that first request.
 */
async function open(
  stored: Record<string, string | boolean> = pilgrim,
  setUp: () => Promise<void> | void = () => undefined,
  now = ARAFAH_AFTERNOON,
) {
  // The three functions listed stay real, so asynchronous work that rests on them still goes on
  // while the clock stands at `now` until a test advances it.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ fakes, portal } = await startWithDashboard(stored));
  await setUp();
  await renderApp('/prayer-times');
  await shown();
}

/** Waits until the screen has the phone's answer for the position and shows the times. */
function shown(): Promise<void> {
  // Both conditions are needed. A row can be on screen while the phone is still being asked, and
  // its time could then change under the test; the end of locating alone does not prove that the
  // table has been drawn.
  return waitFor(() => {
    expect(registry.find(PrayerTimesController).locating).toBe(false);
    expect(row('asr')).toBeTruthy();
  });
}

/**
 * Throws when the row is missing, so inside waitFor it means "try again" and elsewhere it fails
 * the test at that point.
 */
function row(prayer: string) {
  return screen.getByTestId(`prayer-${prayer}`);
}

// Fake timers are switched on by open() in the test itself, so they have to be undone here or they
// would leak into the next test.
afterEach(() => {
  portal?.restore();
  jest.useRealTimers();
});

describe('prayer times screen', () => {
  it("shows the times where the phone is, in the place's clock, with the next prayer and the time left", async () => {
    // The callback reads `fakes` when it is called, not when it is written; by then open() has
    // assigned the new fakes.
    await open(pilgrim, () => {
      fakes.location.position = MAKKAH;
      fakes.clock.twentyFourHour = true;
    });
    expect(screen.getByTestId('prayer-position').props.children).toBe('For where you are now');
    expect(screen.getByText(/Umm al-Qura, Makkah · times in .UTC\+3./)).toBeTruthy();
    expect(within(row('fajr')).getByText(/04:13/)).toBeTruthy();
    expect(within(row('maghrib')).getByText(/18:57/)).toBeTruthy();
    // The clock stands at 13:00 in Makkah, so 15:33 is 2 h 33 min away. The label of a row that is
    // not next ends after its time.
    expect(row('asr').props.accessibilityLabel).toBe('Asr \u206615:33\u2069, Next, in 2 h 33 min');
    expect(row('dhuhr').props.accessibilityLabel).toBe('Dhuhr \u206612:18\u2069');
    // A minute later the time left follows the clock.
    await act(async () => {
      // Advancing inside act() lets React apply the update that the timer causes before the label
      // is read again: 13:01 to 15:33 leaves 2 h 32 min.
      jest.advanceTimersByTime(60_000);
    });
    expect(row('asr').props.accessibilityLabel).toBe('Asr \u206615:33\u2069, Next, in 2 h 32 min');
  });

  // The cases lie on both sides of one hour, where the wording changes. From 11:27 to 12:33 UTC is
  // 66 minutes, read as 1 h 6 min, while from 12:27 it is 6 minutes with no hour part.
  it.each([
    // Asr is at 15:33 in Makkah (12:33 UTC).
    ['en', 12, 27, 'in 6 min'],
    ['en', 11, 27, 'in 1 h 6 min'],
    ['en', 12, 32, 'in 1 min'],
    ['ur', 12, 27, '6 منٹ باقی'],
    ['ur', 11, 27, '1 گھنٹے 6 منٹ باقی'],
  ] as const)(
    'in %s at %i:%i UTC the next prayer reads "%s"',
    async (langCode, hour, minute, left) => {
      const stored = { ...pilgrim, langCode, countryCode: langCode === 'ur' ? 'PK' : 'US' };
      // `void` drops the value of the assignment, so the callback returns undefined as the type of
      // setUp asks.
      await open(
        stored,
        () => void (fakes.location.position = MAKKAH),
        new Date(Date.UTC(2026, 4, 26, hour, minute)),
      );
      // The comma before the text and the `$` after it pin the whole phrase. Without the comma the
      // Urdu pattern for 6 minutes would also match the end of "1 hour 6 minutes".
      expect(row('asr').props.accessibilityLabel).toMatch(new RegExp(`, ${left}$`));
      expect(within(row('asr')).getByText(new RegExp(` · ${left}$`))).toBeTruthy();
    },
  );

  // The clock form is left as the fake phone has it, which gives the 12-hour form; the tests that
  // need 24 hours set it themselves. The `.*` before AM and PM allows for marks or spaces between
  // the digits and the suffix.
  it('writes the times in the 12-hour form when the phone does', async () => {
    await open(pilgrim, () => {
      fakes.location.position = MAKKAH;
    });
    expect(within(row('maghrib')).getByText(/6:57.* PM/)).toBeTruthy();
    expect(within(row('fajr')).getByText(/4:13.* AM/)).toBeTruthy();
  });

  it("uses the last known position when the phone gives none now, with the Karachi method and Pakistan's clock there", async () => {
    // The kept position is 27 hours old at the time of the test, and the phone gives no new one. A
    // position of that age still decides the method and the clock of the times.
    await open(pilgrim, () =>
      LastPosition.remember(LAHORE, { now: new Date(Date.UTC(2026, 4, 25, 7, 0)) }),
    );
    expect(screen.getByTestId('prayer-position').props.children).toMatch(
      /^For your last known position \(/,
    );
    expect(
      screen.getByText(/University of Islamic Sciences, Karachi · times in .UTC\+5./),
    ).toBeTruthy();
  });

  it("outside the known countries gives the times in the phone's own clock, saying which", async () => {
    // Dubai is in none of the configured countries; the phone is set to Pakistan's clock (UTC+5).
    const DUBAI = { latitude: 25.2048, longitude: 55.2708 };
    // With no country to supply a clock, the offset has to come from the phone, so the expected
    // zone is UTC+5 although the position is in Dubai.
    await open(pilgrim, () => {
      fakes.location.position = DUBAI;
      fakes.clock.twentyFourHour = true;
    });
    expect(screen.getByText(/Muslim World League · times in .UTC\+5./)).toBeTruthy();
    // Sunset there (maghrib, whatever the method), worked out on its own, read on a UTC+5 clock.
    const { maghrib } = referenceDay({ ...DUBAI, ...KARACHI }, 2026, 5, 26, 1);
    // The first element of a match is the whole match, so it is skipped. If the label held no such
    // time, both numbers would be undefined, the difference below NaN, and the expectation would
    // fail instead of passing quietly.
    const [, hours, minutes] = (
      String(row('maghrib').props.accessibilityLabel).match(/(\d\d):(\d\d)/) ?? []
    ).map(Number);
    // The reference gives hours in UTC, so they become minutes and gain the 300 minutes of UTC+5:
    // a sunset at 15.0 hours would be expected at 900 + 300 = 1200, which is 20:00. One minute
    // either way allows for rounding.
    expect(Math.abs(hours * 60 + minutes - (maghrib * 60 + 5 * 60))).toBeLessThanOrEqual(1);
  });

  it('falls back to Makkah for the times when the phone never gave a position, and gives no qibla', async () => {
    // Called without arguments, so there is neither a kept position nor one from the phone.
    await open();
    expect(screen.getByTestId('prayer-position').props.children).toBe(
      'For Makkah: your phone has not given a position yet',
    );
    expect(within(row('asr')).getByText(/3:33/)).toBeTruthy();
    // The Makkah default serves the times alone. A bearing worked out from it would be wrong for a
    // phone that may be anywhere, so the screen must give the reason instead.
    expect(screen.queryByTestId('qibla-bearing')).toBeNull();
    expect(screen.getByTestId('qibla-none').props.children).toBe(
      'No direction yet: your phone has not given a position.',
    );
  });

  it('remembers the asr choice and moves asr later with the Hanafi reckoning', async () => {
    await open(pilgrim, () => {
      fakes.location.position = MAKKAH;
      fakes.clock.twentyFourHour = true;
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Hanafi' }));
    // With twice the shadow length asr comes well over half an hour later.
    await waitFor(() =>
      expect(row('asr').props.accessibilityLabel).toMatch(/^Asr \u206616:\d\d\u2069, Next/),
    );
    // The stored value is awaited separately because the row on screen can change before the write
    // has finished, and the second visit below depends on that write.
    await waitFor(() => expect(fakes.store.persisted('asrMadhab')).toBe('hanafi'));
    // The next visit starts with the choice.
    AppNavigator.back();
    // Clearing the registry before the second render keeps the first visit's controller from being
    // found again, so the checked radio has to come from the stored choice.
    registry.reset();
    await renderApp('/prayer-times');
    await shown();
    expect(screen.getByRole('radio', { name: 'Hanafi', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Standard', checked: false })).toBeTruthy();
  });

  it('shows the qibla bearing alone without a compass, and an arrow once the phone gives a heading', async () => {
    await open(pilgrim, () => {
      fakes.location.position = LAHORE;
    });
    expect(screen.getByTestId('qibla-bearing').props.children).toBe('\u2066260°\u2069 from north');
    expect(
      screen.getByText('This phone gives no compass heading: face this bearing.'),
    ).toBeTruthy();
    // The heading comes from outside React, so the change is wrapped in act() to have the hint
    // redrawn before it is read.
    act(() => fakes.location.turnTo(200));
    expect(screen.getByText('Hold the phone flat: the arrow points to the Kaaba.')).toBeTruthy();
  });
});

// Places near the Haram and further away, written here from a map (not from the app's data).
const PLACES = {
  southOfHaram: { latitude: 21.418, longitude: 39.8262 }, // 500 m south of the Kaaba
  ajyad: { latitude: 21.4165, longitude: 39.8295 },
  jabalOmar: { latitude: 21.4195, longitude: 39.8215 },
  mina: { latitude: 21.4133, longitude: 39.8933 },
  jeddah: { latitude: 21.5433, longitude: 39.1728 },
  madinah: { latitude: 24.4672, longitude: 39.6112 },
  lahore: LAHORE,
} satisfies Record<string, GeoPoint>;

/**
 * One hour in milliseconds, the unit of `ago` in the cases below.
 */
const HOUR = 3_600_000;
const NEAR =
  'The Kaaba is close and your position is too rough for a direction here: follow the rows of worshippers.';
const ROUGH = 'Your position is too rough for a direction this close to the Kaaba.';
const NONE = 'No direction yet: your phone has not given a position.';
const HERE = 'For where you are now';
/**
 * A pattern and not a full text, because the note goes on with the time of the position.
 */
const KEPT = /^For your last known position \(/;
const MAKKAH_DEFAULT = 'For Makkah: your phone has not given a position yet';

/**
 * One shape for both sources of a position. `ago` counts milliseconds back from ARAFAH_AFTERNOON,
 * so 0 is a fix taken at the moment the screen opens.
 */
type Given = { at: GeoPoint; accuracyMetres: number; ago: number };

/** The bearing the screen shows, in degrees, or null when it shows none. */
function shownBearing(): number | null {
  // The query form returns null for a missing element, which is a valid answer here. A bearing in
  // an unexpected wording throws instead, so that it can't pass for "no bearing".
  const shown = screen.queryByTestId('qibla-bearing');
  if (!shown) return null;
  const degrees = /\u2066(\d+)°\u2069 from north/.exec(String(shown.props.children));
  if (!degrees) throw new Error(`unexpected bearing text ${String(shown.props.children)}`);
  return Number(degrees[1]);
}

// The columns are: case name, kept position, fix from the phone, 'bearing' or the exact refusal
// text, the age line, and the note above the times. The cases sit around the 5° limit: 760 m of
// rounding seen from Mina, about 7 km away, is some 6° and refused, while from Jeddah, over 60 km
// away, it is under 1°. At Ajyad, about 750 m away, a 10 m fix passes and a 100 m fix, near 8°,
// does not.
describe('qibla from the position the phone gave', () => {
  // A bearing only when the position leaves it within 5°: a kept position is rounded to
  // 0.01° (up to some 760 m), which is plenty in Jeddah and Lahore but not in Mina or at the Haram.
  it.each([
    ['never located', null, null, NONE, null, MAKKAH_DEFAULT],
    [
      '500 m south of the Haram, kept 2 h ago',
      { at: PLACES.southOfHaram, accuracyMetres: 10, ago: 2 * HOUR },
      null,
      NEAR,
      null,
      KEPT,
    ],
    [
      'at Ajyad, kept 2 h ago',
      { at: PLACES.ajyad, accuracyMetres: 10, ago: 2 * HOUR },
      null,
      NEAR,
      null,
      KEPT,
    ],
    [
      'at Jabal Omar, kept 2 h ago',
      { at: PLACES.jabalOmar, accuracyMetres: 10, ago: 2 * HOUR },
      null,
      NEAR,
      null,
      KEPT,
    ],
    [
      '500 m south of the Haram, a 10 m fix',
      null,
      { at: PLACES.southOfHaram, accuracyMetres: 10, ago: 0 },
      'bearing',
      null,
      HERE,
    ],
    [
      'at Ajyad, a 10 m fix',
      null,
      { at: PLACES.ajyad, accuracyMetres: 10, ago: 0 },
      'bearing',
      null,
      HERE,
    ],
    [
      'at Ajyad, a 100 m fix',
      null,
      { at: PLACES.ajyad, accuracyMetres: 100, ago: 0 },
      NEAR,
      null,
      HERE,
    ],
    [
      'in Mina, kept 2 h ago',
      { at: PLACES.mina, accuracyMetres: 10, ago: 2 * HOUR },
      null,
      ROUGH,
      null,
      KEPT,
    ],
    [
      'in Mina, an approximate 2 km fix',
      null,
      { at: PLACES.mina, accuracyMetres: 2000, ago: 0 },
      ROUGH,
      null,
      HERE,
    ],
    [
      'in Mina, a 20 m fix',
      null,
      { at: PLACES.mina, accuracyMetres: 20, ago: 0 },
      'bearing',
      null,
      HERE,
    ],
    [
      'in Jeddah, kept 3 h ago',
      { at: PLACES.jeddah, accuracyMetres: 20, ago: 3 * HOUR },
      null,
      'bearing',
      'From your position \u20663\u2069 h ago',
      KEPT,
    ],
    [
      "in Madinah, the phone's last known fix of 50 min ago",
      null,
      { at: PLACES.madinah, accuracyMetres: 15, ago: 50 * 60_000 },
      'bearing',
      'From your position \u206650\u2069 min ago',
      KEPT,
    ],
    [
      'in Lahore, kept 2 h ago',
      { at: PLACES.lahore, accuracyMetres: 20, ago: 2 * HOUR },
      null,
      'bearing',
      'From your position \u20662\u2069 h ago',
      KEPT,
    ],
    [
      'in Lahore, an approximate 2 km fix',
      null,
      { at: PLACES.lahore, accuracyMetres: 2000, ago: 0 },
      'bearing',
      null,
      HERE,
    ],
  ] as [string, Given | null, Given | null, string, string | null, string | RegExp][])(
    '%s',
    async (_case, kept, fix, qibla, age, timesFor) => {
      await open(pilgrim, async () => {
        // The kept position goes through LastPosition.remember, as in the app, with the clock set
        // back by `ago`. Its rounding therefore takes part in the case even where the accuracy
        // given is 10 m.
        if (kept)
          await LastPosition.remember(
            { ...kept.at, accuracyMetres: kept.accuracyMetres },
            { now: new Date(ARAFAH_AFTERNOON.getTime() - kept.ago) },
          );
        // The fix carries its own time, so the phone can hand over an old one: the Madinah fix of
        // 50 minutes ago must read as a last known position and not as "where you are now".
        fakes.location.position = fix
          ? {
              ...fix.at,
              accuracyMetres: fix.accuracyMetres,
              at: new Date(ARAFAH_AFTERNOON.getTime() - fix.ago),
            }
          : null;
      });
      // The times still go by the kept or the default place, saying which.
      const note = screen.getByTestId('prayer-position').props.children as string;
      if (typeof timesFor === 'string') expect(note).toBe(timesFor);
      else expect(note).toMatch(timesFor);

      // The phone's fix goes before a kept position. When both are null there is nothing to
      // compare with, and the refusal branch below is checked.
      const from = fix?.at ?? kept?.at;
      if (qibla === 'bearing' && from) {
        const expected = referenceBearing(from.latitude, from.longitude);
        // The smallest angle between two bearings, across north as well. Shown 359 and expected 1
        // give (358 + 540) % 360 = 178, less 180 is -2, so 2° apart and not 358°.
        const apart = Math.abs(((Number(shownBearing()) - expected + 540) % 360) - 180);
        expect(apart).toBeLessThanOrEqual(1);
        expect(screen.queryByTestId('qibla-none')).toBeNull();
      } else {
        expect(shownBearing()).toBeNull();
        expect(screen.getByTestId('qibla-none').props.children).toBe(qibla);
      }
      // A missing age line becomes null, which is how the table writes "no age shown".
      expect(screen.queryByTestId('qibla-age')?.props.children ?? null).toBe(age);
    },
  );

  it("asks for the precise position only at the qibla's tap, and gives the bearing from it", async () => {
    await open(pilgrim, async () => {
      // Kept without an accuracy, two hours old. Neither this nor the 2 km fix set next is good
      // enough for a bearing in Mina.
      await LastPosition.remember(PLACES.mina, {
        now: new Date(ARAFAH_AFTERNOON.getTime() - 2 * HOUR),
      });
      fakes.location.position = { ...PLACES.mina, accuracyMetres: 2000 };
    });
    // Opening the screen asks for the approximate position alone.
    expect(fakes.location.requests).toEqual([{}]);
    expect(screen.getByTestId('qibla-none').props.children).toBe(ROUGH);
    // The better fix is put in place before the press, because the press is what sends the request
    // that reads it.
    fakes.location.position = { ...PLACES.mina, accuracyMetres: 12 };
    fireEvent.press(screen.getByRole('button', { name: 'Find my precise position' }));
    const expected = referenceBearing(PLACES.mina.latitude, PLACES.mina.longitude);
    // A plain difference is enough here: from Mina the Kaaba lies a little north of west, far from
    // the jump between 359° and 0°.
    await waitFor(() => expect(Math.abs(Number(shownBearing()) - expected)).toBeLessThanOrEqual(1));
    // Comparing the full list shows that the tap added a single request and that the first one did
    // not ask for precision.
    expect(fakes.location.requests).toEqual([{}, { precise: true }]);
  });
});

/** The asr time the screen shows, as minutes after midnight in the place's clock. */
function shownAsrMinutes(): number {
  // Works on the 24-hour form, so the test has to set the fake clock to it first. 15:33 gives 15 *
  // 60 + 33 = 933.
  const time = /^Asr \u2066(\d\d):(\d\d)\u2069/.exec(String(row('asr').props.accessibilityLabel));
  if (!time) throw new Error(`unexpected asr row ${String(row('asr').props.accessibilityLabel)}`);
  return Number(time[1]) * 60 + Number(time[2]);
}

// The columns are: place, stored choice, radio expected to be checked, calculation method, and the
// place's offset from UTC in minutes. The first four rows leave the choice open, so the country
// decides; the last two store the opposite of the local custom and expect the stored choice to
// win.
describe("asr by the country's custom until the pilgrim chooses", () => {
  const KASUR = { latitude: 31.1156, longitude: 74.4467 };
  const KHOBAR = { latitude: 26.2794, longitude: 50.2083 };
  it.each([
    ['in Lahore, nothing chosen: Hanafi', LAHORE, undefined, 'Hanafi', KARACHI, 300],
    ['in Kasur, by the border, nothing chosen: Hanafi', KASUR, undefined, 'Hanafi', KARACHI, 300],
    ['in Makkah, nothing chosen: standard', MAKKAH, undefined, 'Standard', UMM_AL_QURA, 180],
    [
      'in Khobar, on the coast, nothing chosen: standard, by Umm al-Qura',
      KHOBAR,
      undefined,
      'Standard',
      UMM_AL_QURA,
      180,
    ],
    ['in Lahore, the standard asr chosen: standard', LAHORE, 'standard', 'Standard', KARACHI, 300],
    ['in Makkah, the Hanafi asr chosen: Hanafi', MAKKAH, 'hanafi', 'Hanafi', UMM_AL_QURA, 180],
  ] as const)('%s', async (_case, place, chosen, checked, method, offsetMinutes) => {
    // Without a choice the key is left out of the store altogether, which is the state of a
    // pilgrim who has not pressed either radio.
    await open(chosen ? { ...pilgrim, asrMadhab: chosen } : pilgrim, () => {
      fakes.location.position = place;
      fakes.clock.twentyFourHour = true;
    });
    expect(screen.getByRole('radio', { name: checked, checked: true })).toBeTruthy();
    expect(
      screen.getByRole('radio', {
        name: checked === 'Hanafi' ? 'Standard' : 'Hanafi',
        checked: false,
      }),
    ).toBeTruthy();
    // The hint has to be there exactly when nothing is stored, also where the custom happens to
    // select the same radio as a choice would.
    expect(
      screen.queryByText('Until you choose: Hanafi in Pakistan, standard elsewhere.') !== null,
    ).toBe(chosen === undefined);
    // The last argument is the shadow factor: 2 for the Hanafi asr, 1 for the standard one.
    const { asr } = referenceDay(
      { ...place, ...method },
      2026,
      5,
      26,
      checked === 'Hanafi' ? 2 : 1,
    );
    // From UTC hours to minutes in the place's clock: 12.55 h is 753 minutes, plus 180 for Makkah
    // is 933, which is 15:33. The remainder keeps the result within one day.
    const expectedMinutes = (asr * 60 + offsetMinutes) % 1440;
    expect(Math.abs(shownAsrMinutes() - expectedMinutes)).toBeLessThanOrEqual(1);
  });
});
