/*
 * Checks the colour swatch, the scaling functions against the 412 x 892 design size, and the three
 * text styles of the theme. The scaling functions read the shared `screenSize` at each call, so a
 * case sets the size before asking. The theme's text styles behave the other way: once made, they
 * keep their size.
 */
import { Dimensions } from 'react-native';
import { AppTheme } from './AppTheme';
import { h, r, screenSize, sp, w } from './scale';

describe('material swatch', () => {
  it('turns white into white up to 500 and greys from 600 to 900', () => {
    const swatch = AppTheme.createMaterialColor(0xffffffff);
    expect(swatch.primary).toBe(0xffffffff);
    expect(Object.keys(swatch.shades).map(Number)).toEqual([
      50, 100, 200, 300, 400, 500, 600, 700, 800, 900,
    ]);
    for (const key of [50, 100, 200, 300, 400, 500]) expect(swatch.shades[key]).toBe(0xffffffff);
    // 0xe5 is 229: a tenth of 255 is 25.5 and the drop taken is 26, not 25. At 800 the drop of
    // 76.5 likewise becomes 77, giving 178 (0xb2). Rounding halves the other way would give 0xe6
    // and 0xb3.
    expect(swatch.shades[600]).toBe(0xffe5e5e5);
    expect(swatch.shades[700]).toBe(0xffcccccc);
    expect(swatch.shades[800]).toBe(0xffb2b2b2);
    expect(swatch.shades[900]).toBe(0xff999999);
  });

  it('keeps the brand colour at 500 and darkens it to 0xFF14483E at 900', () => {
    const swatch = AppTheme.createMaterialColor(0xff217867);
    expect(swatch.primary).toBe(0xff217867);
    expect(swatch.shades[500]).toBe(0xff217867);
    // Three fifths of each channel, to the nearest whole number: 33, 120 and 103 become 20, 72 and
    // 62.
    expect(swatch.shades[900]).toBe(0xff14483e);
  });

  it('makes every shade opaque, whatever the alpha of the input', () => {
    const swatch = AppTheme.createMaterialColor(0x80217867);
    // The shift must be unsigned: with `>>` the set top bit would count as a sign and an opaque
    // colour would give -1 instead of 255.
    for (const shade of Object.values(swatch.shades)) expect(shade >>> 24).toBe(0xff);
  });
});

describe('screen scaling from 412 x 892', () => {
  afterEach(() => {
    const window = Dimensions.get('window');
    screenSize.set(window.width, window.height);
  });

  // The values are functions because the table is built before any case runs; a plain `sp(16)`
  // would be worked out before `screenSize.set`. The two radius rows differ in which ratio is
  // smaller: the width's at 360 x 800 (0.874 against 0.897), the height's at 412 x 600 (0.673
  // against 1).
  it.each([
    // [width, height, what, value, expected]
    [360, 800, 'font', () => sp(16), (16 * 360) / 412],
    [360, 800, 'height', () => h(52), (52 * 800) / 892],
    [360, 800, 'width', () => w(16), (16 * 360) / 412],
    [360, 800, 'radius uses the smaller ratio', () => r(100), (100 * 360) / 412],
    [412, 600, 'radius uses the smaller ratio', () => r(100), (100 * 600) / 892],
    [412, 892, 'design size is unchanged', () => sp(16) + h(52) + w(16) + r(10), 16 + 52 + 16 + 10],
  ])('on %i x %i: %s', (width, height, _what, value, expected) => {
    screenSize.set(width, height);
    expect(value()).toBeCloseTo(expected, 6);
  });

  it('draws a 16-sp text at about 13.98 units on a 360-unit-wide screen', () => {
    screenSize.set(360, 800);
    expect(sp(16)).toBeCloseTo(13.98, 2);
    // One digit allows a difference of under 0.05, and 52 * 800 / 892 is about 46.64.
    expect(h(52)).toBeCloseTo(46.6, 1);
  });
});

describe('text styles', () => {
  it('are Poppins with the sizes, colours, weights and spacing of the theme', () => {
    screenSize.set(412, 892);
    expect(AppTheme.bodyLarge).toMatchObject({
      fontFamily: 'Poppins_400Regular',
      fontSize: 16,
      color: '#217867',
      letterSpacing: -0.05,
    });
    expect(AppTheme.bodyMedium).toMatchObject({
      fontFamily: 'Poppins_400Regular',
      fontSize: 20,
      color: '#000000',
      letterSpacing: 0.2,
    });
    expect(AppTheme.bodySmall).toMatchObject({
      fontFamily: 'Poppins_500Medium',
      fontSize: 12,
      color: '#217867',
      letterSpacing: 0.2,
    });
  });

  it('are made once and not recomputed when the screen changes', () => {
    const first = AppTheme.bodyMedium;
    screenSize.set(200, 400);
    // `toBe` asks for the very same object, so a style remade with equal values would fail too.
    expect(AppTheme.bodyMedium).toBe(first);
  });
});
