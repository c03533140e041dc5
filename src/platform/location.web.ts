/*
 * Gives the browser's position, map link and compass heading through the same service interface as
 * the phone. A missing API, a refusal or a timeout gives a null position rather than a rejection.
 */
import { webMapLink } from './webMapLink';
import type { GeoPoint, LocationService } from './types';

const POSITION_TIME_LIMIT_MS = 10_000;

const location: LocationService = {
  currentPosition() {
    return new Promise<GeoPoint | null>((resolve) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        resolve(null);
        return;
      }
      // A fix up to five minutes old is accepted, which spares a new measurement.
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(null),
        { timeout: POSITION_TIME_LIMIT_MS, maximumAge: 5 * 60_000, enableHighAccuracy: false },
      );
    });
  },
  mapAddress(point: GeoPoint) {
    return webMapLink(point);
  },
  watchHeading(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Only the absolute orientation is measured from north; the plain event is relative to
    // wherever the phone pointed when the page opened, which is no compass.
    const onOrientation = (event: Event) => {
      const alpha = (event as DeviceOrientationEvent).alpha;
      // Alpha grows counterclockwise and a heading clockwise, so 270 becomes 90; the remainder
      // turns 360 back into 0.
      if (typeof alpha === 'number' && Number.isFinite(alpha)) listener((360 - alpha) % 360);
    };
    window.addEventListener('deviceorientationabsolute', onOrientation);
    // Removal works only with the same function object that was added.
    return () => window.removeEventListener('deviceorientationabsolute', onOrientation);
  },
};

export default location;
