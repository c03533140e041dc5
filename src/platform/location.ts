import type { LocationObject, LocationSubscription } from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Fix, GeoPoint, LocationService } from './types';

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

/**
 * Whether the pilgrim allows the position. On Android only the approximate permission is asked
 * for, unless the screen needs the precise one (the position sent by text, the qibla): then both
 * are, and Android 12 and later let the pilgrim allow only the approximate one, which serves.
 * A permission already given asks nothing.
 */
async function allowed(precise: boolean, requestOthers: () => Promise<boolean>): Promise<boolean> {
  if (Platform.OS !== 'android') return requestOthers();
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;
  if (!precise)
    return (await PermissionsAndroid.request(COARSE)) === PermissionsAndroid.RESULTS.GRANTED;
  const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  return (
    answers[FINE] === PermissionsAndroid.RESULTS.GRANTED ||
    answers[COARSE] === PermissionsAndroid.RESULTS.GRANTED
  );
}

/**
 * A fix as the screens take it. `takenNow` is a fix the phone has just taken: its time is now
 * (the phone's clock can differ from the satellites' time the fix carries). A last known one
 * keeps its own time, never later than now.
 */
function fixOf(found: LocationObject, takenNow: boolean): Fix {
  const { latitude, longitude, accuracy } = found.coords;
  const now = Date.now();
  return {
    latitude,
    longitude,
    accuracyMetres:
      typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 ? accuracy : null,
    at: new Date(
      takenNow || !Number.isFinite(found.timestamp) ? now : Math.min(found.timestamp, now),
    ),
  };
}

const location: LocationService = {
  // The phone takes a new fix; when none comes in time, it gives the last one it knows, whose
  // time the fix carries (the screens judge its age).
  async currentPosition(request = {}) {
    try {
      const Location = await locationLibrary();
      const precise = request.precise === true;
      if (
        !(await allowed(
          precise,
          async () => (await Location.requestForegroundPermissionsAsync()).granted,
        ))
      )
        return null;
      const accuracy = precise ? Location.Accuracy.High : Location.Accuracy.Balanced;
      const current = await withinTime(
        Location.getCurrentPositionAsync({ accuracy }),
        POSITION_TIME_LIMIT_MS,
      );
      if (current) return fixOf(current, true);
      const lastKnown = await withinTime(
        Location.getLastKnownPositionAsync(),
        POSITION_TIME_LIMIT_MS,
      );
      return lastKnown ? fixOf(lastKnown, false) : null;
    } catch {
      return null;
    }
  },
  async permission() {
    try {
      const Location = await locationLibrary();
      const { status } = await Location.getForegroundPermissionsAsync();
      return status === 'granted' ? 'granted' : status === 'denied' ? 'refused' : 'unasked';
    } catch {
      return 'unasked';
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
