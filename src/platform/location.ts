import type { LocationSubscription } from 'expo-location';
import type { GeoPoint, LocationService } from './types';

// The location library is read on the first call that needs it (the places, the prayer times,
// the SOS sheet), not at start-up.
const locationLibrary = () => import('expo-location');

// How long a position may take before the screen goes on without one: in a crowd a fix can
// take long, and the places are useful without distances.
const POSITION_TIME_LIMIT_MS = 10_000;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

const location: LocationService = {
  async currentPosition() {
    try {
      const Location = await locationLibrary();
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const fix =
        (await withinTime(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), POSITION_TIME_LIMIT_MS)) ??
        (await withinTime(Location.getLastKnownPositionAsync(), POSITION_TIME_LIMIT_MS));
      return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
    } catch {
      return null;
    }
  },
  mapAddress(point: GeoPoint, label: string) {
    const at = `${point.latitude},${point.longitude}`;
    // The geo: scheme opens whichever maps app the phone has, with a pin named after the place.
    return `geo:${at}?q=${at}(${encodeURIComponent(label)})`;
  },
  watchHeading(listener) {
    let stopped = false;
    let subscription: LocationSubscription | undefined;
    locationLibrary()
      .then((Location) =>
        Location.watchHeadingAsync((heading) => {
          // trueHeading is -1 until the phone knows its position; the magnetic one serves meanwhile.
          const degrees = heading.trueHeading >= 0 ? heading.trueHeading : heading.magHeading;
          if (Number.isFinite(degrees) && degrees >= 0) listener(degrees);
        }),
      )
      .then(
      (found) => {
        if (stopped) found.remove();
        else subscription = found;
      },
      // A phone without a compass has no heading; the bearing alone is shown.
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};

export default location;
