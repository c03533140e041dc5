/*
 * Draws the pill on a Pressable of its own and hands each tap straight to the caller's `onPress`;
 * it has no disabled or busy state. Three layers make up its look, later ones winning: the fixed
 * sheet with the scaled sizes, the caller's `style`, then the pressed opacity.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, h, r, text, w } from '../../theme';

/**
 * A pill outlined in the brand colour that opens another screen: an optional icon and its
 * label, at least 48 units high, growing with the text.
 */
export const EntryButton = observer(function EntryButton({
  label,
  icon,
  onPress,
  style,
}: {
  label: string;
  icon?: React.ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The inner `Math.max` keeps the least height at 48 where scaling shrinks it: an `h(48)` of 40
  // gives 48, one of 56 gives 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: Math.max(h(48), 48), borderRadius: r(24), paddingHorizontal: w(12), paddingVertical: h(6) },
        style,
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text style={[text.entry(AppColors.brand), styles.label, icon ? { marginStart: w(8) } : null]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.entryButtonFill,
  },
  label: { textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
