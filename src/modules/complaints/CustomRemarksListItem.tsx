import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import type { History } from '../../data/models/GetComplaintModel';
import { localeState, translate } from '../../i18n';
import { AppColors, h, poppinsText, r, scaledStyles, w } from '../../theme';
import { DatePattern } from '../../utils/AppUtils';
import { formatFields } from '../../utils/dateFormat';
import { DirectionView } from '../../widgets/DirectionView';
import { isolated } from '../../widgets/textDirection';
import { ScriptText } from '../../widgets/ScriptText';
import { RemarkBox } from './RemarkBox';
import { statusColour } from './statusColour';

export const STEP_HEIGHT = 112;

// The bar's three pieces, top to bottom; the circle sits on the middle one.
const PIECES = [41, 17, 54] as const;
const MARKER = 22;

// Made once for the screen as it is and shared by every step: a long history hands each step
// the same registered styles instead of new objects.
const stepStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'stretch', height: h(STEP_HEIGHT), marginHorizontal: w(8) },
  dateColumn: { alignItems: 'center', justifyContent: 'center' },
  day: poppinsText(700, 22, AppColors.remarkDate),
  month: poppinsText(600, 13, AppColors.remarkDate),
  year: poppinsText(400, 12, AppColors.remarkDate),
  // The 16 units on either side of the marker are its margins.
  marker: { alignItems: 'center', width: r(MARKER), marginHorizontal: w(16) },
  piece0: { width: r(12), height: h(PIECES[0]), backgroundColor: AppColors.remarkBar },
  piece1: { width: r(12), height: h(PIECES[1]), backgroundColor: AppColors.remarkBar },
  piece2: { width: r(12), height: h(PIECES[2]), backgroundColor: AppColors.remarkBar },
  hidden: { backgroundColor: AppColors.transparent },
  circle: { position: 'absolute', top: '50%', borderWidth: 2, width: r(MARKER), height: r(MARKER), borderRadius: r(MARKER) / 2, marginTop: -r(MARKER) / 2 },
  remarkCard: { flex: 1, boxShadow: `0px 1px 2px ${AppColors.lightVeil}`, borderRadius: r(15), marginVertical: h(4) },
  remarkBox: { flex: 1, backgroundColor: AppColors.white, borderRadius: r(10), marginBottom: h(6), paddingHorizontal: w(8) },
  remarkText: { paddingVertical: h(6) },
  remark: poppinsText(600, 13, AppColors.textDarkGrey),
}));

// The label leads the line in the language's direction, whatever the comment's script. Kept
// out of the style sheet: the browser build writes these on the element itself, where they
// outweigh the text's own direction attribute.
const REMARK_LTR: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };
const REMARK_RTL: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

/**
 * One handling step of a complaint, laid out left to right: its date, the timeline marker
 * (a bar that joins the steps of a card, with a circle in the step's colour) and the remark.
 */
export const CustomRemarksListItem = observer(function CustomRemarksListItem({ step, isFirst, isLast }: { step: History; isFirst: boolean; isLast: boolean }) {
  const s = stepStyles();
  const colour = statusColour(step.status?.id, { step: true });
  // Written from the fields the model read, not written out as text and read again.
  const created = step.createdAt?.fields;
  const dateText = (pattern: string) => (created ? formatFields(created, pattern) : '');
  const fill = { backgroundColor: colour };
  return (
    <DirectionView rtl={false} style={s.row}>
      <View testID="step-date" style={s.dateColumn}>
        <Text style={s.day}>{dateText(DatePattern.day)}</Text>
        <Text style={s.month}>{dateText(DatePattern.month)}</Text>
        <Text style={s.year}>{dateText(DatePattern.year)}</Text>
      </View>
      <View style={s.marker}>
        <View testID="timeline-piece-0" style={isFirst ? [s.piece0, s.hidden] : s.piece0} />
        <View testID="timeline-piece-1" style={isFirst ? [s.piece1, s.hidden] : s.piece1} />
        <View testID="timeline-piece-2" style={isLast ? [s.piece2, s.hidden] : s.piece2} />
        <View testID="timeline-circle" style={[s.circle, fill, { borderColor: colour }]} />
      </View>
      <View testID="remark-card" style={[s.remarkCard, fill]}>
        <RemarkBox style={s.remarkBox} contentStyle={s.remarkText}>
          <ScriptText style={[s.remark, localeState.isRtl ? REMARK_RTL : REMARK_LTR]}>{`${translate('remark')}: ${isolated(step.comment ?? '')}`}</ScriptText>
        </RemarkBox>
      </View>
    </DirectionView>
  );
});
