import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, sp, text, w } from '../../theme';
import { writingDirectionOf } from '../textDirection';
import { EyeIcon } from './EyeIcon';
import { applyRestriction, restrictionFor } from './inputRestriction';
import { spoken } from '../a11y';

export type CustomTextViewProps = {
  /** The stored value, shown as it is. */
  value: string;
  /** Floats above the value, on the border. */
  label: string;
  onChanged?: (text: string) => void;
};

// The label's line, whose middle sits on the top border.
const LABEL_LINE = 26;

/**
 * A read-only field: the value inside a brand-coloured outline, its label floating on the
 * top border. The identity-card mask and the eye icon follow the same label rules as the
 * editable field; the mask would only shape typed input, so the value shows unchanged.
 */
export const CustomTextView = observer(function CustomTextView({
  value,
  label,
  onChanged,
}: CustomTextViewProps) {
  const restriction = restrictionFor(label, 'text');
  const showsEye = label === translate('password');
  return (
    <View style={{ paddingTop: sp(LABEL_LINE / 2) }}>
      <View
        style={[styles.box, { borderRadius: r(20), paddingHorizontal: w(16), minHeight: h(56) }]}
      >
        <TextInput
          accessibilityLabel={label}
          value={value ?? ''}
          editable={false}
          onChangeText={(typed) => onChanged?.(applyRestriction(restriction, typed))}
          style={[text.secondary(AppColors.black), styles.input, { paddingVertical: h(14) }]}
        />
        {showsEye ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={spoken('a11yPasswordHidden')}
          >
            <EyeIcon size={r(24)} color={AppColors.brand} />
          </View>
        ) : null}
      </View>
      <View pointerEvents="none" style={[styles.labelRow, { start: w(12) }]}>
        <Text
          numberOfLines={1}
          style={[
            text.floatingLabel(AppColors.labelGrey),
            { lineHeight: sp(LABEL_LINE) },
            styles.label,
            { paddingHorizontal: w(4) },
            writingDirectionOf(label),
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, padding: 0, margin: 0 },
  labelRow: { position: 'absolute', top: 0 },
  label: { backgroundColor: AppColors.white },
});
