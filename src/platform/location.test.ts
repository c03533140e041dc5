/*
 * Runs the phone's location service against a faked expo-location, covering the position, the map
 * link and the heading. The fakes decide what the library answers, and a refusal or failure has to
 * come out as null or as silence, not as a rejection. The service loads the library with a dynamic
 * import, so the heading tests let pending promises settle before they look at the result.
 */
import * as Location from 'expo-location';
import phoneLocation from './location';

// Accuracy has to be here: currentPosition reads Accuracy.Balanced inside its try block, so
// without it the result would be null even with permission granted.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;

describe('the phone position', () => {
  // This clears the recorded calls but not the answers set with mockResolvedValue, so each
  // position test sets its own permission answer.
  beforeEach(() => jest.clearAllMocks());

  it('is asked for only once the pilgrim allows it', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await expect(phoneLocation.currentPosition()).resolves.toBeNull();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('is the current fix, or the last known one when the current one fails', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(21.4, 39.8));
    await expect(phoneLocation.currentPosition()).resolves.toEqual({ latitude: 21.4, longitude: 39.8 });

    // withinTime turns the rejection into null, and that null is what leads on to the last known
    // position.
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are disabled'));
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(24.4, 39.6));
    await expect(phoneLocation.currentPosition()).resolves.toEqual({ latitude: 24.4, longitude: 39.6 });
  });

  it('is null, not a failure, when the permission request itself fails', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(phoneLocation.currentPosition()).resolves.toBeNull();
  });
});

describe('map addresses', () => {
  it('on the phone are geo links that name the place, its name encoded', () => {
    // An unencoded & in the name would end the q parameter early.
    expect(phoneLocation.mapAddress({ latitude: 21.4133, longitude: 39.8933 }, 'Camp 12 & gate=3')).toBe(
      'geo:21.4133,39.8933?q=21.4133,39.8933(Camp%2012%20%26%20gate%3D3)',
    );
  });
});

describe('the phone heading', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reports the true heading, the magnetic one until the phone knows its position, and stops when asked', async () => {
    const remove = jest.fn();
    let report: ((heading: Location.LocationHeadingObject) => void) | undefined;
    mocked.watchHeadingAsync.mockImplementation(async (callback) => {
      report = callback;
      return { remove };
    });
    const seen: number[] = [];
    const stop = phoneLocation.watchHeading((degrees) => seen.push(degrees));
    // The library is read on first use, then the watch starts.
    await new Promise((resolve) => setImmediate(resolve));
    // A true heading of -1 means not known yet, so 92 is reported; the next reading has both and
    // 95 wins over 92.
    report?.({ trueHeading: -1, magHeading: 92, accuracy: 1 });
    report?.({ trueHeading: 95, magHeading: 92, accuracy: 3 });
    expect(seen).toEqual([92, 95]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('is silent on a phone without a compass', async () => {
    // watchHeading has already returned its stop function by then, so the failure can only be
    // swallowed inside it.
    mocked.watchHeadingAsync.mockRejectedValue(new Error('no magnetometer'));
    const seen: number[] = [];
    phoneLocation.watchHeading((degrees) => seen.push(degrees));
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
  });
});
