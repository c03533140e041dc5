/*
 * Checks the pure functions behind the places list, without rendering: reading coordinates,
 * choosing and ordering places, measuring distances and splitting them into value and unit. Plain
 * numbers go in, so the limits and rounding steps can be tested exactly.
 */
import { PinPointData } from '../../data/models/PinPoints';
import { distanceMetres, distanceParts, placesFrom, pointOf } from './places';

const pin = (
  name: string | null,
  lat: string | null,
  lng: string | null,
  desc: string | null = null,
) => new PinPointData({ name, lat, lng, desc });

// A pilgrim standing at the edge of the tent city.
const here = { latitude: 21.4133, longitude: 39.8933 };

describe('places from pin points', () => {
  it('lists the nearest first once the position is known, with the distance of each', () => {
    const pins = [
      pin('Far camp', '21.3549', '39.9841'),
      pin('Near gate', '21.4140', '39.8940'),
      pin('Middle', '21.4225', '39.8262'),
    ];
    const places = placesFrom(pins, here);
    expect(places.map((place) => place.name)).toEqual(['Near gate', 'Middle', 'Far camp']);
    // Both differences are 0.0007 degrees, about 78 m north and 72 m east, which makes roughly 106
    // m.
    expect(places[0].distanceMetres).toBeGreaterThan(50);
    expect(places[0].distanceMetres).toBeLessThan(150);
    expect(places[2].distanceMetres).toBeGreaterThan(10_000);
  });

  it("keeps the portal's order without a position, and puts places without coordinates last", () => {
    const pins = [
      pin('No place', null, null),
      pin('B', '21.5', '39.9'),
      pin('A', '21.41', '39.89'),
    ];
    // Distances that are all null compare as equal, so the stable sort changes nothing. With a
    // position, a missing distance counts as infinite and sinks to the end.
    expect(placesFrom(pins, null).map((place) => place.name)).toEqual(['No place', 'B', 'A']);
    expect(placesFrom(pins, here).map((place) => place.name)).toEqual(['A', 'B', 'No place']);
  });

  it('leaves out a pin point with neither a name nor coordinates, and keeps the list index as key', () => {
    const places = placesFrom(
      [
        pin(null, null, null, 'only a description'),
        pin('  ', 'x', '1'),
        pin('Camp 7', '21.4', '39.8'),
      ],
      null,
    );
    expect(places).toHaveLength(1);
    // The index is 2, not 0: it is counted before pins are left out.
    expect(places[0]).toMatchObject({ index: 2, name: 'Camp 7' });
  });

  // Latitude may reach 90 and longitude 180 either way. The empty text needs its own check, since
  // `Number('')` is 0 and would pass as a coordinate.
  it.each([
    ['21.4225', '39.8262', { latitude: 21.4225, longitude: 39.8262 }],
    [' -33.9 ', '151.2', { latitude: -33.9, longitude: 151.2 }],
    ['91', '39', null],
    ['21', '181', null],
    ['', '39', null],
    ['21.4', 'east', null],
    [null, '39', null],
    ['Infinity', '39', null],
  ])('reads lat %j and lng %j as %j', (lat, lng, point) => {
    expect(pointOf(pin('x', lat, lng))).toEqual(point);
  });
});

describe('distances', () => {
  it('measures along the earth: one degree of latitude is about 111 km', () => {
    // A precision of -2 allows a difference of less than 50 m.
    expect(
      distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
    ).toBeCloseTo(111_195, -2);
    expect(distanceMetres(here, here)).toBe(0);
  });

  // The unit is chosen before rounding, so 999 becomes "1000" and stays in metres. 9,960 rounds to
  // 10.0 km, which is no longer under ten and so loses its decimal.
  it.each([
    [0, { value: '0', unit: 'm' }],
    [844, { value: '840', unit: 'm' }],
    [999, { value: '1000', unit: 'm' }],
    [1_000, { value: '1.0', unit: 'km' }],
    [1_249, { value: '1.2', unit: 'km' }],
    [9_960, { value: '10', unit: 'km' }],
    [35_400, { value: '35', unit: 'km' }],
  ])('%d m is written %j', (metres, parts) => {
    expect(distanceParts(metres)).toEqual(parts);
  });
});
