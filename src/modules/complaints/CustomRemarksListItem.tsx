import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, Text, View, type TextStyle } from 'react-native';
import type { History } from '../../data/models/GetComplaintModel';
import { localeState } from '../../i18n';
import { AppColors, h, r, scaledStyles, text, w } from '../../theme';
import { DirectionView } from '../../widgets/DirectionView';
import { ScriptText } from '../../widgets/ScriptText';
import { MARKER, PIECES, STEP_HEIGHT, stepTexts } from './remarkStep';

export { STEP_HEIGHT };

// Made once for the screen as it is and shared by every step: a long history hands each step
// the same registered styles instead of new objects.
const stepStyles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: h(STEP_HEIGHT),
    marginHorizontal: w(8),
  },
  dateColumn: { alignItems: 'center', justifyContent: 'center' },
  day: text.screenTitle(AppColors.remarkDate),
  month: text.labelSmall(AppColors.remarkDate),
  year: text.caption(AppColors.remarkDate),
  // The 16 units on either side of the marker are its margins.
  marker: { alignItems: 'center', width: r(MARKER), marginHorizontal: w(16) },
  piece0: { width: r(12), height: h(PIECES[0]) },
  piece1: { width: r(12), height: h(PIECES[1]) },
  piece2: { width: r(12), height: h(PIECES[2]) },
  shown: { backgroundColor: AppColors.remarkBar },
  hidden: { backgroundColor: AppColors.transparent },
  circle: {
    position: 'absolute',
    top: '50%',
    borderWidth: 2,
    width: r(MARKER),
    height: r(MARKER),
    borderRadius: r(MARKER) / 2,
    marginTop: -r(MARKER) / 2,
  },
  remarkCard: {
    flex: 1,
    boxShadow: `0px 1px 2px ${AppColors.lightVeil}`,
    borderRadius: r(15),
    marginVertical: h(4),
  },
  remarkBox: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: r(10),
    marginBottom: h(6),
    paddingHorizontal: w(8),
    overflow: 'hidden',
  },
  remarkContent: { paddingVertical: h(6) },
  remark: text.labelSmall(AppColors.textDarkGrey),
}));

// The label leads the line in the language's direction, whatever the comment's script.
const REMARK_LTR: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };
const REMARK_RTL: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

/**
 * One handling step of a complaint, in the reading direction of the language (its card's body
 * reads so; only the card's strip keeps to the left): its date, the timeline marker (a bar
 * that joins the steps of a card, with a circle in the step's colour) and the remark, which
 * scrolls inside its box when it is longer than the box. In Urdu the date is on the right.
 */
export const CustomRemarksListItem = observer(function CustomRemarksListItem({
  step,
  isFirst,
  isLast,
}: {
  step: History;
  isFirst: boolean;
  isLast: boolean;
}) {
  const s = stepStyles();
  const shown = stepTexts(step, isFirst, isLast);
  const pieces = [s.piece0, s.piece1, s.piece2];
  const fill = { backgroundColor: shown.colour };
  return (
    <DirectionView rtl={localeState.isRtl} style={s.row}>
      <View testID="step-date" style={s.dateColumn}>
        <Text style={s.day}>{shown.day}</Text>
        <Text style={s.month}>{shown.month}</Text>
        <Text style={s.year}>{shown.year}</Text>
      </View>
      <View style={s.marker}>
        {pieces.map((piece, index) => (
          <View
            key={index}
            testID={`timeline-piece-${index}`}
            style={[piece, shown.pieceShown[index] ? s.shown : s.hidden]}
          />
        ))}
        <View testID="timeline-circle" style={[s.circle, fill, { borderColor: shown.colour }]} />
      </View>
      <View testID="remark-card" style={[s.remarkCard, fill]}>
        <View style={s.remarkBox}>
          <ScrollView
            testID="remark-scroll"
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            contentContainerStyle={s.remarkContent}
          >
            <ScriptText style={[s.remark, localeState.isRtl ? REMARK_RTL : REMARK_LTR]}>
              {shown.remark}
            </ScriptText>
          </ScrollView>
        </View>
      </View>
    </DirectionView>
  );
});
