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
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(null),
        { timeout: POSITION_TIME_LIMIT_MS, maximumAge: 5 * 60_000, enableHighAccuracy: false },
      );
    });
  },
  mapAddress(point: GeoPoint) {
    const { latitude, longitude } = point;
    return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
  },
};

export default location;
