import { COUNTRIES } from '../../config/countries';
import { clockFace, inRamadan, methodFor, nextPrayer, placeDay, prayerDay, qiblaBearing, type AsrMadhab, type PrayerDay } from './prayerTimes';

/*
 * Reference times, computed here on their own, independently of the library: the sun's
 * declination and the equation of time from the U.S. Naval Observatory's low-precision
 * formulas (good to about a minute of arc until 2050), evaluated again at each event's own
 * time, and the hour angle of the sun at each event's depression angle:
 *   sunrise and sunset at 0.833° below the horizon (refraction and the sun's half width);
 *   fajr at 18.5° (Umm al-Qura) or 18° (Karachi); isha 90 minutes after sunset (Umm al-Qura;
 *   120 in Ramadan) or at 18° (Karachi); asr when a shadow is its object's noon shadow plus
 *   one length (standard) or two (Hanafi); dhuhr at the sun's transit, one minute after it
 *   with the Karachi method, as that method's timetables keep it.
 * The library rounds each time to the nearest minute; the test allows a minute either way.
 */
const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;
const fix = (value: number, range: number) => ((value % range) + range) % range;

function sunAt(julianDay: number): { declination: number; equation: number } {
  const d = julianDay - 2451545.0;
  const g = fix(357.529 + 0.98560028 * d, 360);
  const q = fix(280.459 + 0.98564736 * d, 360);
  const l = fix(q + 1.915 * Math.sin(rad(g)) + 0.02 * Math.sin(rad(2 * g)), 360);
  const e = 23.439 - 0.00000036 * d;
  const rightAscension = fix(deg(Math.atan2(Math.cos(rad(e)) * Math.sin(rad(l)), Math.cos(rad(l)))) / 15, 24);
  const declination = deg(Math.asin(Math.sin(rad(e)) * Math.sin(rad(l))));
  let equation = q / 15 - rightAscension;
  equation -= 24 * Math.round(equation / 24);
  return { declination, equation };
}

function julianDayAt(year: number, month: number, day: number, utcHours: number): number {
  return Date.UTC(year, month - 1, day) / 86_400_000 + 2440587.5 + utcHours / 24;
}

type Reference = { latitude: number; longitude: number; fajrAngle: number; isha: { angle: number } | { minutes: number }; dhuhrMinutes: number };

/** UTC hours of each event of a day. */
function referenceDay(place: Reference, year: number, month: number, day: number, shadow: 1 | 2): Record<keyof PrayerDay, number> {
  const { latitude, longitude } = place;
  const transitAt = (hours: number) => 12 - longitude / 15 - sunAt(julianDayAt(year, month, day, hours)).equation;
  // Solves an event whose hour angle depends on the sun at its own time: a few rounds settle it.
  const event = (side: -1 | 1, hourAngle: (declination: number) => number, guess: number) => {
    let at = guess;
    for (let round = 0; round < 5; round++) {
      const { declination } = sunAt(julianDayAt(year, month, day, at));
      at = transitAt(at) + side * hourAngle(declination);
    }
    return at;
  };
  const below = (angle: number) => (declination: number) =>
    deg(Math.acos((-Math.sin(rad(angle)) - Math.sin(rad(latitude)) * Math.sin(rad(declination))) / (Math.cos(rad(latitude)) * Math.cos(rad(declination))))) / 15;
  const asrAngle = (declination: number) => {
    const altitude = deg(Math.atan(1 / (shadow + Math.tan(rad(Math.abs(latitude - declination))))));
    return below(-altitude)(declination);
  };
  let noon = 12 - longitude / 15;
  for (let round = 0; round < 3; round++) noon = transitAt(noon);
  const sunset = event(1, below(0.833), noon + 6);
  return {
    fajr: event(-1, below(place.fajrAngle), noon - 7),
    sunrise: event(-1, below(0.833), noon - 6),
    dhuhr: noon + place.dhuhrMinutes / 60,
    asr: event(1, asrAngle, noon + 3),
    maghrib: sunset,
    isha: 'minutes' in place.isha ? sunset + place.isha.minutes / 60 : event(1, below(place.isha.angle), noon + 7),
  };
}

