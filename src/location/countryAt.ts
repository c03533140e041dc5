import { COUNTRIES, type Country, type OutlinePoint } from '../config/countries';
import type { GeoPoint } from '../platform';

// Ray casting: a point is inside when a ray from it crosses the outline an odd number of times.
function inside(point: GeoPoint, outline: readonly OutlinePoint[]): boolean {
  let within = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [latI, lonI] = outline[i];
    const [latJ, lonJ] = outline[j];
    const crosses = latI > point.latitude !== latJ > point.latitude;
    if (crosses && point.longitude < ((lonJ - lonI) * (point.latitude - latI)) / (latJ - latI) + lonI) within = !within;
  }
  return within;
}

/** The known country a position lies in, or null (elsewhere, or no position). */
export function countryAt(point: GeoPoint | null, countries: readonly Country[] = COUNTRIES): Country | null {
  if (!point) return null;
  return countries.find((country) => inside(point, country.outline)) ?? null;
}
