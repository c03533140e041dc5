import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, h, r, text } from '../../theme';

export type CustomOutlinedButtonProps = {
  text: string;
  onTap: () => void;
  /** In design units; 55 unless a caller needs another height. */
  height?: number;
};

/** A button drawn as a brand-coloured outline with bold brand-coloured text. */
export const CustomOutlinedButton = observer(function CustomOutlinedButton({ text: label, onTap, height = 55 }: CustomOutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { minHeight: h(height), borderRadius: r(30), backgroundColor: pressed ? AppColors.brandPanel : AppColors.transparent },
      ]}
    >
      <Text numberOfLines={1} style={text.button(AppColors.brand)}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
});
