import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, h, r, text, w } from '../../theme';
import { DirectionView } from '../../widgets/DirectionView';
import { ScriptText } from '../../widgets/ScriptText';

/** The light brand tint of an information row. */
export const INFORMATION_FILL = AppColors.brandTint;

type Props = { label: string; value: string; fillColor?: string; borderColor?: string };

/**
 * One row of a record: the label in the brand colour above the value, in a rounded box tinted
 * and outlined in the brand colour. Laid out left to right in both languages: the labels are
 * English, made from the portal's keys.
 */
export function CustomInformationItem({
  label,
  value,
  fillColor = INFORMATION_FILL,
  borderColor = AppColors.brand,
}: Props): React.ReactElement {
  return (
    <DirectionView
      rtl={false}
      style={[
        styles.box,
        {
          backgroundColor: fillColor,
          borderColor,
          borderRadius: r(10),
          paddingHorizontal: w(14),
          paddingVertical: h(10),
        },
      ]}
    >
      <Text style={[text.label(AppColors.brand), styles.ltr]}>{label}</Text>
      <ScriptText style={[text.body(AppColors.black), styles.ltr, { marginTop: h(2) }]}>
        {value}
      </ScriptText>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
});
