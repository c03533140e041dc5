/*
 * Draws the choice sheet that the controller's openSheet names and feeds taps back into the
 * controller. The outer component picks the level, the panel gives it a height and title, and the
 * body shows that level's list or the state of its load. Both inner parts get their texts, list
 * and actions from one lookup by level, so the three levels share a single layout. The components
 * keep no state of their own: they are observers, so a change of a loading flag, a list or
 * openSheet in the controller redraws them. A tapped row calls the controller's choose method,
 * which also sets openSheet to null and so takes the sheet away.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, AppTheme, h, r, text, w } from '../../theme';
import { ModalBottomSheet } from '../../widgets/overlay/ModalBottomSheet';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import type { ComplaintController, ComplaintSheetKind } from './ComplaintController';
import { Gap } from '../../widgets/Gap';

/**
 * The part that locations, types and sub-types have in common, enough to draw a row. The lists are
 * cast to it, so a row must cope with a null name (drawn as an empty text).
 */
type Entry = { id: number | null; name: string | null };

// A modal sheet is at most nine sixteenths of the screen high.
const SHEET_HEIGHT = (892 * 9) / 16;

/** What each sheet shows and does, read from the controller at each draw. */
function sheetOf(controller: ComplaintController, kind: ComplaintSheetKind) {
  // The load and choose methods are handed on without their object. That works because the
  // controller is made with autoBind, which keeps "this" for a detached method.
  switch (kind) {
    case 'location':
      return {
        header: 'selectLocation' as const,
        loading: controller.isLoadingLocations,
        status: controller.statuses.locations,
        load: controller.getComplaintLocations,
        list: controller.locations as Entry[],
        choose: controller.chooseLocation,
        dividers: false,
      };
    // A retry through load asks for the types of the location chosen at that moment, as
    // getComplaints reads locationId when it is called.
    case 'type':
      return {
        header: 'complaintType' as const,
        loading: controller.isLoadingTypes,
        status: controller.statuses.types,
        load: controller.getComplaints,
        list: controller.complaintTypes as Entry[],
        choose: controller.chooseType,
        dividers: false,
      };
    // Stands for 'subType', the one kind left. A kind added to ComplaintSheetKind would land here
    // without a type error and show the sub-types, so it needs its own case.
    default:
      return {
        header: 'selectSubType' as const,
        loading: controller.isLoadingSubTypes,
        status: controller.statuses.subTypes,
        load: controller.getComplaintSubType,
        list: controller.complaintSubTypes as Entry[],
        choose: controller.chooseSubType,
        dividers: true,
      };
  }
}

/**
 * The body of a choice sheet: its placeholder while loading, its rows, "no record" when the
 * portal lists none, or the failure with Try again (over the rows still shown).
 */
const SheetBody = observer(function SheetBody({
  controller,
  kind,
}: {
  controller: ComplaintController;
  kind: ComplaintSheetKind;
}) {
  // Must be read while drawing, inside the observer: this is what subscribes the body to the
  // loading flag and the list of its level.
  const sheet = sheetOf(controller, kind);
  return (
    <Loadable
      fill
      state={loadableState(sheet.loading, sheet.status, sheet.list.length === 0)}
      failed={loadableFailure(sheet.status, sheet.load, sheet.list.length > 0)}
      empty={
        <View style={[styles.fill, styles.centre]}>
          <Text style={AppTheme.bodyMedium}>{translate('noRecordFound')}</Text>
        </View>
      }
    >
      <FlatList
        style={styles.fill}
        data={sheet.list}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={sheet.dividers ? () => <View style={styles.divider} /> : undefined}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => sheet.choose(item as never)}
            style={({ pressed }) => [
              {
                paddingHorizontal: w(16),
                paddingVertical: h(8),
                minHeight: h(56),
                justifyContent: 'center',
              },
              pressed && styles.pressed,
            ]}
          >
            <Text style={AppTheme.bodyMedium}>{item.name ?? ''}</Text>
          </Pressable>
        )}
      />
    </Loadable>
  );
});

/**
 * The height is fixed at (892 * 9) / 16 = 501.75 design units, so the panel keeps its size when
 * the placeholder gives way to rows, however many there are.
 */
const SheetPanel = observer(function SheetPanel({
  controller,
  kind,
}: {
  controller: ComplaintController;
  kind: ComplaintSheetKind;
}) {
  const header = translate(sheetOf(controller, kind).header);
  return (
    <View
      accessibilityLabel={header}
      style={[
        styles.panel,
        { height: h(SHEET_HEIGHT), borderTopLeftRadius: r(20), borderTopRightRadius: r(20) },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[text.sheetTitle(AppColors.brand), { padding: r(8) }]}
      >
        {header}
      </Text>
      <Gap height={8} />
      <SheetBody controller={controller} kind={kind} />
    </View>
  );
});

/** The choice sheet of the level the controller has open, over the screen; none when it has none. */
export const ComplaintSheet = observer(function ComplaintSheet({
  controller,
}: {
  controller: ComplaintController;
}) {
  const kind = controller.openSheet;
  // Choosing a row and closing without a choice both end in closeSheet, so this one null check
  // covers every way out.
  if (kind === null) return null;
  // The sheet of another level rises afresh.
  return (
    <ModalBottomSheet key={kind} onClose={controller.closeSheet}>
      {() => <SheetPanel controller={controller} kind={kind} />}
    </ModalBottomSheet>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    boxShadow: `0px -2px 8px ${AppColors.sheetShadow}`,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  pressed: { backgroundColor: AppColors.pressedVeil },
});
