import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a word longer than its line (an e-mail address, a long number) break where it must
 * instead of running out of its box. Android's text layout does so by itself; the browser
 * needs to be told.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
