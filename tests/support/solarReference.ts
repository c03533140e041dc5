import type { PrayerDay } from '../../src/modules/prayer_times/prayerTimes';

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
  const rightAscension = fix(
    deg(Math.atan2(Math.cos(rad(e)) * Math.sin(rad(l)), Math.cos(rad(l)))) / 15,
    24,
  );
  const declination = deg(Math.asin(Math.sin(rad(e)) * Math.sin(rad(l))));
  let equation = q / 15 - rightAscension;
  equation -= 24 * Math.round(equation / 24);
  return { declination, equation };
}

function julianDayAt(year: number, month: number, day: number, utcHours: number): number {
  return Date.UTC(year, month - 1, day) / 86_400_000 + 2440587.5 + utcHours / 24;
}

export type Reference = {
  latitude: number;
  longitude: number;
  fajrAngle: number;
  isha: { angle: number } | { minutes: number };
  dhuhrMinutes: number;
};

/** UTC hours of each event of a day. */
export function referenceDay(
  place: Reference,
  year: number,
  month: number,
  day: number,
  shadow: 1 | 2,
): Record<keyof PrayerDay, number> {
  const { latitude, longitude } = place;
  const transitAt = (hours: number) =>
    12 - longitude / 15 - sunAt(julianDayAt(year, month, day, hours)).equation;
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
    deg(
      Math.acos(
        (-Math.sin(rad(angle)) - Math.sin(rad(latitude)) * Math.sin(rad(declination))) /
          (Math.cos(rad(latitude)) * Math.cos(rad(declination))),
      ),
    ) / 15;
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
    isha:
      'minutes' in place.isha
        ? sunset + place.isha.minutes / 60
        : event(1, below(place.isha.angle), noon + 7),
  };
}

export const UMM_AL_QURA = { fajrAngle: 18.5, isha: { minutes: 90 }, dhuhrMinutes: 0 };
export const UMM_AL_QURA_IN_RAMADAN = { ...UMM_AL_QURA, isha: { minutes: 120 } };
export const KARACHI = { fajrAngle: 18, isha: { angle: 18 }, dhuhrMinutes: 1 };

/**
 * The reference bearing: the direction, at the place, of the great circle through the Kaaba,
 * from the two positions as vectors (the tangent toward the Kaaba against the local north and
 * east), a construction of its own rather than the library's spherical-trigonometry formula.
 */
export function referenceBearing(latitude: number, longitude: number): number {
  const vector = (lat: number, lon: number) => [
    Math.cos(rad(lat)) * Math.cos(rad(lon)),
    Math.cos(rad(lat)) * Math.sin(rad(lon)),
    Math.sin(rad(lat)),
  ];
  const dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  const here = vector(latitude, longitude);
  const kaaba = vector(21.4225, 39.8262);
  const toward = kaaba.map((value, i) => value - dot(kaaba, here) * here[i]);
  const east = [-Math.sin(rad(longitude)), Math.cos(rad(longitude)), 0];
  const north = [
    -Math.sin(rad(latitude)) * Math.cos(rad(longitude)),
    -Math.sin(rad(latitude)) * Math.sin(rad(longitude)),
    Math.cos(rad(latitude)),
  ];
  return fix(deg(Math.atan2(dot(toward, east), dot(toward, north))), 360);
}
