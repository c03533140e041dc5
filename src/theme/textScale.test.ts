import { Dimensions } from 'react-native';
import { screenSize, sp, textEnlarged, textGrowth } from './scale';
// The phone and the browser versions side by side (the linter resolves both names to one file).
// eslint-disable-next-line import/no-duplicates
import * as phone from './textScale';
// eslint-disable-next-line import/no-duplicates
import * as browser from './textScale.web';

// The size a text is drawn at for a design size and a system text setting: on the phone the
// text view itself multiplies what sp gives by the setting; the browser draws sp as it is.
const drawnOnPhone = (design: number, setting: number) =>
  design * phone.fontSizeFactor(setting) * setting;
const drawnInBrowser = (design: number, setting: number) =>
  design * browser.fontSizeFactor(setting);

describe('text size setting', () => {
  afterEach(() => {
    const window = Dimensions.get('window');
    screenSize.set(window.width, window.height);
    screenSize.setTextScale(1);
  });

  it.each([
    // [setting, drawn size of a 16-unit text]
    [1, 16],
    [1.15, 18.4],
    [1.3, 20.8],
    [1.5, 20.8],
    [2, 20.8],
    [0.85, 16],
  ])('at %d a 16-unit text is drawn at %d, on the phone and in the browser', (setting, drawn) => {
    expect(drawnOnPhone(16, setting)).toBeCloseTo(drawn, 6);
    expect(drawnInBrowser(16, setting)).toBeCloseTo(drawn, 6);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'treats a broken setting (%d) as the default size',
    (setting) => {
      expect(phone.fontSizeFactor(setting)).toBe(1);
      expect(browser.fontSizeFactor(setting)).toBe(1);
    },
  );

  it('makes sp follow the setting together with the screen width, and leaves other sizes alone', () => {
    screenSize.set(412, 892);
    const factor = phone.fontSizeFactor(1.2);
    screenSize.setTextScale(1.2);
    expect(sp(16)).toBeCloseTo(16 * factor, 6);
    screenSize.set(206, 892);
    expect(sp(16)).toBeCloseTo(8 * factor, 6);
    expect(textEnlarged()).toBe(true);
    expect(textGrowth()).toBeCloseTo(2 / 3, 6);
    // A setting that is no number keeps the last good one.
    screenSize.setTextScale(Number.NaN);
    expect(screenSize.textScale).toBe(1.2);
  });

  it.each([
    [1, false, 0],
    [1.3, true, 1],
    [1.8, true, 1],
  ])(
    'at %d the boxes that hold text know whether it is enlarged (%s) and by how much (%d)',
    (setting, enlarged, growth) => {
      screenSize.setTextScale(setting);
      expect(textEnlarged()).toBe(enlarged);
      expect(textGrowth()).toBeCloseTo(growth, 6);
    },
  );
});
