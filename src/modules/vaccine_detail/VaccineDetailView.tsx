/*
 * Shows two fixed, translated paragraphs under a title in the shared record screen frame. Title
 * and text sit together in one scroll view, so long translations or large type can scroll as a
 * whole. Nothing is fetched and nothing on the screen changes with the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, text, w } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { VaccineDetailController } from './VaccineDetailController';
import { Gap } from '../../widgets/Gap';

/** Where and when to be vaccinated, and what to collect before the flight: fixed texts. */
export const VaccineDetailView = observer(function VaccineDetailView() {
  // The result is dropped because the controller has no state to read; the texts come straight
  // from the translations.
  useController(VaccineDetailController);
  return (
    <RecordScreenFrame contentTop={140}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(16) }}>
        <RecordScreenTitle text={translate('vaccineInformation')} />
        <Gap height={28} />
        <Text style={[text.paragraph(AppColors.black), styles.centred]}>
          {translate('vaccineSchedule')}
        </Text>
        <Gap height={8} />
        <Text
          style={[text.paragraph(AppColors.black), styles.centred, { marginHorizontal: w(16) }]}
        >
          {translate('vaccineMessage')}
        </Text>
      </ScrollView>
    </RecordScreenFrame>
  );
});

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