const UMM_AL_QURA = { fajrAngle: 18.5, isha: { minutes: 90 }, dhuhrMinutes: 0 };
const UMM_AL_QURA_IN_RAMADAN = { ...UMM_AL_QURA, isha: { minutes: 120 } };
const KARACHI = { fajrAngle: 18, isha: { angle: 18 }, dhuhrMinutes: 1 };

const SAUDI = COUNTRIES.find((country) => country.code === 'SA') ?? null;
const PAKISTAN = COUNTRIES.find((country) => country.code === 'PK') ?? null;

describe('prayer times', () => {
  it.each([
    ['Makkah, the day of Arafah 2026', { latitude: 21.4225, longitude: 39.8262 }, SAUDI, UMM_AL_QURA, [2026, 5, 26], 'standard'],
    ['Makkah in winter', { latitude: 21.4225, longitude: 39.8262 }, SAUDI, UMM_AL_QURA, [2026, 1, 15], 'standard'],
    // 1 March 2026 is 12 Ramadan 1447.
    ['Makkah in Ramadan', { latitude: 21.4225, longitude: 39.8262 }, SAUDI, UMM_AL_QURA_IN_RAMADAN, [2026, 3, 1], 'standard'],
    ['Madinah', { latitude: 24.4672, longitude: 39.6112 }, SAUDI, UMM_AL_QURA, [2026, 6, 1], 'standard'],
    ['Lahore, standard asr', { latitude: 31.5204, longitude: 74.3587 }, PAKISTAN, KARACHI, [2026, 12, 20], 'standard'],
    ['Lahore, Hanafi asr', { latitude: 31.5204, longitude: 74.3587 }, PAKISTAN, KARACHI, [2026, 12, 20], 'hanafi'],
    ['Lahore in summer, Hanafi asr', { latitude: 31.5204, longitude: 74.3587 }, PAKISTAN, KARACHI, [2026, 6, 21], 'hanafi'],
  ] as const)('%s agree with the reference within a minute', (_name, point, country, reference, [year, month, day], madhab) => {
    const times = prayerDay(point, { year, month, day }, methodFor(country), madhab as AsrMadhab);
    const expected = referenceDay({ ...point, ...reference }, year, month, day, madhab === 'hanafi' ? 2 : 1);
    for (const prayer of Object.keys(expected) as (keyof PrayerDay)[]) {
      const expectedAt = Date.UTC(year, month - 1, day) + expected[prayer] * 3_600_000;
      const apart = Math.abs(times[prayer].getTime() - expectedAt) / 1000;
      if (apart > 60) throw new Error(`${prayer}: ${times[prayer].toISOString()} is ${Math.round(apart)} s from the reference ${new Date(expectedAt).toISOString()}`);
    }
  });

  it('shows the Makkah times of the day of Arafah 2026 in Makkah\'s clock, as the journeys read them', () => {
    const times = prayerDay({ latitude: 21.4225, longitude: 39.8262 }, { year: 2026, month: 5, day: 26 }, 'UmmAlQura', 'standard');
    const shown = Object.fromEntries(Object.entries(times).map(([name, at]) => [name, clockFace(at, 180, true).text]));
    // The same day as the first reference case above, so these agree with the reference too.
    expect(shown).toEqual({ fajr: '04:13', sunrise: '05:39', dhuhr: '12:18', asr: '15:33', maghrib: '18:57', isha: '20:27' });
  });

  it.each([
    [[2026, 2, 18], true],
    [[2026, 3, 19], true],
    [[2026, 3, 20], false],
    [[2026, 2, 17], false],
    [[2026, 5, 26], false],
  ] as const)('tells Ramadan by the Umm al-Qura calendar: %j', ([year, month, day], expected) => {
    expect(inRamadan({ year, month, day })).toBe(expected);
  });

  it('reads the place\'s calendar day in the place\'s clock, whatever the phone\'s zone', () => {
    // 22:30 UTC on 19 December is already 20 December in Makkah (UTC+3) and Lahore (UTC+5).
    const at = new Date(Date.UTC(2026, 11, 19, 22, 30));
    expect(placeDay(at, 180)).toEqual({ year: 2026, month: 12, day: 20 });
    expect(placeDay(new Date(Date.UTC(2026, 11, 19, 20, 30)), 180)).toEqual({ year: 2026, month: 12, day: 19 });
  });

  it('writes times in the phone\'s 12- or 24-hour form', () => {
    const at = new Date(Date.UTC(2026, 4, 26, 16, 1));
    expect(clockFace(at, 180, true)).toEqual({ text: '19:01', pm: null });
    expect(clockFace(at, 180, false)).toEqual({ text: '7:01', pm: true });
    expect(clockFace(new Date(Date.UTC(2026, 4, 26, 9, 20)), 180, false)).toEqual({ text: '12:20', pm: true });
    expect(clockFace(new Date(Date.UTC(2026, 4, 25, 21, 5)), 180, false)).toEqual({ text: '12:05', pm: false });
  });

  it('names the next prayer, and tomorrow\'s fajr after isha', () => {
    const today = prayerDay({ latitude: 21.4225, longitude: 39.8262 }, { year: 2026, month: 5, day: 26 }, 'UmmAlQura', 'standard');
    const tomorrow = new Date(today.fajr.getTime() + 86_400_000);
    expect(nextPrayer(today, () => tomorrow, new Date(today.sunrise.getTime() - 1)).prayer).toBe('dhuhr');
    expect(nextPrayer(today, () => tomorrow, new Date(today.dhuhr.getTime())).prayer).toBe('asr');
    expect(nextPrayer(today, () => tomorrow, new Date(today.isha.getTime() + 1))).toEqual({ prayer: 'fajr', at: tomorrow });
  });
});

