import React from 'react';
import { Text, View } from 'react-native';
import { AppColors, h, w } from '../../theme';
import { poppinsText } from '../textStyle';

/** A label (bold, 14) above its value (regular, 12), as record details show them. */
export function LabelValuePair({ label, value }: { label: string; value: string }): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: w(6), paddingVertical: h(2) }}>
      <Text style={poppinsText(700, 14, AppColors.black)}>{label}</Text>
      <Text style={[poppinsText(400, 12, AppColors.black), { marginTop: h(6) }]}>{value}</Text>
    </View>
  );
}
