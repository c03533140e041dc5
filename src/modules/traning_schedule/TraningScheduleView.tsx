/*
 * Draws one training record, read-only, inside the shared record screen frame. The outer view gets
 * the controller and hands it to the region under the title, which reads the record, the loading
 * flag and the status from it. Loadable takes its state and failure from those values, and the
 * record's card is drawn only when there is a record.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { h, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { CustomTrainingCard, USER_SCREEN } from '../training_center/CustomTrainingCard';
import { TraningScheduleController } from './TraningScheduleController';
import { Gap } from '../../widgets/Gap';

/**
 * The card is for display only here, so a tap has no effect.
 */
const doNothing = () => {};

const ScheduleRegion = observer(function ScheduleRegion({
  controller,
}: {
  controller: TraningScheduleController;
}) {
  // Null means there is no record to draw: the card is left out and both Loadable helpers are told
  // so. Inside a record, a null applicationNo becomes an empty text instead of the word "null",
  // and the other missing fields do likewise.
  const slot = controller.schedule.data;
  return (
    <Loadable
      fill
      inset={12}
      state={loadableState(controller.isLoading, controller.status, slot === null)}
      failed={loadableFailure(
        controller.status,
        controller.getUserTrainingInformation,
        slot !== null,
      )}
    >
      {slot === null ? null : (
        <ScrollView style={styles.fill}>
          <View style={{ marginVertical: h(20), marginHorizontal: w(12) }}>
            <CustomTrainingCard
              mode={USER_SCREEN}
              firstValue={slot.applicationNo === null ? '' : String(slot.applicationNo)}
              centre={slot.trainingCenter ?? ''}
              date={slot.trainingDate ?? ''}
              time={slot.trainingTime ?? ''}
              onTap={doNothing}
            />
          </View>
        </ScrollView>
      )}
    </Loadable>
  );
});

/** The pilgrim's own training slot. */
export const TraningScheduleView = observer(function TraningScheduleView() {
  const controller = useController(TraningScheduleController);
  return (
    <RecordScreenFrame contentTop={140}>
      <RecordScreenTitle text={translate('trainingSchedule')} />
      <Gap height={28} />
      <ScheduleRegion controller={controller} />
    </RecordScreenFrame>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
