import React, { type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { rtl: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * What makes a view lay its content out right to left or left to right: the phone's layout
 * engine takes the `direction` style, the browser build the `dir` attribute. For a view that
 * is something else too (a button, say); others take DirectionView.
 */
export function direction(rtl: boolean): { attributes: object; style: ViewStyle | undefined } {
  const value = rtl ? 'rtl' : 'ltr';
  return Platform.OS === 'web'
    ? { attributes: { dir: value }, style: undefined }
    : { attributes: {}, style: { direction: value } };
}

/** A view that lays its content out right to left or left to right. */
export function DirectionView({ rtl, style, children }: Props): React.ReactElement {
  const { attributes, style: directionStyle } = direction(rtl);
  return (
    <View {...attributes} style={directionStyle ? [style, directionStyle] : style}>
      {children}
    </View>
  );
}
