/*
 * Draws the check-up dialog from the controller's observable state. While openSheet holds a
 * check-up, the portal mounts a dialog for it, and the content inside follows the detail load:
 * placeholder, failure, no record or the record. The first load is started by the controller when
 * it sets openSheet; only a retry starts one from here. Closing runs the controller's closeSheet,
 * and the null it leaves in openSheet takes the dialog away.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, screenSize, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { DialogPortal } from '../../widgets/overlay/DialogPortal';
import { NoDataText } from '../../widgets/records/NoDataText';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { CheckupDetailColumn } from './CheckupDetailColumn';
import { checkupFailureTexts, type MedicalController } from './MedicalController';
import { spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

const DialogContent = observer(function DialogContent({
  controller,
}: {
  controller: MedicalController;
}) {
  const record = controller.detail.data;
  // While the same check-up loads again its record stays, because loadCheckupDetail empties the
  // detail only when the id changes. Both the record and the state are therefore needed below to
  // decide on the close button.
  const state = loadableState(controller.isDetailLoading, controller.detailStatus, record === null);
  return (
    <View style={styles.fill}>
      {/* With no record to show, the dialog has a close button of its own. */}
      {record === null && state !== 'loading' ? (
        <>
          <View style={styles.endRow}>
            <CustomBackButton />
          </View>
          <Gap height={12} />
        </>
      ) : null}
      <View style={[styles.fill, record !== null ? { padding: r(12) } : null]}>
        <Loadable
          fill
          state={state}
          failed={loadableFailure(
            controller.detailStatus,
            controller.reloadDetail,
            record !== null,
            checkupFailureTexts(controller),
          )}
          empty={<NoDataText text={translate('noRecordFound')} />}
        >
          {record === null ? null : (
            <ScrollView style={styles.fill}>
              <CheckupDetailColumn record={record} />
            </ScrollView>
          )}
        </Loadable>
      </View>
    </View>
  );
});

/**
 * The box has a set height whatever it holds, so a long check-up scrolls inside it.
 */
const CheckupDialog = observer(function CheckupDialog({
  controller,
  close,
}: {
  controller: MedicalController;
  close: () => void;
}) {
  // The order matters: the box is drawn after the Pressable and so lies above it. The centring
  // view covers the whole screen too, and its box-none lets taps beside the box through to the
  // Pressable.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      {/* A clear layer: a tap beside the box closes it, as the back action does. */}
      <Pressable
        accessibilityLabel={spoken('a11yCloseDialog')}
        accessible={false}
        onPress={close}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID="checkup-dialog"
          style={[
            styles.box,
            { height: h(580), width: screenSize.width - w(48), borderRadius: r(15) },
          ]}
        >
          <DialogContent controller={controller} />
        </View>
      </View>
    </View>
  );
});

/** The check-up dialog over the list, while the controller has it open. */
export const CheckupDialogPortal = observer(function CheckupDialogPortal({
  controller,
}: {
  controller: MedicalController;
}) {
  // Reading openSheet inside the observer is what mounts and unmounts the dialog. Going from
  // check-up 41 to 42 changes the key and remounts it; setting 41 again while 41 is open keeps the
  // key, and with it the mounted dialog.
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
 * The hidden overflow clips the scrolled content to the box's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    boxShadow: `0px 4px 24px ${AppColors.dialogShadow}`,
  },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
