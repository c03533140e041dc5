/*
 * Draws one complaint record as a card, with no state of its own. The values that need working out
 * (colour, steps, lodging time) are taken from the record first, and the markup then places them
 * inside two nested direction wrappers. The steps go one by one to the list item, which draws its
 * own part of the timeline, so the card only tells each one whether it stands at an end. As an
 * observer reading the locale, the card redraws when the reading direction changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ComplaintData } from '../../data/models/GetComplaintModel';
import { localeState } from '../../i18n';
import { AppColors, h, r, scaledStyles, text, w } from '../../theme';
import { AppUtils } from '../../utils/AppUtils';
import { DirectionView } from '../../widgets/DirectionView';
import { startAlignedText, writingDirectionOf } from '../../widgets/textDirection';
import { ScriptText } from '../../widgets/ScriptText';
import { CustomRemarksListItem } from './CustomRemarksListItem';
import { statusColour } from './statusColour';

/**
 * One lodged complaint: a brand strip on the left (in every language) and a white body whose
 * content reads in the language's direction: type and status, description, lodging time,
 * then the timeline of its handling steps.
 */
export const CustomComplaintCard = observer(function CustomComplaintCard({
  complaint,
}: {
  complaint: ComplaintData;
}) {
  const s = cardStyles();
  // One colour serves both the status name and its dot. Without a status the lookup gets
  // undefined, but the result goes unused because the whole status block is left out.
  const colour = statusColour(complaint.status?.id);
  // Steps keep the order of the record, and their place decides the ends of the timeline: of
  // three, index 0 is first and index 2 is last; a single step is both. An empty list leaves
  // nothing below the divider.
  const steps = complaint.history;
  // A complaint without a creation time gives an empty string, so the lodging line stays in the
  // layout with no text.
  const lodged = complaint.createdAt
    ? AppUtils.formatFieldsOnClock(complaint.createdAt.fields)
    : '';
  // The outer wrapper is fixed left to right to hold the strip on the left, and the inner one
  // follows the language. Merging them would move the strip to the right in Urdu. A null type
  // gives no accessibility label but an empty text, which keeps its place in the head row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={complaint.type ?? undefined}
      testID="complaint-card"
      style={({ pressed }) => (pressed ? [s.card, styles.pressed] : s.card)}
    >
      <DirectionView rtl={false} style={styles.row}>
        <View testID="complaint-strip" style={s.strip} />
        <DirectionView rtl={localeState.isRtl} style={s.body}>
          <View style={styles.headRow}>
            <ScriptText style={s.type}>{complaint.type ?? ''}</ScriptText>
            {complaint.status ? (
              <View style={s.status}>
                <ScriptText style={[s.statusName, { color: colour }]}>
                  {complaint.status.name ?? ''}
                </ScriptText>
                <View testID="status-dot" style={[s.dot, { backgroundColor: colour }]} />
              </View>
            ) : null}
          </View>
          <ScriptText
            style={[
              s.description,
              startAlignedText(complaint.description ?? '', localeState.isRtl),
            ]}
          >
            {complaint.description ?? ''}
          </ScriptText>
          <View style={s.endRow}>
            <Text style={[s.lodged, writingDirectionOf(lodged)]}>{lodged}</Text>
          </View>
          <View style={s.divider} />
          {steps.map((step, index) => (
            <CustomRemarksListItem
              key={index}
              step={step}
              isFirst={index === 0}
              isLast={index === steps.length - 1}
            />
          ))}
        </DirectionView>
      </DirectionView>
    </Pressable>
  );
});

// Made once for the screen as it is and shared by every card.
const cardStyles = scaledStyles(() => ({
  card: {
    borderWidth: 1,
    borderColor: AppColors.brand,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderRadius: r(15),
  },
  strip: {
    backgroundColor: AppColors.brand,
    width: w(12),
    borderTopLeftRadius: r(15),
    borderBottomLeftRadius: r(15),
  },
  body: {
    flex: 1,
    backgroundColor: AppColors.white,
    padding: r(8),
    borderTopRightRadius: r(15),
    borderBottomRightRadius: r(15),
  },
  type: { ...text.label(AppColors.brand), flexShrink: 1 },
  // The status name, 4 units, then its dot, in the reading direction.
  status: { flexDirection: 'row', alignItems: 'center', columnGap: w(4) },
  statusName: text.caption(AppColors.black),
  dot: { width: r(10), height: r(10), borderRadius: r(5) },
  description: { ...text.body(AppColors.black), marginTop: h(6) },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(6) },
  lodged: text.caption(AppColors.black),
  divider: { height: 1, backgroundColor: AppColors.lightDivider, marginVertical: h(6) },
}));

/**
 * Nothing here depends on the screen's scale, so these styles can be made once at load; a size
 * that uses w, h or r belongs in cardStyles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
});
