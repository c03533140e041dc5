import browserLocation from './location.web';

describe('map addresses in the browser', () => {
  it('are map pages centred on the place', () => {
    expect(browserLocation.mapAddress({ latitude: -21.5, longitude: 39.25 }, 'x')).toBe(
      'https://www.openstreetmap.org/?mlat=-21.5&mlon=39.25#map=17/-21.5/39.25',
    );
  });
});

describe('the heading in the browser', () => {
  // The page's window as far as orientation events go.
  beforeAll(() => {
    // The methods are bound because they are called on window but need the EventTarget as their
    // this.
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
      Object.defineProperty(event, 'alpha', { value: alpha });
      window.dispatchEvent(event);
    };
    // Alpha runs counterclockwise: 270 gives (360 - 270) % 360 = 90, 0 gives 360 % 360 = 0, and
    // null is dropped.
    turn(270);
    turn(0);
    turn(null);
    // The relative orientation is no compass: it is not listened to.
    window.dispatchEvent(new Event('deviceorientation'));
    stop();
    // Would add 270 to the list if stop had left the listener in place.
    turn(90);
    expect(seen).toEqual([90, 0]);
  });
});
