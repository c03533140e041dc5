/*
 * Checks the reckoning of prayer times, Ramadan, clock faces, the next prayer and the qibla,
 * partly against a separate reference and partly against fixed values. The reference gives times
 * as hours from UTC midnight and bearings in degrees, so the tests turn both sides into instants
 * or angles before comparing. Offsets are passed in as minutes (180 for Makkah), which keeps the
 * expected clock readings apart from the zone of the machine running them.
 */
import { COUNTRIES } from '../../config/countries';
import {
  KARACHI,
  referenceBearing,
  referenceDay,
  UMM_AL_QURA,
  UMM_AL_QURA_IN_RAMADAN,
} from '../../../tests/support/solarReference';
import {
  clockFace,
  inRamadan,
  methodFor,
  nextPrayer,
  placeDay,
  prayerDay,
  qiblaBearing,
  type AsrMadhab,
  type PrayerDay,
} from './prayerTimes';

/**
 * `find` gives undefined for a missing entry, turned here into the null that `methodFor` accepts;
 * the cases would then be reckoned by the Muslim World League method instead of the country's own.
 */
const SAUDI = COUNTRIES.find((country) => country.code === 'SA') ?? null;
const PAKISTAN = COUNTRIES.find((country) => country.code === 'PK') ?? null;

