import type { Country } from '../config/countries';
import type { GeoPoint } from '../platform';

/** Finds the known country a position lies in (null: elsewhere, or no position). */
export type CountryLookup = (point: GeoPoint | null) => Country | null;

let loading: Promise<CountryLookup> | undefined;

/**
 * The country lookup, with the borders it needs: loaded on the first call (by the screens that
 * need it, the SOS sheet and the prayer times), never at start. Later calls share the load.
 */
export function loadCountryLookup(): Promise<CountryLookup> {
  loading ??= import('./countryAt').then(
    ({ countryAt }) =>
      (point: GeoPoint | null) =>
        countryAt(point),
    (error: unknown) => {
      // A load that failed (a chunk that did not arrive) is tried again on the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
