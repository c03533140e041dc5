/*
 * Runs `countryAt` against the configured country outlines with real cities, including coastal
 * ones and foreign ones near a border. Amritsar must give no country although Lahore, about half a
 * degree of longitude to its west, gives PK, so a coarser outline can fail here.
 */
import { countryAt } from './countryAt';

describe('the country a position lies in', () => {
  it.each([
    ['Makkah', 21.4225, 39.8262, 'SA'],
    ['Mina', 21.4133, 39.8933, 'SA'],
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
    ['Gwadar', 25.1216, 62.3254, 'PK'],
    ['Dubai', 25.2048, 55.2708, null],
    ['Doha', 25.2854, 51.531, null],
    ['Amman', 31.9539, 35.9106, null],
    ['Kuwait City', 29.3759, 47.9774, null],
    ['Amritsar', 31.634, 74.8723, null],
    ['Kabul', 34.5553, 69.2075, null],
    ['Cairo', 30.0444, 31.2357, null],
  ])('%s', (_place, latitude, longitude, code) => {
    // A missing country becomes null, so one `toBe` serves both kinds of row.
    expect(countryAt({ latitude, longitude })?.code ?? null).toBe(code);
  });

  it('is none without a position', () => {
    expect(countryAt(null)).toBeNull();
  });
});
