import React, { type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { rtl: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * A view that lays its content out right to left or left to right. The phone's layout
 * engine takes the `direction` style; the browser build takes the `dir` attribute.
 */
export function DirectionView({ rtl, style, children }: Props): React.ReactElement {
  const direction = rtl ? 'rtl' : 'ltr';
  if (Platform.OS === 'web') {
    const webProps = { dir: direction } as object;
    return (
      <View {...webProps} style={style}>
        {children}
      </View>
    );
  }
  return <View style={[style, { direction }]}>{children}</View>;
}
