import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors, h, r, text, w, type TextRole } from '../../theme';

type Common = {
  /** The text drawn on the button (for a disc, only read aloud) and its name for screen readers. */
  label: string;
  /**
   * What a tap does. A button without one is drawn but never enabled; a disabled one is
   * announced as such and takes no tap.
   */
  onPress?: () => void;
  disabled?: boolean;
};

/** The looks of the app's buttons, and what each takes beyond the label and the action. */
export type ButtonProps = Common &
  (
    | {
        /** Brand fill and white semi-bold label. */
        variant: 'filled';
      }
    | {
        /** A brand-colour outline around a bold brand-colour label; the least height in design units (55). */
        variant: 'outlined';
        height?: number;
      }
    | {
        /**
         * A form's full-width submit button: brand fill inside a grey edge, or pale with a grey
         * label when disabled or when it only `looksInactive` (a tap then still calls
         * `onPress`, which says what is missing). A `spinner` given is drawn in place of the
         * label, and the button is busy; a tap still calls `onPress`: the caller guards
         * against a second request.
         */
        variant: 'submit';
        spinner?: ReactNode;
        looksInactive?: boolean;
      }
    | {
        /**
         * A fill and label colour of the caller's inside a brand-colour border (0 wide unless
         * given), corners of 60 (`round`) or 16; while pressed, a veil of the label colour.
         * `width` and `height` are scaled values (the least height; 52 design units unless given).
         */
        variant: 'rounded';
        fill: string;
        labelColor: string;
        labelType?: TextRole;
        width?: DimensionValue;
        height?: number;
        borderWidth?: number;
        round?: boolean;
      }
    | {
        /** Full width, the `backdrop` (the green gradient) behind a white extra-bold label. */
        variant: 'gradient';
        backdrop: ReactNode;
      }
    | {
        /** A pale pill outlined in the brand colour, with an icon before the label; it grows with the text. */
        variant: 'entry';
        icon?: ReactNode;
        style?: StyleProp<ViewStyle>;
      }
    | {
        /** The label alone in the brand colour, as a dialog's action; while pressed, a brand veil. */
        variant: 'text';
      }
    | {
        /** An icon on a translucent black disc; the label is only read aloud. */
        variant: 'disc';
        icon: ReactNode;
        hitSlop?: number | Insets;
      }
  );

export type ButtonVariant = ButtonProps['variant'];

type Look = {
  box: (pressed: boolean) => StyleProp<ViewStyle>;
  content: (pressed: boolean) => ReactNode;
};

// The one-line label most buttons draw.
function oneLine(label: string, style: StyleProp<TextStyle>): ReactNode {
  return (
    <Text numberOfLines={1} style={style}>
      {label}
    </Text>
  );
}

// A veil over the whole button while it is pressed, in a colour at 10 % opacity.
function veil(pressed: boolean, color: string, radius: number): ReactNode {
  if (!pressed) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: color, opacity: 0.1, borderRadius: radius },
      ]}
    />
  );
}

function lookOf(props: ButtonProps, disabled: boolean): Look {
  const { label } = props;
  switch (props.variant) {
    case 'filled':
      return {
        box: (pressed) => [
          styles.filled,
          { borderRadius: r(8), padding: r(12), opacity: pressed ? 0.85 : 1 },
        ],
        content: () => oneLine(label, [text.label(AppColors.white), styles.centredText]),
      };
    case 'outlined': {
      const height = props.height ?? 55;
      return {
        box: (pressed) => [
          styles.outlined,
          {
            minHeight: h(height),
            borderRadius: r(30),
            backgroundColor: pressed ? AppColors.brandPanel : AppColors.transparent,
          },
        ],
        content: () => oneLine(label, text.button(AppColors.brand)),
      };
    }
    case 'submit': {
      const pale = disabled || props.looksInactive === true;
      return {
        // The height is the least one: a taller label grows the button rather than being cut.
        box: () => [
          styles.submit,
          {
            minHeight: h(55),
            borderRadius: r(12),
            backgroundColor: pale ? AppColors.fieldFill : AppColors.brand,
          },
        ],
        content: () =>
          props.spinner ??
          oneLine(label, text.button(pale ? AppColors.mutedText : AppColors.white)),
      };
    }
    case 'rounded': {
      const height = props.height ?? h(52);
      const radius = r(props.round ? 60 : 16);
      return {
        box: () => [
          styles.rounded,
          {
            width: props.width ?? '100%',
            // A label drawn taller than the height (Urdu letters, large text) grows the button
            // rather than being cut at its bottom.
            minHeight: height,
            backgroundColor: props.fill,
            borderWidth: props.borderWidth ?? 0,
            borderRadius: radius,
            paddingVertical: height / 6,
            paddingHorizontal: w(4),
          },
        ],
        content: (pressed) => (
          <>
            {veil(pressed, props.labelColor, radius)}
            {oneLine(label, [
              text[props.labelType ?? 'roundButton'](props.labelColor),
              styles.centredText,
            ])}
          </>
        ),
      };
    }
    case 'gradient':
      return {
        box: () => [styles.gradient, { height: h(52), borderRadius: r(8) }],
        content: () => (
          <>
            {props.backdrop}
            {oneLine(label, [text.buttonHeavy(AppColors.white), { paddingHorizontal: w(8) }])}
          </>
        ),
      };
    case 'entry':
      return {
        box: (pressed) => [
          styles.entry,
          {
            minHeight: Math.max(h(48), 48),
            borderRadius: r(24),
            paddingHorizontal: w(12),
            paddingVertical: h(6),
          },
          props.style,
          pressed && styles.entryPressed,
        ],
        content: () => (
          <>
            {props.icon}
            <Text
              style={[
                text.entry(AppColors.brand),
                styles.entryLabel,
                props.icon ? { marginStart: w(8) } : null,
              ]}
            >
              {label}
            </Text>
          </>
        ),
      };
    case 'text':
      return {
        box: () => ({
          minHeight: h(40),
          paddingHorizontal: w(12),
          borderRadius: r(20),
          justifyContent: 'center',
        }),
        content: (pressed) => (
          <>
            {veil(pressed, AppColors.brand, r(20))}
            <Text style={text.dialogAction(AppColors.brand)}>{label}</Text>
          </>
        ),
      };
    case 'disc':
      return {
        box: (pressed) => [
          styles.disc,
          {
            width: r(40),
            height: r(40),
            borderRadius: r(20),
            margin: r(12),
            opacity: pressed ? 0.8 : 1,
          },
        ],
        content: () => props.icon,
      };
  }
}

/**
 * The app's button, in one of its looks (`variant`). It is announced as a button with its
 * label, as disabled while it is (then it takes no tap), and as busy while a submit button
 * shows its spinner.
 */
export const Button = observer(function Button(props: ButtonProps) {
  const { label, onPress } = props;
  const disabled = props.disabled === true || onPress === undefined;
  const busy = props.variant === 'submit' && props.spinner != null;
  const look = lookOf(props, disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={props.variant === 'submit' ? busy : undefined}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
      hitSlop={props.variant === 'disc' ? props.hitSlop : undefined}
      style={({ pressed }) => look.box(pressed)}
    >
      {({ pressed }) => look.content(pressed)}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
  filled: {
    backgroundColor: AppColors.brand,
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    width: '100%',
    borderWidth: 1,
    borderColor: AppColors.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: {
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gradient: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.entryButtonFill,
  },
  entryLabel: { textAlign: 'center', flexShrink: 1 },
  entryPressed: { opacity: 0.7 },
  disc: {
    backgroundColor: AppColors.backButtonDisc,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
