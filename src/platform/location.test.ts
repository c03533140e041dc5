/*
 * Runs the phone's position service against a mocked expo-location, so the tests decide what the
 * library and Android answer. A position request passes the permission question first, then the
 * current fix, then the last known one, and the tests check both the result and which steps were
 * never reached. The mocked functions are shared by the whole file: clearing them between tests
 * forgets their calls but keeps their answers, so a test sets the answers it relies on. The
 * Android block also changes the platform and puts it back afterwards.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import phoneLocation from './location';

// The service loads the library by a dynamic import, and this mock covers that too. The two
// accuracy values are the ones the Android cases below expect (3 by default, 4 for a precise
// request), so they have to change together.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * Months count from zero in Date.UTC, so this is 26 May 2026, 10:00 UTC.
 */
const TAKEN = Date.UTC(2026, 4, 26, 10, 0);
/**
 * Builds only the fields the service reads from a fix. Passing null as the accuracy gives a fix
 * that does not know its own precision.
 */
const fix = (latitude: number, longitude: number, accuracy: number | null = 12) =>
  ({ coords: { latitude, longitude, accuracy }, timestamp: TAKEN }) as Location.LocationObject;

describe('the phone position', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is asked for only once the pilgrim allows it', async () => {
    // The library's answer decides only while the platform is not Android, where the service asks
    // through PermissionsAndroid instead.
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
    } as Location.LocationPermissionResponse);
    await expect(phoneLocation.currentPosition()).resolves.toBeNull();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('is the current fix, taken now, or the last known one with its own time when the current one fails', async () => {
    // The clock stands two hours after the fix's timestamp, so the two kinds of fix can be told
    // apart: one just taken is dated 12:00, a last known one keeps its 10:00. A frozen clock also
    // lets the expected date match to the millisecond.
    jest.useFakeTimers({ now: TAKEN + 2 * 3_600_000 });
    try {
      mocked.requestForegroundPermissionsAsync.mockResolvedValue({
        granted: true,
      } as Location.LocationPermissionResponse);
      // The satellites' time in a fix can differ from the phone's clock: a fix just taken is now.
      mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(21.4, 39.8));
      await expect(phoneLocation.currentPosition()).resolves.toEqual({
        latitude: 21.4,
        longitude: 39.8,
        accuracyMetres: 12,
        at: new Date(Date.now()),
      });

      // The time limit wrapper turns this rejection into null, so the service goes on to the last
      // known position instead of ending in its catch.
      mocked.getCurrentPositionAsync.mockRejectedValueOnce(
        new Error('Location services are disabled'),
      );
      // No accuracy is given here, and it has to arrive as null rather than as zero, which would
      // read as a perfect fix.
      mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(24.4, 39.6, null));
      await expect(phoneLocation.currentPosition()).resolves.toEqual({
        latitude: 24.4,
        longitude: 39.6,
        accuracyMetres: null,
        at: new Date(TAKEN),
      });
    } finally {
      // Done in finally, so that a failed expectation does not leave the later tests on the frozen
      // clock: the heading tests wait on a real setImmediate.
      jest.useRealTimers();
    }
  });

  it('is null, not a failure, when the permission request itself fails', async () => {
    // This failure comes before any position is read and is caught by currentPosition itself,
    // unlike a failed fix, which still has a fallback.
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(phoneLocation.currentPosition()).resolves.toBeNull();
  });
});

