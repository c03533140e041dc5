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
  let key = '';
  let styles: T | undefined;
  return () => {
    const now = `${screenSize.width}|${screenSize.height}|${screenSize.textScale}|${poppins(400)}`;
    if (styles === undefined || now !== key) {
      key = now;
      styles = StyleSheet.create(build());
    }
    return styles;
  };
}
