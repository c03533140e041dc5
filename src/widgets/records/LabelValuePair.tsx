/*
 * Draws one label and value of a record, stacked at the start edge, with each text's direction
 * worked out separately.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppColors, h, text, w } from '../../theme';
import { writingDirectionOf } from '../textDirection';
import { ScriptText } from '../ScriptText';

/** A label (bold, 14) above its value (regular, 12), as record details show them. */
export function LabelValuePair({
  label,
  value,
}: {
  label: string;
  value: string;
}): React.ReactElement {
  // The direction is taken from each string on its own, so a label and a value in different
  // scripts do not impose theirs on each other.
  return (
    <View style={{ paddingHorizontal: w(6), paddingVertical: h(2), alignItems: 'flex-start' }}>
      <Text style={[text.labelBold(AppColors.black), writingDirectionOf(label)]}>{label}</Text>
      <ScriptText
        style={[text.caption(AppColors.black), { marginTop: h(6) }, writingDirectionOf(value)]}
      >
        {value}
      </ScriptText>
    </View>
  );
}
