/*
 * Draws a one-line label beside a dropdown icon and passes a tap on to the caller. It keeps no
 * choice itself: what it shows, and what screen readers announce, is the string handed in, so the
 * caller must pass a new one after a selection.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, h, r, text, w } from '../../theme';
import { CustomAssetImage } from '../CustomAssetImage';
import { FIELD_FILL } from './CustomTextField';

/** The pill that opens a selection sheet and shows the current choice. */
export const CustomDropdownPicker = observer(function CustomDropdownPicker({
  text: choice,
  onTap,
}: {
  /**
   * Renamed to `choice` on the way in, because `text` in the body is the theme's type scale.
   */
  text: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice}
      onPress={onTap}
      style={[styles.box, { minHeight: h(64), borderRadius: r(30), paddingHorizontal: w(16) }]}
    >
      <View style={styles.text}>
        <Text numberOfLines={1} style={text.paragraph(AppColors.mutedText)}>
          {choice}
        </Text>
      </View>
      <View style={styles.icon}>
        <CustomAssetImage
          path="assets/icons/ic_dropdown.svg"
          width={r(24)}
          height={r(24)}
          fit="contain"
        />
      </View>
    </Pressable>
  );
});

/**
 * Label and icon share the inner width 3 to 1: of 200 units the label gets 150.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: FIELD_FILL, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 3 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
