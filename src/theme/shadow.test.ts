import { Platform, processColor } from 'react-native';
import type { ShadowLevel } from './shadow';

// shadow() keeps one style per level, made on first use for the platform in force then.
function shadowOn(os: typeof Platform.OS): typeof import('./shadow').shadow {
  jest.resetModules();
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  rn.Platform.OS = os;
  return jest.requireActual<typeof import('./shadow')>('./shadow').shadow;
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

// The raised cards as they were drawn before the levels were named: the sign-in card (5), an
// organiser in the search results (3), the organiser details card (6).
const CARDS: [
  ShadowLevel,
  string,
  { color: string; opacity: number; radius: number; y: number },
][] = [
  [3, '0px 2px 6px rgba(33, 120, 103, 0.4)', { color: '#217867', opacity: 0.4, radius: 6, y: 2 }],
  [5, '0px 3px 8px rgba(0, 0, 0, 0.22)', { color: '#000', opacity: 0.22, radius: 8, y: 3 }],
  [
    6,
    '0px 3px 10px rgba(33, 120, 103, 0.35)',
    { color: '#217867', opacity: 0.35, radius: 10, y: 3 },
  ],
];

describe('shadow(level)', () => {
  it.each(CARDS)(
    'level %d: a box shadow in the browser, the elevation and shadow properties on the phone',
    (level, web, phone) => {
      expect(shadowOn('web')(level)).toEqual({ boxShadow: web });
      const native = shadowOn('android')(level);
      expect(native).toEqual({
        elevation: level,
        shadowColor: expect.any(String),
        shadowOpacity: phone.opacity,
        shadowRadius: phone.radius,
        shadowOffset: { width: 0, height: phone.y },
      });
      // The same colour, however it is spelled.
      expect(processColor(native.shadowColor)).toBe(processColor(phone.color));
    },
  );

  it.each(CARDS.map(([level]) => level))(
    'level %d draws the same shadow in the browser as on the phone',
    (level) => {
      const native = shadowOn('android')(level);
      const web = String(shadowOn('web')(level).boxShadow);
      const parts = /^0px (\d+)px (\d+)px rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(web);
      expect(parts).not.toBeNull();
      const [, y, blur, red, green, blue, alpha] = parts!.map(Number);
      expect({ y, blur, alpha }).toEqual({
        y: native.shadowOffset?.height,
        blur: native.shadowRadius,
        alpha: native.shadowOpacity,
      });
      expect(processColor(`rgb(${red}, ${green}, ${blue})`)).toBe(processColor(native.shadowColor));
    },
  );
});
