import type { TextStyle } from 'react-native';
import { argb } from './colors';
import { poppins, type FontWeight } from './fonts';
import { text } from './text';

/** A ten-shade swatch: keys 50, 100, 200 ... 900, and the colour it was made from. */
export type MaterialSwatch = { primary: number; shades: Record<number, number> };

// Rounds half away from zero, as the shade rule requires (Math.round rounds -0.5 up).
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function createMaterialColor(color: number): MaterialSwatch {
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const shades: Record<number, number> = {};
  for (const strength of strengths) {
    const ds = 0.5 - strength;
    const shade = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
    shades[roundHalfAway(strength * 1000)] =
      (0xff000000 | (shade(red) << 16) | (shade(green) << 8) | shade(blue)) >>> 0;
  }
  return { primary: color >>> 0, shades };
}

export type AppTextStyle = TextStyle & { fontFamily: string; fontSize: number };

// A style kept as it is while its family is current, otherwise a copy with the current one.
function withCurrentFamily(style: AppTextStyle, weight: FontWeight): AppTextStyle {
  const family = poppins(weight);
  return style.fontFamily === family ? style : { ...style, fontFamily: family };
}

// Each style is made once, on first use, with the scaling in force then.
let bodyLarge: AppTextStyle | undefined;
let bodyMedium: AppTextStyle | undefined;
let bodySmall: AppTextStyle | undefined;

export const AppTheme = {
  brandColor: 0xff217867,
  createMaterialColor,
  // The family is checked at each use: on the phone it changes when the Urdu font comes in.
  get bodyLarge(): AppTextStyle {
    return (bodyLarge = withCurrentFamily(
      bodyLarge ?? (text.bodyLarge(argb(0xff217867)) as AppTextStyle),
      400,
    ));
  },
  get bodyMedium(): AppTextStyle {
    return (bodyMedium = withCurrentFamily(
      bodyMedium ?? (text.bodyMedium(argb(0xff000000)) as AppTextStyle),
      400,
    ));
  },
  get bodySmall(): AppTextStyle {
    return (bodySmall = withCurrentFamily(
      bodySmall ?? (text.bodySmall(argb(0xff217867)) as AppTextStyle),
      500,
    ));
  },
};
