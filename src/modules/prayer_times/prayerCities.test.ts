import { PRAYER_CITIES, type PrayerCity } from '../../config/prayerCities';
import { countryAt } from '../../location/countryAt';
import { distanceMetres } from '../places/places';

// Where each city is by another source: the city entries of GNOME's weather locations
// (libgweather 4.2.0, Debian's libgweather-4-common, /usr/share/libgweather-4/Locations.xml),
// which lacks Mina, Arafat and Faisalabad; those are checked by distances to the Kaaba and to
// Lahore that the pilgrimage's and Punjab's own maps give (Mina's camps 5-8 km east of the
// Haram, the Mount of Mercy some 20 km east-south-east, Faisalabad some 120-130 km west of
// Lahore).
const ELSEWHERE: Partial<Record<string, [number, number]>> = {
  makkah: [21.426667, 39.826111],
  madinah: [24.468611, 39.614167],
  jeddah: [21.516944, 39.219167],
  lahore: [31.549722, 74.343611],
  karachi: [24.866667, 67.05],
  islamabad: [33.7, 73.166667],
  peshawar: [33.977498, 71.425041],
  quetta: [30.208595, 67.007584],
  multan: [30.1575, 71.5249],
};

const KAABA = { latitude: 21.4225, longitude: 39.8262 };
const point = (city: PrayerCity) => ({ latitude: city.latitude, longitude: city.longitude });
const byId = (id: string) => {
  const city = PRAYER_CITIES.find((entry) => entry.id === id);
  if (!city) throw new Error(`no city ${id}`);
  return city;
};

describe('the cities to choose from', () => {
  it('are the twelve of the list, in its order', () => {
    expect(PRAYER_CITIES.map((city) => city.id)).toEqual([
      'makkah',
      'madinah',
      'mina',
      'arafat',
      'jeddah',
      'lahore',
      'karachi',
      'islamabad',
      'peshawar',
      'quetta',
      'multan',
      'faisalabad',
    ]);
  });

  it.each(Object.entries(ELSEWHERE))(
    '%s lies within its own reach of where the weather locations put it',
    (id, at) => {
      const city = byId(id);
      const [latitude, longitude] = at!;
      expect(distanceMetres(point(city), { latitude, longitude })).toBeLessThan(city.radiusMetres);
    },
  );

  it.each([
    ['mina', KAABA, 5_000, 8_000],
    ['arafat', KAABA, 17_000, 23_000],
    ['faisalabad', point(byId('lahore')), 115_000, 135_000],
  ] as const)('%s is as far from its neighbour as the maps say', (id, from, least, most) => {
    const distance = distanceMetres(point(byId(id)), from);
    expect(distance).toBeGreaterThan(least);
    expect(distance).toBeLessThan(most);
  });

  it.each(PRAYER_CITIES.map((city) => [city.id, city] as const))(
    '%s is inside the borders of the country it names',
    (_id, city) => {
      expect(countryAt(point(city))?.code).toBe(city.country);
    },
  );
});
