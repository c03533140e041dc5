/*
 * Shows the training centres under a district picker and hosts the sheet that narrows them. A tap
 * on the picker makes the controller open the sheet and load the districts; a choice there changes
 * `districtText` and reloads the centres, and the observers redraw from the controller. Nothing is
 * passed back from the sheet to the screen directly, so the controller is the one link between
 * them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { h, r } from '../../theme';
import { CustomDropdownPicker } from '../../widgets/fields/CustomDropdownPicker';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { NoDataText } from '../../widgets/records/NoDataText';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { CustomTrainingCard, SUMMERY_SCREEN } from './CustomTrainingCard';
import { DistrictSheetPortal } from './DistrictSheet';
import { TrainingCenterController } from './TrainingCenterController';
import { Gap } from '../../widgets/Gap';

/**
 * The cards lead nowhere; one shared function gives them a press handler without creating a new
 * one at each draw.
 */
const doNothing = () => {};

const CentreRegion = observer(function CentreRegion({
  controller,
}: {
  controller: TrainingCenterController;
}) {
  // `data` may be absent until a reply is accepted, and is then treated as an empty list.
  const centres = controller.centres.data ?? [];
  const status = controller.statuses.centres;
  // The retry reads the picker text when it runs, so after a failed load for 'Lahore' it asks for
  // Lahore again.
  return (
    <Loadable
      fill
      state={loadableState(controller.isCenterLoading, status, centres.length === 0)}
      failed={loadableFailure(status, controller.getUserTrainingInformation, centres.length > 0)}
      // A district without training centres says so rather than leaving a blank area.
      empty={<NoDataText text={translate('noDataFound')} fill />}
    >
      <ScrollView
        testID="centre-list"
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: r(4) }}
      >
        {centres.map((centre, index) => (
          <View key={index} style={{ marginVertical: h(8) }}>
            <CustomTrainingCard
              mode={SUMMERY_SCREEN}
              firstValue={centre.districtName ?? ''}
              centre={centre.trainingCenter ?? ''}
              date={centre.trainingDate ?? ''}
              time={centre.trainingTime ?? ''}
              onTap={doNothing}
            />
          </View>
        ))}
      </ScrollView>
    </Loadable>
  );
});

/** The training centres with their dates and times, narrowed to a district from the sheet. */
export const TrainingCenterView = observer(function TrainingCenterView() {
  const controller = useController(TrainingCenterController);
  // The sheet's portal stands outside the padded view, and it draws nothing while no sheet is
  // open.
  return (
    <RecordScreenFrame contentTop={140}>
      <View style={[styles.fill, { padding: r(12) }]}>
        <RecordScreenTitle text={translate('trainingCenter')} />
        <Gap height={28} />
        <CustomDropdownPicker
          text={controller.districtText.text}
          onTap={() => controller.bottomComplaints()}
        />
        <Gap height={28} />
        <CentreRegion controller={controller} />
      </View>
      <DistrictSheetPortal controller={controller} />
    </RecordScreenFrame>
  );
});

/**
 * Used for both the padded view and the list, so the centres scroll in the height left under the
 * picker.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
