import { Platform, type TextStyle } from 'react-native';
import { poppins, sp, type FontWeight } from '../theme';
import { cyntho } from '../theme/cyntho';

/** A Poppins text style of a weight, a size in design units (scaled now) and a colour. */
export function poppinsText(weight: FontWeight, size: number, color: string): TextStyle {
  return { fontFamily: poppins(weight), fontSize: sp(size), color };
}

/** The same in the staff screens' display family. */
export function cynthoText(weight: FontWeight, size: number, color: string): TextStyle {
  return { fontFamily: cyntho(weight), fontSize: sp(size), color };
}

/**
 * Lets a word longer than its line (an e-mail address, a long number) break where it must
 * instead of running out of its box. Android's text layout does so by itself; the browser
 * needs to be told.
 */
export const breakLongWords: TextStyle = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
