import type { PinPointData } from '../../data/models/PinPoints';
import type { GeoPoint } from '../../platform';

/** A pin point as the places screen shows it. */
export type Place = {
  /** The position in the portal's list, which also keys the row. */
  index: number;
  name: string;
  description: string;
  /** Where the place is; null when the portal sent no readable coordinates. */
  point: GeoPoint | null;
  /** Metres from the pilgrim; null while the pilgrim's position is unknown. */
  distanceMetres: number | null;
};

const EARTH_RADIUS_METRES = 6_371_008.8;

function coordinate(text: string | null, limit: number): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** The coordinates of a pin point, or null when either is missing or out of range. */
export function pointOf(pin: PinPointData): GeoPoint | null {
  const latitude = coordinate(pin.lat, 90);
  const longitude = coordinate(pin.lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The great-circle distance between two points, in metres (haversine). */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The places to list: every pin point with a name or a place to go to, nearest first when the
 * pilgrim's position is known; those without a distance keep the portal's order, after the rest.
 */
export function placesFrom(pins: readonly PinPointData[], position: GeoPoint | null): Place[] {
  const places: Place[] = [];
  pins.forEach((pin, index) => {
    const name = pin.name?.trim() ?? '';
    const point = pointOf(pin);
    if (name === '' && point === null) return;
    places.push({
      index,
      name,
      description: pin.desc?.trim() ?? '',
      point,
      distanceMetres: point && position ? distanceMetres(position, point) : null,
    });
  });
  // A stable sort: equal distances, and places without one, keep the portal's order.
  return places.sort((a, b) => (a.distanceMetres ?? Infinity) - (b.distanceMetres ?? Infinity));
}

/** "850 m", "1.2 km", "35 km": metres under a kilometre, one decimal under ten kilometres. */
export function distanceParts(metres: number): { value: string; unit: 'm' | 'km' } {
  if (metres < 1000) return { value: String(Math.max(0, Math.round(metres / 10) * 10)), unit: 'm' };
  const tenths = Math.round(metres / 100) / 10;
  return { value: tenths < 10 ? tenths.toFixed(1) : String(Math.round(metres / 1000)), unit: 'km' };
}
