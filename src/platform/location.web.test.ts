/*
 * Checks the browser's position service by defining geolocation and permissions on navigator and
 * working event methods on window. The properties are configurable, which lets a test redefine
 * them and lets the position tests delete geolocation afterwards. Position requests are made under
 * a frozen clock, because the service compares a fix's time with the page's. The heading tests
 * send orientation events and read back the degrees the listener received.
 */
import browserLocation from './location.web';

describe('map addresses in the browser', () => {
  // The place's name leaves no trace in the address: the browser's version takes only the point.
  it('are map pages centred on the place', () => {
    expect(browserLocation.mapAddress({ latitude: -21.5, longitude: 39.25 }, 'x')).toBe(
      'https://www.openstreetmap.org/?mlat=-21.5&mlon=39.25#map=17/-21.5/39.25',
    );
  });
});

describe('the position in the browser', () => {
  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
  });

  // Each row gives the request and the options expected from it. An empty request falls back to 5
  // × 60,000 = 300,000 ms; a maxAgeMs of 30,000 is passed on unchanged.
  it.each([
    [
      'by default, a position the browser has from the last five minutes',
      {},
      { maximumAge: 300_000, enableHighAccuracy: false },
    ],
    [
      'for the SOS sheet, one under a minute old',
      { maxAgeMs: 30_000 },
      { maximumAge: 30_000, enableHighAccuracy: false },
    ],
    [
      'the precise one, at high accuracy',
      { precise: true, maxAgeMs: 30_000 },
      { maximumAge: 30_000, enableHighAccuracy: true },
    ],
  ])(
    'is asked for as %s, and given with its accuracy and its time',
    async (_case, request, options) => {
      const asked: PositionOptions[] = [];
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: {
          // Answers at once, inside the call, so the service works out the fix's time while the
          // clock is still frozen.
          getCurrentPosition: (
            success: PositionCallback,
            _failure: PositionErrorCallback,
            given: PositionOptions,
          ) => {
            asked.push(given);
            success({
              coords: { latitude: 21.4133, longitude: 39.8933, accuracy: 35 },
              timestamp: Date.UTC(2026, 4, 26, 9, 59, 50),
            } as GeolocationPosition);
          },
        },
      });
      jest.useFakeTimers({ now: Date.UTC(2026, 4, 26, 10, 0) });
      const found = browserLocation.currentPosition(request);
      // The fix is already made at this point, so the real clock can return before the promise is
      // awaited.
      jest.useRealTimers();
      await expect(found).resolves.toEqual({
        latitude: 21.4133,
        longitude: 39.8933,
        accuracyMetres: 35,
        at: new Date(Date.UTC(2026, 4, 26, 9, 59, 50)),
      });
      // The time limit is the same for every request; only the other two options vary.
      expect(asked).toEqual([{ timeout: 10_000, ...options }]);
    },
  );

  it("never takes a position as taken later than the page's clock", async () => {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        // The fix claims January 2027 while the page's clock says May 2026, so the earlier of the
        // two, the clock, is taken.
        getCurrentPosition: (success: PositionCallback) =>
          success({
            coords: { latitude: 21.4133, longitude: 39.8933, accuracy: 35 },
            timestamp: Date.UTC(2027, 0, 4),
          } as GeolocationPosition),
      },
    });
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 26, 10, 0) });
    const found = browserLocation.currentPosition();
    jest.useRealTimers();
    await expect(found).resolves.toMatchObject({ at: new Date(Date.UTC(2026, 4, 26, 10, 0)) });
  });
});

describe("the browser's location permission", () => {
  const answer = (query: () => Promise<{ state: string }>) =>
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });

  it.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['prompt', 'unasked'],
  ])('reads %s as %s', async (state, permission) => {
    answer(async () => ({ state }));
    await expect(browserLocation.permission()).resolves.toBe(permission);
  });

  it('is not settled when the browser cannot say', async () => {
    answer(() => Promise.reject(new TypeError('geolocation is not a permission name here')));
    await expect(browserLocation.permission()).resolves.toBe('unasked');
    // With no permissions object, reading its query throws inside the service's try, which ends in
    // the same answer as a rejected query.
    Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
    await expect(browserLocation.permission()).resolves.toBe('unasked');
  });
});

describe('the heading in the browser', () => {
  // The page's window as far as orientation events go.
  beforeAll(() => {
    // A real event target does the listening. Its methods are bound to it because the service
    // calls them on window, which would otherwise be their receiver.
    const page = new EventTarget();
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
      dispatchEvent: page.dispatchEvent.bind(page),
    });
  });

  it('comes from the absolute orientation, as degrees clockwise from north', () => {
    const seen: number[] = [];
    const stop = browserLocation.watchHeading((degrees) => seen.push(degrees));
    const turn = (alpha: number | null) => {
      const event = new Event('deviceorientationabsolute') as Event & { alpha: number | null };
      // A plain Event has no alpha, so it is added to the event after it is made.
      Object.defineProperty(event, 'alpha', { value: alpha });
      window.dispatchEvent(event);
    };
    // Alpha grows counterclockwise, so the heading is (360 - alpha) % 360: 270 gives 90, and 0
    // gives 0 rather than 360. A null alpha is dropped.
    turn(270);
    turn(0);
    turn(null);
    // The relative orientation is no compass: it is not listened to.
    window.dispatchEvent(new Event('deviceorientation'));
    stop();
    // Had the listener stayed on, this turn would add 270 to the list.
    turn(90);
    expect(seen).toEqual([90, 0]);
  });
});
