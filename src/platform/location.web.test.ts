import browserLocation from './location.web';

describe('map addresses in the browser', () => {
  it('are map pages centred on the place', () => {
    expect(browserLocation.mapAddress({ latitude: -21.5, longitude: 39.25 }, 'x')).toBe(
      'https://www.openstreetmap.org/?mlat=-21.5&mlon=39.25#map=17/-21.5/39.25',
    );
  });
});
