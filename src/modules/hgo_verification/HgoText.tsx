/*
 * Draws a screen's title as a centred header, with side margins that make a long title wrap early.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppColors, text, w } from '../../theme';

/** The centred bold heading of the organiser screens. */
export function HgoText({ text: title }: { text: string }): React.ReactElement {
  // The prop is renamed to title because text is the theme's set of text styles here.
  return (
    <View style={{ marginHorizontal: w(64) }}>
      <Text
        accessibilityRole="header"
        style={[text.title(AppColors.text), { textAlign: 'center' }]}
      >
        {title}
      </Text>
    </View>
  );
}
