/*
 * Draws the sheet in which a district is picked, from the state of a TrainingCenterController. The
 * portal mounts the sheet while `openSheet` is set, and the sheet puts the way back to all centres
 * above the loadable list. A press on either calls the controller, which changes the picker text,
 * starts the centres load and clears `openSheet`, so the sheet goes without `close` being called.
 * A tap on the scrim runs the portal's `close` instead and leaves the picker and the centres as
 * they were.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { DialogPortal } from '../../widgets/overlay/DialogPortal';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import type { TrainingCenterController } from './TrainingCenterController';
import { spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

const DistrictRegion = observer(function DistrictRegion({
  controller,
}: {
  controller: TrainingCenterController;
}) {
  const districts = controller.districts;
  const status = controller.statuses.districts;
  // `getDistricts` is handed over detached as the retry and keeps its `this` through the
  // controller's `autoBind`. An empty list selects the empty state, while districts kept from an
  // earlier load let a failure be shown together with them. A district whose name is null still
  // gets a row, with blank text, and pressing it sets the picker to ''.
  return (
    <Loadable
      state={loadableState(controller.isDistrictLoading, status, districts.length === 0)}
      failed={loadableFailure(status, controller.getDistricts, districts.length > 0)}
      loading={<ShimmerLoading style={{ height: h(360) }} />}
    >
      <ScrollView style={{ maxHeight: h(540) }}>
        {districts.map((district, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => controller.chooseDistrict(district)}
            style={({ pressed }) => [
              styles.row,
              { paddingVertical: h(14), paddingHorizontal: w(20) },
              index > 0 ? styles.divided : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={text.paragraph(AppColors.black)}>{district.name ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Loadable>
  );
});

/**
 * Once a district is chosen, the way back to every district's centres, above the list (and
 * there when the list cannot be loaded too).
 */
const AllDistricts = observer(function AllDistricts({
  controller,
}: {
  controller: TrainingCenterController;
}) {
  // The picker text is compared with the start caption: 'Lahore' shows this row, 'Select District'
  // hides it, and '' from a nameless district counts as chosen too.
  if (!controller.isDistrictChosen) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={controller.chooseAllDistricts}
      style={({ pressed }) => [
        styles.row,
        styles.apart,
        { paddingVertical: h(14), paddingHorizontal: w(20) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={text.cardTitle(AppColors.brand)}>{translate('allDistricts')}</Text>
    </Pressable>
  );
});

/** The bottom sheet of districts: a heading, the way back to all of them, then the districts to choose from. */
function DistrictSheet({
  controller,
  close,
}: {
  controller: TrainingCenterController;
  close: () => void;
}) {
  // The scrim comes before the panel, so the panel lies over it and a tap on the heading does not
  // close the sheet.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        accessibilityLabel={spoken('a11yCloseSheet')}
        accessible={false}
        onPress={close}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <View
        testID="district-sheet"
        style={[
          styles.panel,
          {
            borderTopLeftRadius: r(20),
            borderTopRightRadius: r(20),
            paddingTop: h(16),
            paddingBottom: h(16),
          },
        ]}
      >
        <Text
          accessibilityRole="header"
          style={[text.cardTitle(AppColors.black), styles.heading, { paddingHorizontal: w(20) }]}
        >
          {translate('selectDistrict')}
        </Text>
        <Gap height={8} />
        <AllDistricts controller={controller} />
        <DistrictRegion controller={controller} />
      </View>
    </View>
  );
}

/** The district sheet over the screen while the controller has it open; back or a tap above it closes it. */
export const DistrictSheetPortal = observer(function DistrictSheetPortal({
  controller,
}: {
  controller: TrainingCenterController;
}) {
  if (controller.openSheet === null) return null;
  // The portal's own scrim is turned off because the sheet draws one itself, which also takes the
  // closing tap.
  return (
    <DialogPortal onClose={controller.closeSheet} scrim={false}>
      {(close) => <DistrictSheet controller={controller} close={close} />}
    </DialogPortal>
  );
});

/**
 * The panel has no `top`, so its height follows its content, with the list capped at h(540).
 * `divided` starts at the second row, so three districts get two lines between them.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: AppColors.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  heading: { textAlign: 'center' },
  row: { alignItems: 'flex-start' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  apart: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  pressed: { backgroundColor: AppColors.brandTint },
});
