import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme';
import { Button } from './Button';

/**
 * A full-width gradient button with white extra-bold text. It has no action: it is drawn
 * as a button that is never enabled.
 */
export function RoundedTextButtonGradiant({ text }: { text: string }): React.ReactElement {
  const gradient = (
    <LinearGradient
      colors={[AppColors.gradientTop, AppColors.brightGreen]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
  return <Button variant="gradient" label={text} backdrop={gradient} />;
}
