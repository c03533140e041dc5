/*
 * Shows one check-up on a screen of its own, using the same detail column and no-record text as
 * the dialog over the list. The controller takes the id from the route and loads the record; this
 * view only reads the result. The card stays in place while its content changes from placeholder
 * to record or text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { AppColors, h, r, w } from '../../theme';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { NoDataText } from '../../widgets/records/NoDataText';
import { RecordScreenFrame } from '../../widgets/records/RecordScreenFrame';
import { CheckupDetailColumn } from '../medical/CheckupDetailColumn';
import { noCheckupText } from '../medical/MedicalController';
import { SavedCopyNote } from '../../widgets/records/SavedCopyNote';
import { MedicalDetailController } from './MedicalDetailController';
import { Gap } from '../../widgets/Gap';

/** One check-up on a green-tinted card. */
export const MedicalDetailView = observer(function MedicalDetailView() {
  const controller = useController(MedicalDetailController);
  // Null before the first load, after a load without a record and when the route had no valid id.
  const record = controller.detail.data;
  // `closeTop` and the first part of `contentTop` are the same 24, so moving one without the other
  // changes the 120 between them.
  return (
    <RecordScreenFrame contentTop={24 + 120} closeTop={24}>
      <View testID="checkup-card" style={[styles.card, { marginHorizontal: w(16), borderRadius: r(15) }]}>
        {controller.isLoading ? (
          <ShimmerLoading style={styles.fill} />
        ) : record === null ? (
          <NoDataText fill text={noCheckupText(controller)} />
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={{ padding: r(12) }}>
            <Gap height={20} />
            {controller.detailSavedAt !== null && (
              <View style={{ marginBottom: h(8) }}>
                <SavedCopyNote fetchedAt={controller.detailSavedAt} />
              </View>
            )}
            <CheckupDetailColumn record={record} />
          </ScrollView>
        )}
      </View>
    </RecordScreenFrame>
  );
});

/**
 * The card clips its scrolled content to the rounded corners; `fill` gives the placeholder and the
 * scroll view its whole height.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.checkupCardFill, overflow: 'hidden' },
  fill: { flex: 1 },
});
