import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, h, r, text, w } from '../../theme';

export const GRADIENT_TOP = AppColors.gradientTop;
export const GRADIENT_BOTTOM = AppColors.brightGreen;

/**
 * A full-width gradient button with white extra-bold text. It has no action: it is drawn
 * as a button that is never enabled.
 */
export const RoundedTextButtonGradiant = observer(function RoundedTextButtonGradiant({ text: label }: { text: string }) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled
      style={[styles.button, { height: h(52), borderRadius: r(8) }]}
    >
      <LinearGradient colors={[GRADIENT_TOP, GRADIENT_BOTTOM]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={StyleSheet.absoluteFill} />
      <Text numberOfLines={1} style={[text.buttonHeavy(AppColors.white), { paddingHorizontal: w(8) }]}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
