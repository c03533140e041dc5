import { COUNTRIES, type Country, type CountryCode } from '../config/countries';
import type { GeoPoint } from '../platform';
import borders from './borders.json';

// The borders of the known countries, cut from a maintained border data set by
// scripts/make-borders.ts. This module is loaded by `countryOf` on first use, with the screens
// that need it (the SOS sheet, the prayer times), not at start.

/** A ring of a border: [longitude, latitude] points, the last one the first again. */
type Ring = readonly (readonly number[])[];
/** A MultiPolygon's coordinates: polygons, each an outer ring and its holes. */
type Border = readonly (readonly Ring[])[];

const BORDERS: Readonly<Partial<Record<CountryCode, Border>>> = borders.countries;

// Ray casting: a point is inside a ring when a ray from it crosses the ring an odd number of times.
function insideRing(longitude: number, latitude: number, ring: Ring): boolean {
  let within = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [lonI, latI] = ring[i];
    const [lonJ, latJ] = ring[j];
    const crosses = latI > latitude !== latJ > latitude;
    if (crosses && longitude < ((lonJ - lonI) * (latitude - latI)) / (latJ - latI) + lonI)
      within = !within;
  }
  return within;
}

/** Inside one of the polygons: inside its outer ring and in none of its holes (an odd count of rings). */
function insideBorder({ latitude, longitude }: GeoPoint, border: Border): boolean {
  return border.some((polygon) =>
    polygon.reduce((within, ring) => within !== insideRing(longitude, latitude, ring), false),
  );
}

/** The known country a position lies in, or null (elsewhere, or no position). */
export function countryAt(
  point: GeoPoint | null,
  countries: readonly Country[] = COUNTRIES,
): Country | null {
  if (!point) return null;
  return (
    countries.find((country) => {
      const border = BORDERS[country.code];
      return border !== undefined && insideBorder(point, border);
    }) ?? null
  );
}
