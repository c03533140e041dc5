import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { poppins } from './fonts';
import { screenSize } from './scale';

/**
 * Styles of a list row, made once for the screen as it is (size, text size setting, fonts) and
 * made again only when that changes. A long list then hands every row the same style objects,
 * registered once, instead of new objects for each row it draws.
 */
type Styles = Record<string, ViewStyle | TextStyle | ImageStyle>;

export function scaledStyles<T extends Styles>(build: () => T & Styles): () => T {
  return scaledValues(() => StyleSheet.create(build()));
}

/**
 * Any values made from the screen as it is (a browser-only view's inline styles), made once
 * and made again only when the size, the text size setting or the fonts change.
 */
export function scaledValues<T>(build: () => T): () => T {
  let key = '';
  let values: T | undefined;
  return () => {
    const now = `${screenSize.width}|${screenSize.height}|${screenSize.textScale}|${poppins(400)}`;
    if (values === undefined || now !== key) {
      key = now;
      values = build();
    }
    return values;
  };
}
