import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { translate } from '../../i18n';
import { argb, h, w } from '../../theme';
import { poppinsText } from '../textStyle';

const GREY = argb(0xff707070);
const EMPHASIS = argb(0xff375a64);

/** The caption above a field; the verification-code caption is drawn larger and darker. */
export const TextFieldTitle = observer(function TextFieldTitle({ text }: { text: string }) {
  const emphasised = text === translate('enterVerificationCode');
  return (
    <View style={{ paddingLeft: w(8), paddingBottom: h(4) }}>
      <Text style={emphasised ? poppinsText(700, 20, EMPHASIS) : poppinsText(500, 16, GREY)}>{text}</Text>
    </View>
  );
});
