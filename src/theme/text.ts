import type { TextStyle } from 'react-native';
import { cyntho } from './cyntho';
import { poppins, type FontWeight } from './fonts';
import { sp } from './scale';

/** What a text style may add to its weight, size and colour. */
export type TextExtras = { letterSpacing?: number };

function text(fontFamily: string, size: number, color: string, extras: TextExtras | undefined): TextStyle {
  const style: TextStyle = { fontFamily, fontSize: sp(size), color };
  return extras?.letterSpacing === undefined ? style : { ...style, letterSpacing: extras.letterSpacing };
}

/**
 * The text style of the app: Poppins of a weight (with the Urdu letters from the Urdu font),
 * a size in design units scaled now, a colour, and a letter spacing where the style has one.
 */
export function poppinsText(weight: FontWeight, size: number, color: string, extras?: TextExtras): TextStyle {
  return text(poppins(weight), size, color, extras);
}

/** The same in the staff screens' display family. */
export function cynthoText(weight: FontWeight, size: number, color: string, extras?: TextExtras): TextStyle {
  return text(cyntho(weight), size, color, extras);
}
