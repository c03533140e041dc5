import { observer } from 'mobx-react-lite';
import React, { type CSSProperties } from 'react';
import type { History } from '../../data/models/GetComplaintModel';
import type { TextStyle } from 'react-native';
import { localeState } from '../../i18n';
import { AppColors, h, r, scaledValues, text, w } from '../../theme';
import { MARKER, PIECES, STEP_HEIGHT, stepTexts } from './remarkStep';

export { STEP_HEIGHT };

// A card draws a handful of steps as it comes in: in the browser they are plain elements with
// their styles on them, laid out as react-native-web lays out its views and texts (which costs
// several times as much for each element, on every card a long list draws). Each element
// carries only what its layout needs: a box that keeps its size in its row or column, the
// text's own alignment where the card around it centres.

const column = (extra: CSSProperties): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  ...extra,
});
// A step of the type scale as the element's style (its family, size and colour).
const textCss = (style: TextStyle, extra?: CSSProperties): CSSProperties => ({
  ...(style as CSSProperties),
  textAlign: 'start',
  ...extra,
});

const stepStyles = scaledValues(() => {
  const piece = (height: number, backgroundColor: string): CSSProperties => ({
    width: r(12),
    height: h(height),
    flexShrink: 0,
    backgroundColor,
  });
  const remark = textCss(text.labelSmall(AppColors.textDarkGrey), {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  return {
    row: {
      display: 'flex',
      flexDirection: 'row',
      flexShrink: 0,
      height: h(STEP_HEIGHT),
      marginLeft: w(8),
      marginRight: w(8),
    } as CSSProperties,
    dateColumn: column({ alignItems: 'center', justifyContent: 'center' }),
    day: textCss(text.screenTitle(AppColors.remarkDate)),
    month: textCss(text.labelSmall(AppColors.remarkDate)),
    year: textCss(text.caption(AppColors.remarkDate)),
    // The 16 units on either side of the marker are its margins; it holds the circle in place.
    marker: column({
      position: 'relative',
      alignItems: 'center',
      width: r(MARKER),
      marginLeft: w(16),
      marginRight: w(16),
    }),
    pieces: PIECES.map((height) => [
      piece(height, AppColors.remarkBar),
      piece(height, AppColors.transparent),
    ]),
    circle: {
      position: 'absolute',
      top: '50%',
      marginTop: -r(MARKER) / 2,
      width: r(MARKER),
      height: r(MARKER),
      boxSizing: 'border-box',
      borderRadius: r(MARKER) / 2,
      borderWidth: 2,
      borderStyle: 'solid',
    } as CSSProperties,
    remarkCard: column({
      flex: '1 1 0%',
      minWidth: 0,
      boxShadow: `0px 1px 2px ${AppColors.lightVeil}`,
      borderRadius: r(15),
      marginTop: h(4),
      marginBottom: h(4),
    }),
    // The box scrolls a remark longer than itself, with no scroll bar.
    remarkBox: column({
      flex: '1 1 0%',
      boxSizing: 'border-box',
      backgroundColor: AppColors.white,
      borderRadius: r(10),
      marginBottom: h(6),
      padding: `${h(6)}px ${w(8)}px`,
      overflowX: 'hidden',
      overflowY: 'auto',
      scrollbarWidth: 'none',
    }),
    // The label leads the line in the language's direction, whatever the comment's script.
    remarkLtr: { ...remark, direction: 'ltr', textAlign: 'left' } as CSSProperties,
    remarkRtl: { ...remark, direction: 'rtl', textAlign: 'right' } as CSSProperties,
  };
});

// One style per colour and part, shared by the steps of that colour.
const coloured = new Map<string, { circle: CSSProperties; remarkCard: CSSProperties }>();
let colouredFor: ReturnType<typeof stepStyles> | undefined;
function inColour(s: ReturnType<typeof stepStyles>, colour: string) {
  if (colouredFor !== s) {
    coloured.clear();
    colouredFor = s;
  }
  let styles = coloured.get(colour);
  if (!styles) {
    styles = {
      circle: { ...s.circle, backgroundColor: colour, borderColor: colour },
      remarkCard: { ...s.remarkCard, backgroundColor: colour },
    };
    coloured.set(colour, styles);
  }
  return styles;
}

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
  const paint = inColour(s, shown.colour);
  return (
    <div dir={localeState.isRtl ? 'rtl' : 'ltr'} style={s.row}>
      <div data-testid="step-date" style={s.dateColumn}>
        <div dir="auto" style={s.day}>
          {shown.day}
        </div>
        <div dir="auto" style={s.month}>
          {shown.month}
        </div>
        <div dir="auto" style={s.year}>
          {shown.year}
        </div>
      </div>
      <div style={s.marker}>
        {s.pieces.map((piece, index) => (
          <div
            key={index}
            data-testid={`timeline-piece-${index}`}
            style={piece[shown.pieceShown[index] ? 0 : 1]}
          />
        ))}
        <div data-testid="timeline-circle" style={paint.circle} />
      </div>
      <div data-testid="remark-card" style={paint.remarkCard}>
        <div data-testid="remark-scroll" style={s.remarkBox}>
          <div dir="auto" style={localeState.isRtl ? s.remarkRtl : s.remarkLtr}>
            {shown.remark}
          </div>
        </div>
      </div>
    </div>
  );
});
