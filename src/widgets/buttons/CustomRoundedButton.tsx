import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, h, r, text } from '../../theme';

export type CustomRoundedButtonProps = {
  text: string;
  /** Only the look: a pale fill with grey text. */
  isDisabled: boolean;
  /** Shows a white spinner instead of the text. */
  isLoading: boolean;
  onTap: () => void;
};

/**
 * The submit button of the forms. Tapping always calls `onTap`, whatever the flags: the
 * caller decides what a tap does while it is loading or not yet valid.
 */
export const CustomRoundedButton = observer(function CustomRoundedButton({ text: label, isDisabled, isLoading, onTap }: CustomRoundedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isLoading}
      onPress={onTap}
      style={[
        styles.button,
        // The height is the least one: a taller label grows the button rather than being cut.
        { minHeight: h(55), borderRadius: r(12), backgroundColor: isDisabled ? AppColors.fieldFill : AppColors.brand },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" color={AppColors.white} size={r(28)} />
      ) : (
        <Text numberOfLines={1} style={text.button(isDisabled ? AppColors.mutedText : AppColors.white)}>
          {label}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: '100%', borderWidth: 1, borderColor: AppColors.fieldGrey, alignItems: 'center', justifyContent: 'center' },
});
