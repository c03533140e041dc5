import type { TextStyle } from 'react-native';
import { poppins, sp, type FontWeight } from '../theme';

/** A Poppins text style of a weight, a size in design units (scaled now) and a colour. */
export function poppinsText(weight: FontWeight, size: number, color: string): TextStyle {
  return { fontFamily: poppins(weight), fontSize: sp(size), color };
}
