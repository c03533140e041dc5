import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { AppColors, h, r, text, w } from '../../theme';
import type { CodeBoxLook } from './PinputController';

type Props = {
  value: string;
  onChange: (code: string) => void;
  cellCount: number;
  look: CodeBoxLook;
  accessibilityLabel: string;
};

/**
 * A row of code boxes over one hidden input: digits show as typed, and the box that takes the
 * next digit shows a blinking cursor and a brand-colour border while the field has the focus.
 * The code reads left to right in every language.
 */
export const PinCodeField = observer(function PinCodeField({
  value,
  onChange,
  cellCount,
  look,
  accessibilityLabel,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <CodeField
      value={value}
      onChangeText={onChange}
      cellCount={cellCount}
      maxLength={cellCount}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      accessibilityLabel={accessibilityLabel}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Digits are always added at the end, wherever the row is tapped.
      selection={{ start: value.length, end: value.length }}
      rootStyle={[styles.row, { gap: w(8) }]}
      textInputStyle={hiddenInput}
      renderCell={({ index, symbol, isFocused }) => {
        const active = focused && isFocused;
        return (
          <View
            key={index}
            testID={`code-box-${index}`}
            style={[
              styles.box,
              {
                width: w(look.width),
                height: h(look.height),
                borderRadius: r(look.radius),
                backgroundColor: look.fill,
                borderColor: active ? look.focusedBorder : look.border,
              },
            ]}
          >
            <Text style={text[look.digitType](look.digitColor)}>
              {symbol || (active ? <Cursor /> : null)}
            </Text>
          </View>
        );
      }}
    />
  );
});

// The input that takes the typing lies invisibly over the boxes; the browser would otherwise
// draw its text, caret and focus ring faintly through.
const hiddenInput: TextStyle | undefined =
  Platform.OS === 'web'
    ? ({
        color: AppColors.transparent,
        caretColor: AppColors.transparent,
        outlineStyle: 'none',
        borderWidth: 0,
      } as unknown as TextStyle)
    : undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
