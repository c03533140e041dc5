import type { TextStyle } from 'react-native';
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