describe('the phone position on Android', () => {
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;
  const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
  beforeEach(() => {
    // The cases check that some functions were not called, so calls from the case before must not
    // count.
    jest.clearAllMocks();
    // Sends the service down its Android branch. The property is replaced through jest so that
    // restoring the mocks puts the real value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(21.4133, 39.8933, 8));
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the case's name, the request, Android's answer for each permission, the
  // permissions expected in each dialog, and the accuracy passed to the library, or null when no
  // position may be read. In the fourth row the precise permission is denied and the approximate
  // one granted: one grant is enough, and the accuracy is still 4 because it follows the request,
  // not the answer.
  it.each([
    ['an approximate one, allowed', {}, { [COARSE]: GRANTED }, [[COARSE]], 3],
    ['an approximate one, refused', {}, { [COARSE]: DENIED }, [[COARSE]], null],
    [
      'the precise one, allowed',
      { precise: true },
      { [FINE]: GRANTED, [COARSE]: GRANTED },
      [[FINE, COARSE]],
      4,
    ],
    // Android 12 and later let the pilgrim choose the approximate position in the same dialog.
    [
      'the precise one, the pilgrim allowing only the approximate',
      { precise: true },
      { [FINE]: DENIED, [COARSE]: GRANTED },
      [[FINE, COARSE]],
      4,
    ],
    [
      'the precise one, refused',
      { precise: true },
      { [FINE]: DENIED, [COARSE]: DENIED },
      [[FINE, COARSE]],
      null,
    ],
  ] as const)('asks for %s', async (_case, request, answers, asked, accuracy) => {
    // One entry for each dialog. A single request is noted as a list of one, so both ways of
    // asking compare with the same column.
    const seen: string[][] = [];
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
      seen.push([permission]);
      return (answers as Record<string, string>)[permission] as never;
    });
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (permissions) => {
      seen.push([...permissions]);
      return answers as never;
    });
    const found = await phoneLocation.currentPosition(request);
    expect(seen).toEqual(asked);
    if (accuracy === null) {
      expect(found).toBeNull();
      expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    } else {
      expect(found).toMatchObject({ latitude: 21.4133, longitude: 39.8933, accuracyMetres: 8 });
      expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
    }
    // Android asks through its own permission requests, not the library's, which always asks for the precise one.
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe("the phone's location permission", () => {
  beforeEach(() => jest.clearAllMocks());

  // Any status other than granted or denied is read as unasked.
  it.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['undetermined', 'unasked'],
  ] as const)('reads %s as %s, without asking', async (status, permission) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      status,
    } as Location.LocationPermissionResponse);
    await expect(phoneLocation.permission()).resolves.toBe(permission);
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('is not settled when it cannot be read', async () => {
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(phoneLocation.permission()).resolves.toBe('unasked');
  });
});

describe('map addresses', () => {
  // Without the encoding, the & in the name would end the q parameter and cut the label short. The
  // brackets around the name belong to the link and stay as they are.
  it('on the phone are geo links that name the place, its name encoded', () => {
    expect(
      phoneLocation.mapAddress({ latitude: 21.4133, longitude: 39.8933 }, 'Camp 12 & gate=3'),
    ).toBe('geo:21.4133,39.8933?q=21.4133,39.8933(Camp%2012%20%26%20gate%3D3)');
  });
});

describe('the phone heading', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reports the true heading, the magnetic one until the phone knows its position, and stops when asked', async () => {
    const remove = jest.fn();
    // Keeps the callback the service hands to the library, so the test can send headings itself.
    let report: ((heading: Location.LocationHeadingObject) => void) | undefined;
    mocked.watchHeadingAsync.mockImplementation(async (callback) => {
      report = callback;
      return { remove };
    });
    const seen: number[] = [];
    const stop = phoneLocation.watchHeading((degrees) => seen.push(degrees));
    // The library is read on first use, then the watch starts.
    await new Promise((resolve) => setImmediate(resolve));
    // A true heading of -1 is not usable, so 92 comes from the magnetic one. In the next report
    // both are present and the true 95 wins.
    report?.({ trueHeading: -1, magHeading: 92, accuracy: 1 });
    report?.({ trueHeading: 95, magHeading: 92, accuracy: 3 });
    expect(seen).toEqual([92, 95]);
    // The subscription has arrived by now, so stopping removes it directly. Had it still been on
    // its way, the service would remove it on arrival.
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('is silent on a phone without a compass', async () => {
    mocked.watchHeadingAsync.mockRejectedValue(new Error('no magnetometer'));
    const seen: number[] = [];
    phoneLocation.watchHeading((degrees) => seen.push(degrees));
    // Gives the rejected watch time to settle; checked earlier, the empty list would prove
    // nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
  });
});