describe('prayer times', () => {
  // Each row pairs a country with the reference parameters its method should match, so a changed
  // method in the country list shows up here. The two Lahore rows of 20 December differ only in
  // the madhab, which sets apart the effect on asr.
  it.each([
    [
      'Makkah, the day of Arafah 2026',
      { latitude: 21.4225, longitude: 39.8262 },
      SAUDI,
      UMM_AL_QURA,
      [2026, 5, 26],
      'standard',
    ],
    [
      'Makkah in winter',
      { latitude: 21.4225, longitude: 39.8262 },
      SAUDI,
      UMM_AL_QURA,
      [2026, 1, 15],
      'standard',
    ],
    // 1 March 2026 is 12 Ramadan 1447.
    [
      'Makkah in Ramadan',
      { latitude: 21.4225, longitude: 39.8262 },
      SAUDI,
      UMM_AL_QURA_IN_RAMADAN,
      [2026, 3, 1],
      'standard',
    ],
    [
      'Madinah',
      { latitude: 24.4672, longitude: 39.6112 },
      SAUDI,
      UMM_AL_QURA,
      [2026, 6, 1],
      'standard',
    ],
    [
      'Lahore, standard asr',
      { latitude: 31.5204, longitude: 74.3587 },
      PAKISTAN,
      KARACHI,
      [2026, 12, 20],
      'standard',
    ],
    [
      'Lahore, Hanafi asr',
      { latitude: 31.5204, longitude: 74.3587 },
      PAKISTAN,
      KARACHI,
      [2026, 12, 20],
      'hanafi',
    ],
    [
      'Lahore in summer, Hanafi asr',
      { latitude: 31.5204, longitude: 74.3587 },
      PAKISTAN,
      KARACHI,
      [2026, 6, 21],
      'hanafi',
    ],
  ] as const)(
    '%s agree with the reference within a minute',
    (_name, point, country, reference, [year, month, day], madhab) => {
      const times = prayerDay(point, { year, month, day }, methodFor(country), madhab as AsrMadhab);
      // The last argument is the shadow multiple for asr: 2 for Hanafi, 1 for the standard
      // reckoning.
      const expected = referenceDay(
        { ...point, ...reference },
        year,
        month,
        day,
        madhab === 'hanafi' ? 2 : 1,
      );
      for (const prayer of Object.keys(expected) as (keyof PrayerDay)[]) {
        // Hours count from UTC midnight of the place's calendar day: fajr at 04:13 in Makkah is
        // 01:13 UTC, about 1.22 hours.
        const expectedAt = Date.UTC(year, month - 1, day) + expected[prayer] * 3_600_000;
        const apart = Math.abs(times[prayer].getTime() - expectedAt) / 1000;
        // Thrown by hand so that a failure names the prayer and both instants; a difference of
        // exactly 60 seconds still passes.
        if (apart > 60)
          throw new Error(
            `${prayer}: ${times[prayer].toISOString()} is ${Math.round(apart)} s from the reference ${new Date(expectedAt).toISOString()}`,
          );
      }
    },
  );

  it("shows the Makkah times of the day of Arafah 2026 in Makkah's clock, as the journeys read them", () => {
    const times = prayerDay(
      { latitude: 21.4225, longitude: 39.8262 },
      { year: 2026, month: 5, day: 26 },
      'UmmAlQura',
      'standard',
    );
    // Isha comes out at 20:27, 90 minutes after maghrib at 18:57, since this day lies outside
    // Ramadan.
    const shown = Object.fromEntries(
      Object.entries(times).map(([name, at]) => [name, clockFace(at, 180, true).text]),
    );
    // The same day as the first reference case above, so these agree with the reference too.
    expect(shown).toEqual({
      fajr: '04:13',
      sunrise: '05:39',
      dhuhr: '12:18',
      asr: '15:33',
      maghrib: '18:57',
      isha: '20:27',
    });
  });

  // The first and last days of Ramadan 1447, 18 February and 19 March, stand beside their outer
  // neighbours, so a shift of one day either way fails.
  it.each([
    [[2026, 2, 18], true],
    [[2026, 3, 19], true],
    [[2026, 3, 20], false],
    [[2026, 2, 17], false],
    [[2026, 5, 26], false],
  ] as const)('tells Ramadan by the Umm al-Qura calendar: %j', ([year, month, day], expected) => {
    expect(inRamadan({ year, month, day })).toBe(expected);
  });

  it('keeps isha two hours after maghrib in Ramadan on an engine whose date library has no Umm al-Qura calendar', () => {
    // An engine with only the Gregorian calendar: asked for another, it answers in its own.
    const engineFormat = Intl.DateTimeFormat;
    // The real constructor was kept beforehand because the mock would otherwise call itself.
    // `calendar` is spread last to override the one asked for, and the locale is fixed because a
    // locale tag can name a calendar too.
    const gregorianOnly = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        (_locales, options) => new engineFormat('en', { ...options, calendar: 'gregory' }),
      );
    try {
      // 1 March 2026 is 12 Ramadan 1447.
      const times = prayerDay(
        { latitude: 21.4225, longitude: 39.8262 },
        { year: 2026, month: 3, day: 1 },
        'UmmAlQura',
        'standard',
      );
      expect((times.isha.getTime() - times.maghrib.getTime()) / 60_000).toBe(120);
      const after = prayerDay(
        { latitude: 21.4225, longitude: 39.8262 },
        { year: 2026, month: 3, day: 25 },
        'UmmAlQura',
        'standard',
      );
      // Ramadan ended on 19 March, so the 25th is back to the usual 90 minutes; this shows that
      // the 120 above is not given on every day.
      expect((after.isha.getTime() - after.maghrib.getTime()) / 60_000).toBe(90);
    } finally {
      // `Intl` is shared by the whole test file, so the spy must go even when an expectation
      // throws.
      gregorianOnly.mockRestore();
    }
  });

  it("reads the place's calendar day in the place's clock, whatever the phone's zone", () => {
    // 22:30 UTC on 19 December is already 20 December in Makkah (UTC+3) and Lahore (UTC+5).
    const at = new Date(Date.UTC(2026, 11, 19, 22, 30));
    expect(placeDay(at, 180)).toEqual({ year: 2026, month: 12, day: 20 });
    // The other side of the boundary: 20:30 UTC plus 180 minutes is 23:30, still the 19th, where
    // 22:30 became 01:30 on the 20th.
    expect(placeDay(new Date(Date.UTC(2026, 11, 19, 20, 30)), 180)).toEqual({
      year: 2026,
      month: 12,
      day: 19,
    });
  });

  it("writes times in the phone's 12- or 24-hour form", () => {
    const at = new Date(Date.UTC(2026, 4, 26, 16, 1));
    expect(clockFace(at, 180, true)).toEqual({ text: '19:01', pm: null });
    expect(clockFace(at, 180, false)).toEqual({ text: '7:01', pm: true });
    // 09:20 UTC is 12:20 in Makkah: hour 12 stays 12 instead of becoming 0, and noon onwards
    // counts as pm.
    expect(clockFace(new Date(Date.UTC(2026, 4, 26, 9, 20)), 180, false)).toEqual({
      text: '12:20',
      pm: true,
    });
    // 21:05 UTC is 00:05 the next day in Makkah, so hour 0 is written as 12 with `pm` false.
    expect(clockFace(new Date(Date.UTC(2026, 4, 25, 21, 5)), 180, false)).toEqual({
      text: '12:05',
      pm: false,
    });
  });

  it("names the next prayer, and tomorrow's fajr after isha", () => {
    const today = prayerDay(
      { latitude: 21.4225, longitude: 39.8262 },
      { year: 2026, month: 5, day: 26 },
      'UmmAlQura',
      'standard',
    );
    // Exactly a day later is near enough, because `nextPrayer` hands back whatever the callback
    // returns.
    const tomorrow = new Date(today.fajr.getTime() + 86_400_000);
    // A millisecond before sunrise the answer is already dhuhr, as sunrise is shown among the
    // times but is not a prayer.
    expect(nextPrayer(today, () => tomorrow, new Date(today.sunrise.getTime() - 1)).prayer).toBe(
      'dhuhr',
    );
    // At the very instant of dhuhr the next prayer is asr: a time must be strictly later than now
    // to count.
    expect(nextPrayer(today, () => tomorrow, new Date(today.dhuhr.getTime())).prayer).toBe('asr');
    expect(nextPrayer(today, () => tomorrow, new Date(today.isha.getTime() + 1))).toEqual({
      prayer: 'fajr',
      at: tomorrow,
    });
  });
});

