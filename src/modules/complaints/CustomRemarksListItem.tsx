import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { History } from '../../data/models/GetComplaintModel';
import { localeState, translate } from '../../i18n';
import { AppColors, h, poppinsText, r, w } from '../../theme';
import { DatePattern } from '../../utils/AppUtils';
import { formatFields } from '../../utils/dateFormat';
import { DirectionView } from '../../widgets/DirectionView';
import type { TextStyle } from 'react-native';
import { isolated } from '../../widgets/textDirection';
import { ScriptText } from '../../widgets/ScriptText';
import { statusColour } from './statusColour';
import { Gap } from '../../widgets/Gap';

export const STEP_HEIGHT = 112;

const remarkDirection = (rtl: boolean): TextStyle => (rtl ? { writingDirection: 'rtl', textAlign: 'right' } : { writingDirection: 'ltr', textAlign: 'left' });
// The bar's three pieces, top to bottom; the circle sits on the middle one.
const PIECES = [41, 17, 54] as const;
const MARKER = 22;

/**
 * One handling step of a complaint, laid out left to right: its date, the timeline marker
 * (a bar that joins the steps of a card, with a circle in the step's colour) and the remark.
 */
export const CustomRemarksListItem = observer(function CustomRemarksListItem({ step, isFirst, isLast }: { step: History; isFirst: boolean; isLast: boolean }) {
  const colour = statusColour(step.status?.id, { step: true });
  // Written from the fields the model read, not written out as text and read again.
  const created = step.createdAt?.fields;
  const dateText = (pattern: string) => (created ? formatFields(created, pattern) : '');
  const pieceShown = [!isFirst, !isFirst, !isLast];
  return (
    <DirectionView rtl={false} style={[styles.row, { height: h(STEP_HEIGHT), marginHorizontal: w(8) }]}>
      <View testID="step-date" style={styles.dateColumn}>
        <Text style={poppinsText(700, 22, AppColors.remarkDate)}>{dateText(DatePattern.day)}</Text>
        <Text style={poppinsText(600, 13, AppColors.remarkDate)}>{dateText(DatePattern.month)}</Text>
        <Text style={poppinsText(400, 12, AppColors.remarkDate)}>{dateText(DatePattern.year)}</Text>
      </View>
      <Gap width={16} />
      <View style={[styles.marker, { width: r(MARKER) }]}>
        {PIECES.map((height, index) => (
          <View
            key={index}
            testID={`timeline-piece-${index}`}
            style={{ width: r(12), height: h(height), backgroundColor: pieceShown[index] ? AppColors.remarkBar : AppColors.transparent }}
          />
        ))}
        <View
          testID="timeline-circle"
          style={[
            styles.circle,
            { width: r(MARKER), height: r(MARKER), borderRadius: r(MARKER) / 2, marginTop: -r(MARKER) / 2, backgroundColor: colour, borderColor: colour },
          ]}
        />
      </View>
      <Gap width={16} />
      <View testID="remark-card" style={[styles.remarkCard, { backgroundColor: colour, borderRadius: r(15), marginVertical: h(4) }]}>
        <View style={[styles.remarkBox, { borderRadius: r(10), marginBottom: h(6), paddingHorizontal: w(8) }]}>
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingVertical: h(6) }}>
            {/* The label leads the line in the language's direction, whatever the comment's script. */}
            <ScriptText style={[poppinsText(600, 13, AppColors.textDarkGrey), remarkDirection(localeState.isRtl)]}>{`${translate('remark')}: ${isolated(step.comment ?? '')}`}</ScriptText>
          </ScrollView>
        </View>
      </View>
    </DirectionView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  dateColumn: { alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center' },
  circle: { position: 'absolute', top: '50%', borderWidth: 2 },
  remarkCard: { flex: 1, boxShadow: `0px 1px 2px ${AppColors.lightVeil}` },
  remarkBox: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
