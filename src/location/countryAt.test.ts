/*
 * Runs `countryAt` over tables of real places and compares the country code it gives. The first
 * table holds single places well known to be in one of the two countries. The second pairs a place
 * inside with one outside for each stretch of border, so a border that reaches too far fails as
 * surely as one that falls short. Both tables go through `codeAt`, which gives a missing country a
 * printable form.
 */
import { countryAt } from './countryAt';

// Places whose country is plain geography, with coordinates written here from a map of the
// region (not read from the border data): the holy sites and the cities pilgrims pass through,
// then towns on both sides of each border of the two countries, a few kilometres to a few dozen
// from the line. "—" is a country the app does not know.
const HOLY_SITES_AND_CITIES: [string, number, number, 'SA' | 'PK'][] = [
  ['Makkah, the Haram', 21.4225, 39.8262, 'SA'],
  ['Mina', 21.4133, 39.8933, 'SA'],
  ['Arafat', 21.3549, 39.9841, 'SA'],
  ['Muzdalifah', 21.3833, 39.9375, 'SA'],
  ['Madinah', 24.4672, 39.6112, 'SA'],
  ['Jeddah, on the coast', 21.5433, 39.1728, 'SA'],
  ['Riyadh', 24.7136, 46.6753, 'SA'],
  ['Dammam', 26.4207, 50.0888, 'SA'],
  ['Tabuk', 28.3835, 36.5662, 'SA'],
  ['Lahore', 31.5204, 74.3587, 'PK'],
  ['Karachi, on the coast', 24.8607, 67.0011, 'PK'],
  ['Islamabad', 33.6844, 73.0479, 'PK'],
  ['Peshawar', 34.0151, 71.5249, 'PK'],
  ['Quetta', 30.1798, 66.975, 'PK'],
  ['Gilgit', 35.9208, 74.308, 'PK'],
];

/**
 * The order within a row matters: the border's name, then the place inside, then the place
 * outside. The test takes the expected code from the first place only and expects "—" for the
 * second whatever the row, which the type enforces.
 */
