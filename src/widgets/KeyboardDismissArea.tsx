import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppUtils } from '../utils/AppUtils';

/**
 * Fills its parent; a tap that no control takes hides the keyboard. The browser already takes
 * the focus from a field on a click elsewhere, and a wrapper there would also take it from the
 * field clicked.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }): React.ReactElement {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={AppUtils.hideKeyboard} style={styles.fill}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
