import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, argb, h, w } from '../../theme';
import { DirectionView } from '../../widgets/DirectionView';
import { ScriptText } from '../../widgets/ScriptText';
import { poppinsText } from '../../widgets/textStyle';

const DATE_GREY = argb(0xff757575);

/** A row of an inbox list, left to right in every language: two lines of text, then the date. */
export function InboxRow({ message, date, onTap }: { message: string; date: string; onTap: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [pressed && styles.pressed]}>
      <DirectionView rtl={false} style={[styles.row, { paddingVertical: h(12), paddingHorizontal: w(8) }]}>
        <ScriptText numberOfLines={2} ellipsizeMode="tail" style={[poppinsText(400, 14, AppColors.black), styles.text]}>
          {message}
        </ScriptText>
        <View style={{ width: w(8) }} />
        <Text style={poppinsText(400, 12, DATE_GREY)}>{date}</Text>
      </DirectionView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  pressed: { backgroundColor: argb(0x0f000000) },
});
