import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import type { TextController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, r, sp, text, w } from '../../theme';
import { useEnclosingForm } from './CustomForm';
import { EyeIcon } from './EyeIcon';
import { applyRestriction, restrictionFor, type FieldKeyboard } from './inputRestriction';
import type { Validator } from './ValidatorUtils';
import { spoken } from '../a11y';

export const FIELD_FILL = AppColors.fieldFill;
export const FIELD_FOCUS_BORDER = AppColors.fieldGrey;
export const FIELD_ERROR = AppColors.fieldError;

export type CustomTextFieldProps = {
  /** The translated label: not drawn, but it picks the mask and the eye icon, and names the field in its form. */
  label: string;
  /** Holds the field's text; owned by the screen's controller. */
  controller: TextController;
  /** Hides the typed characters. */
  obscure?: boolean;
  onChanged?: (text: string) => void;
  onSuffixTap?: () => void;
  maxLines?: number;
  validator?: Validator | null;
  keyboardType?: FieldKeyboard;
  /**
   * The most characters the field takes (what the portal accepts), counted as the portal
   * counts them: an emoji is one character. What goes beyond is not taken.
   */
  maxCharacters?: number;
  /** Shows the count under the field once it nears `maxCharacters`. */
  showCounter?: boolean;
  /** What the keyboard's Enter (or Go) key does in a one-line field: the form's main action. */
  onSubmit?: () => void;
};

const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

// The browser draws its own focus ring; the field shows its focus through its border.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The error line under a field. */
export function FieldError({ error }: { error: string | null }): React.ReactElement | null {
  if (error === null) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[text.caption(FIELD_ERROR), { paddingHorizontal: w(20), marginTop: h(4) }]}
    >
      {error}
    </Text>
  );
}

/** The number of characters of a text, as the portal counts them (code points, not UTF-16 units). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * The text an edit leaves in a field that takes at most `max` characters: an edit that would
 * go beyond is cut at the limit; one made when the field is already full is not taken, so
 * typing in the middle of a full text never drops its end.
 */
export function limitCharacters(previous: string, typed: string, max: number | undefined): string {
  if (max === undefined || characterCount(typed) <= max) return typed;
  if (characterCount(previous) >= max) return previous;
  return Array.from(typed).slice(0, max).join('');
}

// The counter shows from this share of the limit on.
const COUNTER_FROM = 0.9;

/** The count of a field that nears its limit, at the end side under the field. */
function CharacterCounter({
  count,
  max,
}: {
  count: number;
  max: number;
}): React.ReactElement | null {
  if (count < Math.floor(max * COUNTER_FROM)) return null;
  return (
    <Text
      testID="character-counter"
      accessibilityLabel={spoken('a11yCharacterCount', { count, max })}
      style={[
        text.caption(count >= max ? FIELD_ERROR : FIELD_FOCUS_BORDER),
        {
          paddingHorizontal: w(20),
          marginTop: h(4),
          alignSelf: 'flex-end',
          writingDirection: 'ltr',
        },
      ]}
    >
      {`${count}/${max}`}
    </Text>
  );
}

/**
 * The editable text field. Its text lives in the screen's text controller, so a redraw or a
 * language switch loses nothing. What is typed passes the restriction chosen on every
 * build (identity-card mask, phone mask, digits only, no blanks). It validates itself once
 * the user has edited it, and on every edit after that; a form-wide validation makes it show
 * its error at once.
 */
export const CustomTextField = observer(function CustomTextField({
  label,
  controller,
  obscure = false,
  onChanged,
  onSuffixTap,
  maxLines = 1,
  validator = null,
  keyboardType = 'text',
  maxCharacters,
  showCounter = false,
  onSubmit,
}: CustomTextFieldProps) {
  const form = useEnclosingForm();
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);

  useEffect(
    () => form?.register(label, controller, validator),
    [form, label, controller, validator],
  );

  const restriction = restrictionFor(label, keyboardType);
  const showsEye = label === translate('password');
  const error = validator && (interacted || form?.validatedAll) ? validator(controller.text) : null;
  const multiline = maxLines > 1;
  const lineHeight = sp(24);

  const borderColor = focused
    ? FIELD_FOCUS_BORDER
    : error !== null
      ? FIELD_ERROR
      : AppColors.transparent;

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderRadius: r(30),
            paddingStart: w(20),
            paddingEnd: showsEye ? w(12) : w(20),
            minHeight: multiline ? lineHeight * maxLines + h(28) : h(56),
          },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={(typed) => {
            const kept = limitCharacters(
              controller.text,
              applyRestriction(restriction, typed),
              maxCharacters,
            );
            controller.setText(kept);
            setInteracted(true);
            onChanged?.(kept);
          }}
          onSubmitEditing={multiline ? undefined : onSubmit}
          returnKeyType={onSubmit && !multiline ? 'go' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={obscure && !multiline}
          keyboardType={KEYBOARDS[keyboardType]}
          autoCapitalize="none"
          autoCorrect={keyboardType === 'text' && !obscure}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            text.field(AppColors.black),
            styles.input,
            {
              lineHeight,
              paddingVertical: h(14),
              height: multiline ? lineHeight * maxLines + h(28) : undefined,
            },
            noOutline,
          ]}
        />
        {showsEye ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spoken('a11yShowHidePassword')}
            onPress={onSuffixTap}
            hitSlop={r(8)}
            style={{ padding: r(6) }}
          >
            <EyeIcon size={r(24)} color={AppColors.brand} />
          </Pressable>
        ) : null}
      </View>
      <FieldError error={error} />
      {showCounter && maxCharacters !== undefined ? (
        <CharacterCounter count={characterCount(controller.text)} max={maxCharacters} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: FIELD_FILL,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, textAlign: 'auto' },
});
