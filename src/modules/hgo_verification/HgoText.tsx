/*
 * Draws a heading with wide side margins that hold long titles off the screen edges, and exposes
 * it to screen readers as a header.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppColors, poppinsText, w } from '../../theme';

/** The centred bold heading of the organiser screens. */
export function HgoText({ text }: { text: string }): React.ReactElement {
  return (
    <View style={{ marginHorizontal: w(64) }}>
      <Text accessibilityRole="header" style={[poppinsText(700, 18, AppColors.text), { textAlign: 'center' }]}>
        {text}
      </Text>
    </View>
  );
}
