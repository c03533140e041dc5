/*
 * Checks the type scale by asking its style makers for styles and comparing what comes back. A
 * maker reads the shared `screenSize` and `urduFont` at the moment it is called, so a case sets
 * those first and asks for the style afterwards. The hook after each case puts the window size
 * back and hides Urdu again.
 */
import { Dimensions } from 'react-native';
import { CYNTHO_BOLD } from './cyntho';
import { screenSize } from './scale';
import { resized, text, textSize, type TextRole } from './text';
import { urduFont } from './urduFont';

const roles = Object.keys(text) as TextRole[];

afterEach(() => {
  const window = Dimensions.get('window');
  screenSize.set(window.width, window.height);
  // The loaded flag has no way back, but the Urdu family is in use only while loaded and shown are
  // both true, so hiding it is enough.
  urduFont.setShown(false);
});

describe('the type scale', () => {
  it('names each face, weight, size, letter spacing and line height once', () => {
    screenSize.set(412, 892);
    const named = new Map<string, TextRole[]>();
    for (const role of roles) {
      const { fontFamily, fontWeight, fontSize, letterSpacing, lineHeight } = text[role]('#000000');
      // An absent value becomes null in the JSON, so two roles share a key only when all five
      // values agree.
      const look = JSON.stringify([fontFamily, fontWeight, fontSize, letterSpacing, lineHeight]);
      named.set(look, [...(named.get(look) ?? []), role]);
    }
    expect([...named.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('makes each style with the screen as it is now, the colour as given', () => {
    screenSize.set(412, 892);
    expect(text.body('#123456')).toEqual({
      fontFamily: 'Poppins_400Regular',
      fontSize: 14,
      color: '#123456',
    });
    screenSize.set(360, 800);
    expect(text.body('#123456').fontSize).toBeCloseTo((14 * 360) / 412, 6);
    const title = text.dialogTitle('#000000');
    expect(title.fontSize).toBeCloseTo((24 * 360) / 412, 6);
    expect(title.lineHeight).toBeCloseTo((32 * 360) / 412, 6);
    expect(text.noticeTitle('#000000').letterSpacing).toBe(0.2);
  });

  it('draws a step at another size for a text shrunk to fit, keeping its face and colour', () => {
    screenSize.set(360, 800);
    const caption = text.labelTiny('#333333');
    const half = resized(caption, textSize('labelTiny') / 2);
    // `resized` takes design units and scales them itself: half of 10 is 5, drawn at about 4.37.
    // Passing half of `caption.fontSize` would scale twice.
    expect(half).toEqual({ ...caption, fontSize: expect.closeTo((5 * 360) / 412, 6) });
  });

  it('on the phone takes the Urdu face of its weight while Urdu is in use; the staff and platform faces stay', () => {
    urduFont.setLoaded();
    urduFont.setShown(true);
    expect(text.body('#000000').fontFamily).toBe('NotoNaskhArabic_400Regular');
    expect(text.title('#000000').fontFamily).toBe('NotoNaskhArabic_700Bold');
    expect(text.staffTitle('#000000').fontFamily).toBe(CYNTHO_BOLD);
    // With no family to carry the weight, the style must hold it as `fontWeight`.
    expect(text.dialogBodyBold('#000000')).not.toHaveProperty('fontFamily');
    expect(text.dialogBodyBold('#000000').fontWeight).toBe('700');
    urduFont.setShown(false);
    expect(text.title('#000000').fontFamily).toBe('Poppins_700Bold');
  });
});
