import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, r, text } from '../../theme';

/** A brand-coloured button with white semi-bold text. */
export const CustomFilledButton = observer(function CustomFilledButton({ text: label, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.button, { borderRadius: r(8), padding: r(12), opacity: pressed ? 0.85 : 1 }]}
    >
      <Text numberOfLines={1} style={[text.label(AppColors.white), styles.text]}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.brand, borderWidth: 1, borderColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
