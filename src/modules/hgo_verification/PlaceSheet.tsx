/*
 * Draws one bottom sheet that serves two lists. The kind picks the loading flag, the rows, the
 * status, the loader and the choose action from the controller; the layout after that is shared by
 * both. Loadable decides from those values whether the rows or a substitute appear, and a pressed
 * row goes back to the controller. Nothing is held in the component, so a change shows only
 * through observable state read while rendering.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Datum as Place } from '../../data/models/ProvinceResponse';
import { translate } from '../../i18n';
import { AppColors, h, r, text } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import type { HgoVerificationController } from './HgoVerificationController';

/**
 * The province or district sheet: the placeholder while loading, the names, the no-history
 * text when the portal lists none, or the failure with Try again.
 */
export const PlaceSheet = observer(function PlaceSheet({
  controller,
  kind,
}: {
  controller: HgoVerificationController;
  kind: 'province' | 'district';
}) {
  const loading = kind === 'province' ? controller.isProvinceLoading : controller.isDistrictLoading;
  // Before an answer has arrived the response is nullish, so the rows fall back to an empty array
  // and the length checks below need no null case.
  const places = (kind === 'province' ? controller.provinces : controller.districts)?.data ?? [];
  const status =
    kind === 'province' ? controller.statuses.provinces : controller.statuses.districts;
  // The method is handed on without being called, so it must already be bound to the controller;
  // an unbound one would lose its `this` when the retry runs it.
  const load = kind === 'province' ? controller.getProvince : controller.getDistricts;
  const choose = (place: Place) =>
    kind === 'province' ? controller.chooseProvince(place) : controller.chooseDistrict(place);

  // The index is part of the key because an id can be missing: two places without one become
  // none-0 and none-1. The divider sits above each row but the first, so three places get two
  // dividers. A place without a name still gives a row that can be pressed, with empty text.
  const content = (
    <Loadable
      fill
      state={loadableState(loading, status, places.length === 0)}
      failed={loadableFailure(status, load, places.length > 0)}
      empty={
        <View style={[styles.fill, styles.centre]}>
          <Text style={text.body(AppColors.black)}>{translate('noHistory')}</Text>
        </View>
      }
    >
      <ScrollView style={styles.fill} testID={`${kind}-sheet-list`}>
        {places.map((place, index) => (
          <View key={`${place.id ?? 'none'}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => choose(place)}
              style={{ padding: r(12) }}
            >
              <Text style={text.body(AppColors.brand)}>{place.name ?? ''}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </Loadable>
  );

  // The scrim comes before the sheet, so the sheet lies over it and only presses outside the sheet
  // close the overlay. The scrim is hidden from screen readers, which use the button in the close
  // row instead.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessible={false}
        onPress={controller.closeOverlay}
      />
      <View
        testID={`${kind}-sheet`}
        style={[
          styles.sheet,
          { height: h(502), borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
        ]}
      >
        <View style={styles.closeRow}>
          <CustomBackButton onPressed={controller.closeOverlay} />
        </View>
        {content}
      </View>
    </View>
  );
});

/**
 * The sheet has a fixed height, and fill lets the list take what the close row leaves; without
 * that bound the list would grow past the sheet instead of scrolling. The hidden overflow clips
 * the rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: AppColors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
