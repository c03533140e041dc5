import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A centred text that reacts to no taps. */
export function MyText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}): React.ReactElement {
  return <Text style={[style, { textAlign: 'center' }]}>{text}</Text>;
}
