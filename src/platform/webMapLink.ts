import type { GeoPoint } from './types';

/** A web map page with a pin at a point: opens in any browser, on any phone. */
export function webMapLink({ latitude, longitude }: GeoPoint): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}
