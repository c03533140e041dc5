import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, poppinsText, w } from '../../theme';

/** The caption above a field; the verification-code caption is drawn larger and darker. */
export const TextFieldTitle = observer(function TextFieldTitle({ text }: { text: string }) {
  const emphasised = text === translate('enterVerificationCode');
  return (
    <View style={{ paddingLeft: w(8), paddingBottom: h(4) }}>
      <Text style={emphasised ? poppinsText(700, 20, AppColors.fieldTitleEmphasis) : poppinsText(500, 16, AppColors.fieldGrey)}>{text}</Text>
    </View>
  );
});
