/*
 * Shows a centred box over a scrim, with one text field that is handed the criterion's own entry
 * in the controller. There is no local draft, so leaving by the scrim or the add button only
 * closes the overlay and has nothing to save. The close icon takes a different controller method,
 * because it must also drop the text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { RoundedTextButton } from '../../widgets/buttons/RoundedTextButton';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import {
  MAX_CRITERION_CHARACTERS,
  type HgoVerificationController,
  type TypedCriterion,
} from './HgoVerificationController';
import { spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

/**
 * The text-entry dialog of one criterion. The field types straight into the criterion; "add"
 * and back keep what was typed, the close icon empties it.
 */
export const SearchDialog = observer(function SearchDialog({
  controller,
  criterion,
  label,
}: {
  controller: HgoVerificationController;
  /**
   * Indexes controller.criteria, so only criteria that are typed as text fit here; the province
   * and district buttons open a sheet instead of this dialog.
   */
  criterion: TypedCriterion;
  /**
   * Text that is already translated, not a key: it is printed as the title and again inside the
   * prompt below it.
   */
  label: string;
}) {
  // The centring view covers the whole screen above the scrim. With box-none it takes no touches
  // itself, so a press beside the box still reaches the scrim; without it, such presses would stop
  // there and the dialog would stay open. The scroll view persists handled taps, so with the
  // keyboard up the first tap on add or close acts at once instead of only hiding the keyboard.
  // The three exits are passed as bare method references and therefore rely on the controller's
  // methods being bound.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessible={false}
        onPress={controller.closeOverlay}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.box, { width: w(330), borderRadius: r(15), margin: r(16) }]}>
          <ScrollView
            contentContainerStyle={{ paddingHorizontal: w(16) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.closeRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={spoken('a11yClose')}
                onPress={controller.discardSearchDialog}
                style={[styles.centreItems, { width: r(50), height: r(50) }]}
              >
                <CustomAssetImage
                  path="assets/icons/close.svg"
                  width={r(24)}
                  height={r(24)}
                  fit="contain"
                />
              </Pressable>
            </View>
            <Gap height={8} />
            <Text style={text.cardTitle(AppColors.black)}>{label}</Text>
            <Gap height={8} />
            <Text style={text.body(AppColors.black)}>{`please enter ${label}`}</Text>
            <Gap height={20} />
            <View style={{ minHeight: h(62) }}>
              <CustomTextField
                label={translate('search')}
                controller={controller.criteria[criterion]}
                keyboardType="text"
                maxCharacters={MAX_CRITERION_CHARACTERS}
              />
            </View>
            <Gap height={20} />
            <View style={styles.centreItems}>
              <RoundedTextButton
                text={translate('add')}
                backgroundColor={AppColors.brand}
                textColor={AppColors.white}
                width={w(80)}
                height={h(52)}
                shape="round"
                onPressed={controller.closeOverlay}
              />
            </View>
            <Gap height={20} />
          </ScrollView>
        </View>
      </View>
    </View>
  );
});

/**
 * The box may take at most 90% of the height, and its content scrolls beyond that, which matters
 * on a short screen. The hidden overflow keeps the scrolled content inside the rounded corners.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: AppColors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white, maxHeight: '90%', overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centreItems: { alignItems: 'center', justifyContent: 'center' },
});
