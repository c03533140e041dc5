import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
// The one helper it needs, on its own: the splash uses this area, and AppUtils brings the
// failure notice with its icons.
import { hideKeyboard } from '../utils/keyboard';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A screen area (by default filling its parent) where a tap that no control takes hides the
 * keyboard. On the phone a field takes its own touch, so only taps beside it reach this area.
 * In the browser a click on a field would reach it too and take the focus straight back from
 * the field; the browser already takes the focus away on a click elsewhere, so there the area
 * is a plain view.
 */
export function KeyboardDismissArea({ style = styles.fill, children }: Props): React.ReactElement {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={hideKeyboard} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
