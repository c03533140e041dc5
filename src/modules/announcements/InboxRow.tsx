import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, h, poppinsText, scaledStyles, w } from '../../theme';
import { DirectionView } from '../../widgets/DirectionView';
import { ScriptText } from '../../widgets/ScriptText';

const rowStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12), paddingHorizontal: w(8) },
  text: { ...poppinsText(400, 14, AppColors.black), flex: 1 },
  gap: { width: w(8) },
  date: poppinsText(400, 12, AppColors.dateGrey),
}));

type Props = { message: string; date: string; onTap: () => void };

/** A row of an inbox list, left to right in every language: two lines of text, then the date. */
export const InboxRow = React.memo(function InboxRow({ message, date, onTap }: Props): React.ReactElement {
  const s = rowStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => (pressed ? styles.pressed : undefined)}>
      <DirectionView rtl={false} style={s.row}>
        <ScriptText numberOfLines={2} ellipsizeMode="tail" style={s.text}>
          {message}
        </ScriptText>
        <View style={s.gap} />
        <Text style={s.date}>{date}</Text>
      </DirectionView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { backgroundColor: AppColors.pressedVeil },
});