/**
 * The reference bearing: the direction, at the place, of the great circle through the Kaaba,
 * from the two positions as vectors (the tangent toward the Kaaba against the local north and
 * east), a construction of its own rather than the library's spherical-trigonometry formula.
 */
function referenceBearing(latitude: number, longitude: number): number {
  const vector = (lat: number, lon: number) => [Math.cos(rad(lat)) * Math.cos(rad(lon)), Math.cos(rad(lat)) * Math.sin(rad(lon)), Math.sin(rad(lat))];
  const dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  const here = vector(latitude, longitude);
  const kaaba = vector(21.4225, 39.8262);
  const toward = kaaba.map((value, i) => value - dot(kaaba, here) * here[i]);
  const east = [-Math.sin(rad(longitude)), Math.cos(rad(longitude)), 0];
  const north = [-Math.sin(rad(latitude)) * Math.cos(rad(longitude)), -Math.sin(rad(latitude)) * Math.sin(rad(longitude)), Math.cos(rad(latitude))];
  return fix(deg(Math.atan2(dot(toward, east), dot(toward, north))), 360);
}

describe('qibla', () => {
  it.each([
    ['Lahore', 31.5204, 74.3587],
    ['Karachi', 24.8607, 67.0011],
    ['Madinah', 24.4672, 39.6112],
  ])('from %s agrees with the reference within a degree', (_place, latitude, longitude) => {
    const bearing = qiblaBearing({ latitude, longitude });
    const expected = referenceBearing(latitude, longitude);
    const apart = Math.abs(((bearing - expected + 540) % 360) - 180);
    expect(apart).toBeLessThan(1);
  });

  it('points west of south-west from Pakistan and almost due south from Madinah', () => {
    // Plain geography as a check on the reference itself: Makkah lies west-south-west of
    // Pakistan and a little east of due south of Madinah.
    expect(referenceBearing(31.5204, 74.3587)).toBeGreaterThan(250);
    expect(referenceBearing(31.5204, 74.3587)).toBeLessThan(265);
    expect(referenceBearing(24.8607, 67.0011)).toBeGreaterThan(262);
    expect(referenceBearing(24.8607, 67.0011)).toBeLessThan(272);
    expect(referenceBearing(24.4672, 39.6112)).toBeGreaterThan(170);
    expect(referenceBearing(24.4672, 39.6112)).toBeLessThan(180);
  });
});
