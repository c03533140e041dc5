/*
 * Draws the dialog that shows one check-up over the list, entirely from the controller's
 * observable state. A non-null `openSheet` mounts the portal, which supplies the `close` callback
 * for taps beside the box; the content inside then follows the load from placeholder to record or
 * to a no-record text. Closing runs back through `closeSheet`, which sets `openSheet` to null and
 * so unmounts the dialog.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, h, r, screenSize, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { DialogPortal } from '../../widgets/overlay/DialogPortal';
import { NoDataText } from '../../widgets/records/NoDataText';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { CheckupDetailColumn } from './CheckupDetailColumn';
import { noCheckupText, type MedicalController } from './MedicalController';
import { SavedCopyNote } from '../../widgets/records/SavedCopyNote';
import { spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

/**
 * An observer of its own, so the load's changes redraw the content. Loading is tested before the
 * record because reloading the same check-up leaves its earlier record in `detail` meanwhile.
 */
const DialogContent = observer(function DialogContent({ controller }: { controller: MedicalController }) {
  if (controller.isDetailLoading) return <ShimmerLoading style={styles.fill} />;
  const record = controller.detail.data;
  // No record after loading: the text tells offline apart from no data, and a close button is
  // added in this branch.
  if (record === null) {
    return (
      <View>
        <View style={styles.endRow}>
          <CustomBackButton />
        </View>
        <Gap height={12} />
        <NoDataText text={noCheckupText(controller)} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: r(12) }}>
      {controller.detailSavedAt !== null && (
        <View style={{ marginBottom: h(8) }}>
          <SavedCopyNote fetchedAt={controller.detailSavedAt} />
        </View>
      )}
      <CheckupDetailColumn record={record} />
    </ScrollView>
  );
});

/**
 * The tap layer lies behind the box. `box-none` on the centring view lets taps beside the box fall
 * through to that layer, while the box still takes its own.
 */
const CheckupDialog = observer(function CheckupDialog({ controller, close }: { controller: MedicalController; close: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      {/* A clear layer: a tap beside the box closes it, as the back action does. */}
      <Pressable accessibilityLabel={spoken('a11yCloseDialog')} accessible={false} onPress={close} style={StyleSheet.absoluteFill} />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID="checkup-dialog"
          style={[styles.box, { height: h(580), width: screenSize.width - w(48), borderRadius: r(15) }]}
        >
          <DialogContent controller={controller} />
        </View>
      </View>
    </View>
  );
});

/** The check-up dialog over the list, while the controller has it open. */
export const CheckupDialogPortal = observer(function CheckupDialogPortal({ controller }: { controller: MedicalController }) {
  // Reading `openSheet` here subscribes the portal to it: set by a tapped card, null again after
  // closing.
  const open = controller.openSheet;
  if (open === null) return null;
  // Another check-up opens in a dialog of its own, scrolled to its top.
  return (
    <DialogPortal key={open.id} onClose={controller.closeSheet} scrim={false}>
      {(close) => <CheckupDialog controller={controller} close={close} />}
    </DialogPortal>
  );
});

/**
 * `overflow: 'hidden'` clips the scrolled content to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white, overflow: 'hidden', boxShadow: `0px 4px 24px ${AppColors.dialogShadow}` },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