describe('qibla', () => {
  it.each([
    ['Lahore', 31.5204, 74.3587],
    ['Karachi', 24.8607, 67.0011],
    ['Madinah', 24.4672, 39.6112],
  ])('from %s agrees with the reference within a degree', (_place, latitude, longitude) => {
    const bearing = qiblaBearing({ latitude, longitude });
    const expected = referenceBearing(latitude, longitude);
    // Takes the shorter way round the circle: bearings of 359 and 1 give (358 + 540) % 360 - 180 =
    // -2, so 2 degrees apart and not 358. Adding 540 also keeps the remainder from going negative.
    const apart = Math.abs(((bearing - expected + 540) % 360) - 180);
    expect(apart).toBeLessThan(1);
  });

  it('points west of south-west from Pakistan and almost due south from Madinah', () => {
    // Plain geography as a check on the reference itself: Makkah lies west-south-west of
    // Pakistan and a little east of due south of Madinah.
    expect(referenceBearing(31.5204, 74.3587)).toBeGreaterThan(250);
    expect(referenceBearing(31.5204, 74.3587)).toBeLessThan(265);
    // The range straddles due west (270) although Makkah lies further south than Karachi, because
    // the shortest path over the globe sets out more northerly than a straight line on a flat map.
    expect(referenceBearing(24.8607, 67.0011)).toBeGreaterThan(262);
    expect(referenceBearing(24.8607, 67.0011)).toBeLessThan(272);
    // Due south is 180, and a smaller bearing leans east: the Kaaba's longitude, 39.83, is
    // slightly greater than Madinah's 39.61.
    expect(referenceBearing(24.4672, 39.6112)).toBeGreaterThan(170);
    expect(referenceBearing(24.4672, 39.6112)).toBeLessThan(180);
  });
});
