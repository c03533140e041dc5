import type { TextStyle } from 'react-native';

// Letters of the Arabic script (Urdu included) and of Hebrew.
const RIGHT_TO_LEFT_LETTERS = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The writing direction of a fixed text shown on a right-to-left screen: a text with no
 * right-to-left letters (an untranslated English label) reads left to right, so its full
 * stop stays at its end; anything else follows the screen.
 */
export function writingDirectionOf(text: string): Pick<TextStyle, 'writingDirection'> {
  return RIGHT_TO_LEFT_LETTERS.test(text) ? {} : { writingDirection: 'ltr' };
}

/**
 * A server text shown at the start of a line: it keeps its own writing direction (an English
 * sentence on an Urdu screen keeps its full stop at its end) and starts where the screen's
 * lines start.
 */
export function startAlignedText(
  text: string,
  screenIsRtl: boolean,
): Pick<TextStyle, 'writingDirection' | 'textAlign'> {
  return { ...writingDirectionOf(text), textAlign: screenIsRtl ? 'right' : 'left' };
}

// A server text set inside a sentence of the screen's language ("Remark: ...") is isolated.
export { isolated } from '../utils/bidi';
