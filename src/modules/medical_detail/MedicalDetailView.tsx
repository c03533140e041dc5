/*
 * Turns the detail controller's state into what the card shows: progress, a failure with a retry,
 * the record, or the no-record text. The controller holds the id and the loaded detail; the screen
 * only reads them and hands back the reload action.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, r, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { NoDataText } from '../../widgets/records/NoDataText';
import { RecordScreenFrame } from '../../widgets/records/RecordScreenFrame';
import { CheckupDetailColumn } from '../medical/CheckupDetailColumn';
import { checkupFailureTexts } from '../medical/MedicalController';
import { MedicalDetailController } from './MedicalDetailController';
import { Gap } from '../../widgets/Gap';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';

/** One check-up on a green-tinted card; a failed load says so on the card, with Try again. */
export const MedicalDetailView = observer(function MedicalDetailView() {
  const controller = useController(MedicalDetailController);
  // The pilgrim's identity is on this screen: no screenshot, recording or recent-apps preview.
  useScreenCaptureProtection();
  // Null means there is no record to draw. That one test decides the empty state, the card's
  // padding and whether a failure is reported with a record already present.
  const record = controller.detail.data;
  // Opened without a check-up id, there is nothing to ask for: no record.
  const state = controller.hasId
    ? loadableState(controller.isLoading, controller.detailStatus, record === null)
    : 'empty';
  // The card starts at 144, which is 120 below the close button's top at 24. Without a record the
  // padding drops to 0, so the filling texts get the whole card. The reload method can be passed
  // bare because the controller binds its methods. The null test around the ScrollView is needed
  // because children are built whatever state Loadable is given.
  return (
    <RecordScreenFrame contentTop={24 + 120} closeTop={24}>
      <View
        testID="checkup-card"
        style={[
          styles.card,
          { marginHorizontal: w(16), borderRadius: r(15), padding: record === null ? 0 : r(12) },
        ]}
      >
        <Loadable
          fill
          state={state}
          failed={loadableFailure(
            controller.detailStatus,
            controller.reload,
            record !== null,
            checkupFailureTexts(controller),
          )}
          empty={<NoDataText fill text={translate('noRecordFound')} />}
        >
          {record === null ? null : (
            <ScrollView style={styles.fill}>
              <Gap height={20} />
              <CheckupDetailColumn record={record} />
            </ScrollView>
          )}
        </Loadable>
      </View>
    </RecordScreenFrame>
  );
});

/**
 * Hidden overflow clips the scrolling record to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.checkupCardFill, overflow: 'hidden' },
  fill: { flex: 1 },
});
