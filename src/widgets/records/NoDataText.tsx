import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, text } from '../../theme';

/** The centred text of a record screen that has nothing to show ("No data found" by default). */
export function NoDataText({
  text: message = translate('noRecordFound'),
  fill = false,
}: {
  text?: string;
  fill?: boolean;
}): React.ReactElement {
  return (
    <View testID="no-data" style={[styles.box, fill ? styles.fill : { paddingVertical: h(24) }]}>
      <Text style={[text.status(AppColors.text), styles.centred]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
