/*
 * Lays out one loaded check-up as a column of label and value pairs followed by two groups of
 * chips. It takes the record as a prop and keeps no state, so loading, failure and scrolling are
 * left to whatever draws it. A missing text becomes an empty string, so its label stays in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MedicalData } from '../../data/models/MedicalResponse';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { LabelValuePair } from '../../widgets/records/LabelValuePair';
import { RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { Gap } from '../../widgets/Gap';

/**
 * The index is the key because names can repeat or be empty, and a name as key would then clash.
 * An empty list leaves an empty row under its heading; a name that was null still draws a chip,
 * with no text in it.
 */
function Chips({ names, testID }: { names: string[]; testID: string }) {
  return (
    <View testID={testID} style={[styles.chips, { gap: r(8) }]}>
      {names.map((name, index) => (
        <View
          key={index}
          style={[
            styles.chip,
            { borderRadius: r(16), paddingHorizontal: w(12), paddingVertical: h(6) },
          ]}
        >
          <Text style={text.note(AppColors.black)}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One check-up in full: the title, the pilgrim, doctor and clinic, then the diseases and the
 * medicines as chips (a medicine's quantity is not shown). The labels are English texts.
 */
export function CheckupDetailColumn({ record }: { record: MedicalData }): React.ReactElement {
  const heading = [text.labelBold(AppColors.black), { paddingHorizontal: w(6) }];
  return (
    <View style={styles.column}>
      <RecordScreenTitle text={translate('medicalDetail')} style={styles.stretch} />
      <Gap height={32} />
      <View style={{ gap: h(8) }}>
        <LabelValuePair label="Pilgrim Name" value={record.pilgirmName ?? ''} />
        <LabelValuePair label="Doctor Name" value={record.doctor ?? ''} />
        <LabelValuePair label="Clinic Name" value={record.clinic?.name ?? ''} />
        <LabelValuePair label="Clinic Location" value={record.clinic?.location ?? ''} />
      </View>
      <Gap height={8} />
      <Text style={heading}>Diseases</Text>
      <Gap height={8} />
      <Chips testID="disease-chips" names={record.diseases.map((disease) => disease.name ?? '')} />
      <Gap height={8} />
      <Text style={heading}>Medicine</Text>
      <Gap height={8} />
      <Chips
        testID="medicine-chips"
        names={record.medicans.map((medicine) => medicine.medicine ?? '')}
      />
    </View>
  );
}

/**
 * These styles are created once, when the module loads; sizes that come from h, r and w are worked
 * out during render instead. The column aligns its children to the start, so the title needs its
 * own stretch to take the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  chip: { backgroundColor: AppColors.chipFill },
});
