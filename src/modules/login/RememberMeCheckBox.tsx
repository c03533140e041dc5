/*
 * Draws a labelled check box as one pressable row and keeps no state of its own. The owner passes
 * checked and has to flip it in onToggle; until it does, a tap changes nothing on the screen. The
 * login form and the lost card's CNIC switch both use it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, h, r, text, w } from '../../theme';

/**
 * onToggle is given no new value: the owner works it out from its own state.
 */
type Props = { checked: boolean; label: string; onToggle: () => void };

/** A check box with its label; a tap anywhere on the row flips it. */
export function RememberMeCheckBox({ checked, label, onToggle }: Props): React.ReactElement {
  // Before scaling, the 18 box less its two borders of 2 leaves 14, just the tick's size.
  const size = r(18);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, { minHeight: h(48) }]}
    >
      <View style={{ width: r(48), height: r(48), alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={[
            styles.box,
            { width: size, height: size, borderRadius: r(2) },
            checked ? styles.ticked : { borderColor: AppColors.dateGrey },
          ]}
        >
          {checked ? (
            <Svg width={r(14)} height={r(14)} viewBox="0 0 24 24">
              <Path fill={AppColors.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
            </Svg>
          ) : null}
        </View>
      </View>
      <Text style={[text.body(AppColors.brand), { marginStart: w(2) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
});
