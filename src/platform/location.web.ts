import { webMapLink } from './webMapLink';
import type { Fix, GeoPoint, LocationService } from './types';

const POSITION_TIME_LIMIT_MS = 10_000;

// A position the browser already has is taken when it is at most this old, unless the screen
// asks for a fresher one (the SOS sheet).
const CACHED_POSITION_MAX_AGE_MS = 5 * 60_000;

const location: LocationService = {
  currentPosition(request = {}) {
    return new Promise<Fix | null>((resolve) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        resolve(null);
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracyMetres:
              Number.isFinite(coords.accuracy) && coords.accuracy >= 0 ? coords.accuracy : null,
            // The browser gives a cached position no older than maximumAge; its time is
            // never taken as later than the page's clock.
            at: new Date(Number.isFinite(timestamp) ? Math.min(timestamp, Date.now()) : Date.now()),
          }),
        () => resolve(null),
        {
          timeout: POSITION_TIME_LIMIT_MS,
          maximumAge: request.maxAgeMs ?? CACHED_POSITION_MAX_AGE_MS,
          enableHighAccuracy: request.precise === true,
        },
      );
    });
  },
  async permission() {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'refused' : 'unasked';
    } catch {
      // A browser without the permissions interface does not say.
      return 'unasked';
    }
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
      if (typeof alpha === 'number' && Number.isFinite(alpha)) listener((360 - alpha) % 360);
    };
    window.addEventListener('deviceorientationabsolute', onOrientation);
    return () => window.removeEventListener('deviceorientationabsolute', onOrientation);
  },
};

export default location;
