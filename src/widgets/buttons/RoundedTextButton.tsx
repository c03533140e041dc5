import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { AppColors, h, r, text, w, type TextRole } from '../../theme';

export type ButtonShape = 'halfRound' | 'round';

export type RoundedTextButtonProps = {
  text: string;
  backgroundColor: string;
  textColor: string;
  /** The label's step of the type scale; `roundButton` unless the caller names another. */
  type?: TextRole;
  width?: DimensionValue;
  /** In scaled units; defaults to 52 design units. The least height: a taller label grows it. */
  height?: number;
  borderWidth?: number;
  shape?: ButtonShape;
  onPressed?: () => void;
};

/**
 * A flat button with a brand-colour border and centred one-line text; while pressed it
 * shows an overlay of the text colour at 10 % opacity.
 */
export const RoundedTextButton = observer(function RoundedTextButton(props: RoundedTextButtonProps) {
  const height = props.height ?? h(52);
  const radius = r(props.shape === 'round' ? 60 : 16);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPressed}
      style={[
        styles.button,
        {
          width: props.width ?? '100%',
          // A label drawn taller than the height (Urdu letters, large text) grows the button
          // rather than being cut at its bottom.
          minHeight: height,
          backgroundColor: props.backgroundColor,
          borderWidth: props.borderWidth ?? 0,
          borderRadius: radius,
          paddingVertical: height / 6,
          paddingHorizontal: w(4),
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: props.textColor, opacity: 0.1, borderRadius: radius }]}
            />
          ) : null}
          <Text
            numberOfLines={1}
            style={[
              text[props.type ?? 'roundButton'](props.textColor),
              { textAlign: 'center' },
            ]}
          >
            {props.text}
          </Text>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
