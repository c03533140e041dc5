import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, text } from '../../theme';
import { cardShadowStyle } from '../../widgets/records/StripCard';
import { ScriptText } from '../../widgets/ScriptText';
import { writingDirectionOf } from '../../widgets/textDirection';

/** The mode of the pilgrim's own schedule: the first block is the application number. */
export const USER_SCREEN = 'userScreen';
/** The mode of the centres list: the first block is the district. */
export const SUMMERY_SCREEN = 'summeryScreen';

type Props = {
  mode: string;
  firstValue: string;
  centre: string;
  date: string;
  time: string;
  shadowColor?: string;
  onTap?: () => void;
};

function Block({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={text.label(AppColors.black)}>{label}</Text>
      <ScriptText
        style={[text.body(AppColors.black), { marginTop: h(2) }, writingDirectionOf(value)]}
      >
        {value}
      </ScriptText>
    </View>
  );
}

/** A training slot on a white card: the application number or district, centre, date and time. */
export function CustomTrainingCard({
  mode,
  firstValue,
  centre,
  date,
  time,
  onTap,
}: Props): React.ReactElement {
  return (
    <Pressable onPress={onTap} accessible={false}>
      <View
        testID="training-card"
        style={[cardShadowStyle, styles.card, { borderRadius: r(15), padding: r(8) }]}
      >
        <Block
          label={mode === USER_SCREEN ? translate('applicationNO') : translate('districtName')}
          value={firstValue}
        />
        <Block label={translate('trainingCenter')} value={centre} />
        <Block label={translate('trainingDate')} value={date} />
        <Block label={translate('trainingTime')} value={time} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  block: { paddingVertical: 2, alignItems: 'flex-start' },
});
