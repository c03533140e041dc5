import React from 'react';
import { Pressable, Text } from 'react-native';
import { AppColors, h, scaledStyles, text, w } from '../../theme';
import { direction } from '../../widgets/DirectionView';
import { ScriptText } from '../../widgets/ScriptText';

const leftToRight = direction(false);

const rowStyles = scaledStyles(() => {
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(12),
    paddingHorizontal: w(8),
    ...leftToRight.style,
  } as const;
  return {
    row,
    pressed: { ...row, backgroundColor: AppColors.pressedVeil },
    // The space before the date.
    text: { ...text.body(AppColors.black), flex: 1, marginRight: w(8) },
    date: text.caption(AppColors.dateGrey),
  };
});

type Props = { message: string; date: string; onTap: () => void };

/**
 * A row of an inbox list, left to right in every language: two lines of text, then the date.
 * The button is the row itself: a long list draws a few of these each frame while it scrolls.
 */
export const InboxRow = React.memo(function InboxRow({
  message,
  date,
  onTap,
}: Props): React.ReactElement {
  const s = rowStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      {...leftToRight.attributes}
      style={({ pressed }) => (pressed ? s.pressed : s.row)}
    >
      <ScriptText numberOfLines={2} ellipsizeMode="tail" style={s.text}>
        {message}
      </ScriptText>
      <Text style={s.date}>{date}</Text>
    </Pressable>
  );
});
