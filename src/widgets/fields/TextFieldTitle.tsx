/*
 * Draws a caption in one of two text styles, picked at render time by comparing it with a
 * translated string.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, text, w } from '../../theme';

/** The caption above a field; the verification-code caption is drawn larger and darker. */
export const TextFieldTitle = observer(function TextFieldTitle({ text: title }: { text: string }) {
  // The match is on translated text, so the caption must be that same translation in the current
  // language to get the larger style.
  const emphasised = title === translate('enterVerificationCode');
  return (
    <View style={{ paddingLeft: w(8), paddingBottom: h(4) }}>
      <Text
        style={
          emphasised
            ? text.sectionTitle(AppColors.fieldTitleEmphasis)
            : text.field(AppColors.fieldGrey)
        }
      >
        {title}
      </Text>
    </View>
  );
});
