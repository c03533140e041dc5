import type { GeoPoint } from './types';

/**
 * A web map page with a pin at a point: opens in any browser, on any phone. `zoom` is the map's
 * zoom level (17 shows a few streets; each step down doubles the width shown). The coordinates
 * may be given as the texts to write, so that the page shows no more digits than the message.
 */
export function webMapLink(
  { latitude, longitude }: GeoPoint | { latitude: string; longitude: string },
  zoom = 17,
): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${zoom}/${latitude}/${longitude}`;
}
