/*
 * Lays out the search criteria and starts the search. Each button reads from the controller
 * whether its criterion is set and opens either a place sheet or the text dialog; the chips read
 * the resulting texts from the same controller. No component here keeps state, so setting or
 * clearing a criterion anywhere updates the buttons and chips together. Search passes no
 * arguments, since the controller already holds the criteria.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { svgAssets } from '../../assets/SvgAssets';
import { translate, type TranslationKey } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { RoundedTextButton } from '../../widgets/buttons/RoundedTextButton';
import {
  CRITERIA,
  type Criterion,
  type HgoVerificationController,
} from './HgoVerificationController';
import { hitSlopFor, spoken } from '../../widgets/a11y';

/**
 * Used for both the panel and an unset button, so an unset button has the same background as the
 * panel around it.
 */
export const BRAND_TINT = AppColors.brandPanel;

/**
 * The Record type makes the compiler demand a label for each criterion, so a newly added one
 * cannot be forgotten here. The two company criteria use translation keys that differ from their
 * own names.
 */
const LABEL_KEYS: Record<Criterion, TranslationKey> = {
  enrollNo: 'enrollNo',
  hgoName: 'hgoName',
  province: 'province',
  district: 'district',
  companyNo: 'munazimCompanyNo',
  companyName: 'munazimCompanyName',
};

/**
 * These get a width of 320 instead of 160, the width of two ordinary buttons, and so take a row to
 * themselves.
 */
const WIDE: ReadonlySet<Criterion> = new Set(['companyNo', 'companyName']);

/**
 * One criteria button: brand-filled with white text and a red clear button on its top right
 * corner when its criterion is set, pale with dark brand text when not.
 */
export const CriterionButton = observer(function CriterionButton({
  controller,
  criterion,
}: {
  controller: HgoVerificationController;
  criterion: Criterion;
}) {
  const label = translate(LABEL_KEYS[criterion]);
  const set = controller.isSet(criterion);
  const open = () => {
    // The order matters to the types: once province and district are ruled out, criterion is
    // narrowed to the typed ones that showSearchDialog accepts.
    if (criterion === 'province') controller.showProvinceSheet();
    else if (criterion === 'district') controller.showDistrictSheet();
    else controller.showSearchDialog(criterion, label);
  };
  // The lookup may give nothing; the clear button is then still drawn and still works, only
  // without its cross.
  const Cross = svgAssets['assets/svgs/ic_close.svg'];
  // The clear button is a sibling of the main button, not a child, so pressing it clears without
  // also opening the sheet or dialog. It hangs 6 outside the top right corner, and its radius of 9
  // makes the 18 by 18 box a circle. Since that is small to hit, hitSlop widens the area that
  // takes the press.
  return (
    <View style={{ width: w(WIDE.has(criterion) ? 320 : 160), minHeight: h(38) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: set }}
        onPress={open}
        style={[
          styles.button,
          {
            borderRadius: r(8),
            paddingHorizontal: w(8),
            backgroundColor: set ? AppColors.brand : BRAND_TINT,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            text.labelTiny(set ? AppColors.white : AppColors.filterIdleLabel),
            { textAlign: 'center' },
          ]}
        >
          {label}
        </Text>
      </Pressable>
      {set ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken('a11yClear', { label })}
          onPress={() => controller.clear(criterion)}
          hitSlop={hitSlopFor(r(18), r(18), r(48))}
          style={[
            styles.clear,
            { width: r(18), height: r(18), borderRadius: r(9), top: -r(6), right: -r(6) },
          ]}
        >
          {Cross ? <Cross width={r(12)} height={r(12)} color={AppColors.white} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
});

/** The texts of the set criteria, as small chips in button order. */
export const CriteriaChips = observer(function CriteriaChips({
  controller,
}: {
  controller: HgoVerificationController;
}) {
  const chips = controller.chips;
  // An empty row would still count as a child of the panel, whose gap would then apply twice: 24
  // instead of 12 between the buttons and Search.
  if (chips.length === 0) return null;
  // Keyed by position, because two criteria may hold the same text and the text alone would then
  // give duplicate keys. The chips have no state of their own, so a shift in position does no
  // harm.
  return (
    <View testID="criteria-chips" style={[styles.wrap, { gap: r(6) }]}>
      {chips.map((chip, index) => (
        <View
          key={index}
          style={[
            styles.chip,
            { borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(3) },
          ]}
        >
          <Text style={text.chipSmall(AppColors.brand)}>{chip}</Text>
        </View>
      ))}
    </View>
  );
});

/** The criteria panel: its title, the six buttons, the chips of what is set, and Search. */
export const SearchView = observer(function SearchView({
  controller,
}: {
  controller: HgoVerificationController;
}) {
  const gap = h(12);
  // The promise of getHGOList is dropped with void, so nothing here catches a rejection; the
  // controller has to deal with a failed search itself.
  return (
    <View
      style={[
        styles.panel,
        { borderRadius: r(14), paddingVertical: gap, gap, paddingHorizontal: w(6) },
      ]}
    >
      <Text style={[text.button(AppColors.black), { textAlign: 'center' }]}>
        {translate('searchBy')}
      </Text>
      <View style={[styles.wrap, { gap: r(6) }]}>
        {CRITERIA.map((criterion) => (
          <CriterionButton key={criterion} controller={controller} criterion={criterion} />
        ))}
      </View>
      <CriteriaChips controller={controller} />
      <View style={styles.centre}>
        <RoundedTextButton
          text={translate('search')}
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          width={w(120)}
          height={h(36)}
          onPressed={() => void controller.getHGOList()}
        />
      </View>
    </View>
  );
});

/**
 * The clear button is positioned against the wrapper around each button, which is why its offsets
 * are measured from that button's corner. The wrap style serves both the buttons and the chips.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: BRAND_TINT },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: {
    position: 'absolute',
    backgroundColor: AppColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brand },
});
