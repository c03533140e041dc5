/*
 * Draws the pilgrim's check-up records as a list of cards, with loading, failed and empty states
 * around it. The screen gets one MedicalController and hands the same instance to the list and to
 * the dialog portal. A tap sends the record's id to that controller, so the list and the dialog
 * never talk to each other directly.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import type { MedicalData } from '../../data/models/MedicalResponse';
import { translate } from '../../i18n';
import { AppUtils } from '../../utils/AppUtils';
import { AppColors, h, r, text, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { NoDataText } from '../../widgets/records/NoDataText';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { CheckupDialogPortal } from './CheckupDialog';
import { MedicalController } from './MedicalController';
import { Gap } from '../../widgets/Gap';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';

/**
 * A record whose id is null is still drawn, but its card is disabled. The test is against null,
 * not truthiness, so an id of 0 still opens. Missing doctor or clinic details become empty text.
 */
function CheckupCard({ record, onOpen }: { record: MedicalData; onOpen: (id: number) => void }) {
  const id = record.id;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={id === null}
      onPress={() => id !== null && onOpen(id)}
      style={[
        styles.card,
        { borderRadius: r(12), padding: r(12), boxShadow: `0px 2px 8px ${AppColors.cardShadow}` },
      ]}
    >
      <Text style={[text.label(AppColors.brand), { width: w(60) }]}>
        {AppUtils.formatMMDD(record.createdAt)}
      </Text>
      <View style={styles.body}>
        <Text style={text.cardTitle(AppColors.brand)}>{record.doctor ?? ''}</Text>
        <Text style={text.body(AppColors.black)}>{record.clinic?.name ?? ''}</Text>
        <Text style={[text.fine(AppColors.text), styles.end]}>{record.clinic?.location ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * An observer of its own: it reads the loading flag, status and records, so a change in them
 * redraws the list without the screen around it.
 */
const MedicalList = observer(function MedicalList({
  controller,
}: {
  controller: MedicalController;
}) {
  // Data that is still null counts as an empty list, so the length tests below need no null case.
  const checkups = controller.checkups.data ?? [];
  // Both controller methods are handed over as bare functions, so they must stay bound to the
  // controller if they use `this`. The index serves as key because a record's id may be null. A
  // divider precedes each card but the first: three records get two dividers.
  return (
    <Loadable
      state={loadableState(controller.isListLoading, controller.status, checkups.length === 0)}
      failed={loadableFailure(controller.status, controller.getCheckupList, checkups.length > 0)}
      empty={<NoDataText text={translate('noHistory')} />}
    >
      <View>
        {checkups.map((record, index) => (
          <View key={index}>
            {index > 0 ? <View style={[styles.divider, { marginVertical: h(8) }]} /> : null}
            <CheckupCard record={record} onOpen={controller.showCheckUpDialog} />
          </View>
        ))}
      </View>
    </Loadable>
  );
});

/** The pilgrim's check-ups; a tap opens one in a dialog. */
export const MedicalView = observer(function MedicalView() {
  const controller = useController(MedicalController);
  // The pilgrim's identity is on this screen: no screenshot, recording or recent-apps preview.
  useScreenCaptureProtection();
  // The dialog portal sits beside the ScrollView, not inside it, so it is not part of the scrolled
  // content.
  return (
    <RecordScreenFrame contentTop={160}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(16) }}>
        <Gap height={20} />
        <RecordScreenTitle text={translate('medicalDetail')} />
        <Gap height={32} />
        <View style={{ paddingHorizontal: w(50) }}>
          <MedicalList controller={controller} />
        </View>
      </ScrollView>
      <CheckupDialogPortal controller={controller} />
    </RecordScreenFrame>
  );
});

/**
 * Sizes that go through h, r and w are worked out at each draw instead; placed here they would be
 * fixed once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  end: { alignSelf: 'flex-end', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