const BORDERS: [string, [string, number, number, 'SA' | 'PK'], [string, number, number, '—']][] = [
  // Saudi Arabia's borders, its side first.
  ['Jordan, at the Gulf of Aqaba', ['Haql', 29.29, 34.94, 'SA'], ['Aqaba', 29.53, 35.01, '—']],
  ['Jordan, inland', ['Al Qurayyat', 31.33, 37.34, 'SA'], ['Azraq', 31.83, 36.81, '—']],
  ['Iraq, in the north', ['Arar', 30.98, 41.04, 'SA'], ['Nukhayb', 32.04, 42.25, '—']],
  ['Iraq, in the east', ['Rafha', 29.63, 43.5, 'SA'], ['Samawah', 31.31, 45.28, '—']],
  ['Kuwait, by the sea', ['Khafji', 28.42, 48.5, 'SA'], ['Wafra', 28.6, 47.93, '—']],
  [
    'Kuwait, inland',
    ['Hafar al-Batin', 28.43, 45.97, 'SA'],
    ['Kuwait City', 29.3759, 47.9774, '—'],
  ],
  [
    'Bahrain, across the causeway',
    ['Khobar', 26.2794, 50.2083, 'SA'],
    ['Manama', 26.23, 50.59, '—'],
  ],
  [
    'Bahrain, to the north',
    ['Ras Tanura', 26.6436, 50.1592, 'SA'],
    ['Muharraq', 26.257, 50.612, '—'],
  ],
  ['Qatar', ['Salwa', 24.72, 50.8, 'SA'], ['Doha', 25.2854, 51.531, '—']],
  [
    'the United Arab Emirates',
    ['Al Batha, on the Saudi side', 24.1, 51.45, 'SA'],
    ['Ghuwaifat', 24.12, 51.63, '—'],
  ],
  ['Oman', ['Shaybah', 22.52, 54.0, 'SA'], ['Ibri', 23.23, 56.51, '—']],
  ['Yemen, inland', ['Najran', 17.49, 44.13, 'SA'], ['Saada', 16.94, 43.76, '—']],
  ['Yemen, by the Red Sea', ['Jizan', 16.89, 42.55, 'SA'], ['Haradh', 16.42, 43.06, '—']],
  // Pakistan's borders, its side first.
  [
    'India, at Wagah',
    ['Wagah, on the Pakistani side', 31.605, 74.55, 'PK'],
    ['Amritsar', 31.634, 74.8723, '—'],
  ],
  ['India, south of Lahore', ['Kasur', 31.1156, 74.4467, 'PK'], ['Ferozepur', 30.92, 74.61, '—']],
  ['India, in Cholistan', ['Fort Abbas', 29.1925, 72.8544, 'PK'], ['Anupgarh', 29.19, 73.21, '—']],
  ['India, at Sialkot', ['Sialkot', 32.49, 74.53, 'PK'], ['Jammu', 32.73, 74.86, '—']],
  ['India, in the Thar', ['Mithi', 24.74, 69.8, 'PK'], ['Bhuj', 23.25, 69.67, '—']],
  [
    'the line of control, in the valley',
    ['Muzaffarabad', 34.37, 73.47, 'PK'],
    ['Srinagar', 34.08, 74.8, '—'],
  ],
  [
    'the line of control, in Baltistan',
    ['Skardu', 35.3, 75.63, 'PK'],
    ['Kargil', 34.56, 76.13, '—'],
  ],
  ['China', ['Khunjerab, below the pass', 36.8, 75.4, 'PK'], ['Tashkurgan', 37.77, 75.23, '—']],
  ['Afghanistan, at Chaman', ['Chaman', 30.921, 66.4597, 'PK'], ['Spin Boldak', 31.0, 66.4, '—']],
  [
    'Afghanistan, at the Khyber',
    ['Landi Kotal', 34.1, 71.15, 'PK'],
    ['Jalalabad', 34.43, 70.45, '—'],
  ],
  ['Afghanistan, in Kurram', ['Parachinar', 33.8992, 70.1008, 'PK'], ['Khost', 33.34, 69.92, '—']],
  ['Iran, at Taftan', ['Taftan', 28.96, 61.59, 'PK'], ['Mirjaveh', 29.0163, 61.4499, '—']],
  ['Iran, by the sea', ['Jiwani', 25.05, 61.74, 'PK'], ['Chabahar', 25.29, 60.64, '—']],
];

/**
 * Takes latitude first, as the tables list it. Swapped numbers would still be a valid position:
 * Makkah would become 39.8 north, 21.4 east, which is in Greece, and the result would be "—".
 */
const codeAt = (latitude: number, longitude: number) =>
  countryAt({ latitude, longitude })?.code ?? '—';

describe('the country a position lies in', () => {
  // `%s` takes the first element of the row, so each test is titled with its place; the body has
  // no other use for the name.
  it.each(HOLY_SITES_AND_CITIES)('%s', (_place, latitude, longitude, code) => {
    expect(codeAt(latitude, longitude)).toBe(code);
  });

  it.each(BORDERS)(
    'holds at the border with %s, both ways',
    (_border, [here, hereLat, hereLon, code], [there, thereLat, thereLon]) => {
      // Both sides are compared as one object keyed by place name, so a failure shows the two
      // results together. The Wagah row expects "PK" for the Pakistani side and "—" for Amritsar.
      // The two names in a row must differ, or the second would overwrite the first.
      expect({ [here]: codeAt(hereLat, hereLon), [there]: codeAt(thereLat, thereLon) }).toEqual({
        [here]: code,
        [there]: '—',
      });
    },
  );

  it('is none without a position, and far from both countries', () => {
    // Calls `countryAt` directly, since `codeAt` always builds a position and would turn the null
    // into "—".
    expect(countryAt(null)).toBeNull();
    expect(codeAt(30.0444, 31.2357)).toBe('—'); // Cairo
    expect(codeAt(34.5553, 69.2075)).toBe('—'); // Kabul
    expect(codeAt(25.2048, 55.2708)).toBe('—'); // Dubai
  });
});
