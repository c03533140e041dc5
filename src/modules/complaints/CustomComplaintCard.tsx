import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ComplaintData } from '../../data/models/GetComplaintModel';
import { localeState } from '../../i18n';
import { AppColors, h, poppinsText, r, w } from '../../theme';
import { AppUtils } from '../../utils/AppUtils';
import { DirectionView } from '../../widgets/DirectionView';
import { startAlignedText, writingDirectionOf } from '../../widgets/textDirection';
import { ScriptText } from '../../widgets/ScriptText';
import { CustomRemarksListItem } from './CustomRemarksListItem';
import { statusColour } from './statusColour';
import { Gap } from '../../widgets/Gap';

/**
 * One lodged complaint: a brand strip on the left (in every language) and a white body whose
 * content reads in the language's direction: type and status, description, lodging time,
 * then the timeline of its handling steps.
 */
export const CustomComplaintCard = observer(function CustomComplaintCard({ complaint }: { complaint: ComplaintData }) {
  const colour = statusColour(complaint.status?.id);
  const steps = complaint.history;
  const radius = r(15);
  const lodged = complaint.createdAt ? AppUtils.formatFieldsOnClock(complaint.createdAt.fields) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={complaint.type ?? undefined}
      testID="complaint-card"
      style={({ pressed }) => [styles.card, { borderRadius: radius, opacity: pressed ? 0.85 : 1 }]}
    >
      <DirectionView rtl={false} style={styles.row}>
        <View testID="complaint-strip" style={[styles.strip, { width: w(12), borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]} />
        <DirectionView rtl={localeState.isRtl} style={[styles.body, { padding: r(8), borderTopRightRadius: radius, borderBottomRightRadius: radius }]}>
          <View style={styles.headRow}>
            <ScriptText style={[poppinsText(600, 14, AppColors.brand), styles.shrink]}>{complaint.type ?? ''}</ScriptText>
            {complaint.status ? (
              <View style={styles.status}>
                <ScriptText style={poppinsText(400, 12, colour)}>{complaint.status.name ?? ''}</ScriptText>
                <Gap width={4} />
                <View testID="status-dot" style={{ width: r(10), height: r(10), borderRadius: r(5), backgroundColor: colour }} />
              </View>
            ) : null}
          </View>
          <Gap height={6} />
          <ScriptText style={[poppinsText(400, 14, AppColors.black), startAlignedText(complaint.description ?? '', localeState.isRtl)]}>
            {complaint.description ?? ''}
          </ScriptText>
          <Gap height={6} />
          <View style={styles.endRow}>
            <Text style={[poppinsText(400, 12, AppColors.black), writingDirectionOf(lodged)]}>{lodged}</Text>
          </View>
          <View style={[styles.divider, { marginVertical: h(6) }]} />
          {steps.map((step, index) => (
            <CustomRemarksListItem key={index} step={step} isFirst={index === 0} isLast={index === steps.length - 1} />
          ))}
        </DirectionView>
      </DirectionView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: AppColors.brand, overflow: 'hidden', backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  strip: { backgroundColor: AppColors.brand },
  body: { flex: 1, backgroundColor: AppColors.white },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  divider: { height: 1, backgroundColor: AppColors.lightDivider },
});
