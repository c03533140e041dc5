import type { History } from '../../data/models/GetComplaintModel';
import { translate } from '../../i18n';
import { DatePattern } from '../../utils/AppUtils';
import { formatFields } from '../../utils/dateFormat';
import { isolated } from '../../widgets/textDirection';
import { statusColour } from './statusColour';

/** A handling step's height, in design units. */
export const STEP_HEIGHT = 112;
/** The bar's three pieces, top to bottom; the circle sits on the middle one. */
export const PIECES = [41, 17, 54] as const;
/** The circle's width and the marker's. */
export const MARKER = 22;

/** What a handling step shows, whichever way it is drawn. */
export type StepTexts = {
  colour: string;
  day: string;
  month: string;
  year: string;
  /** Whether each piece of the bar shows: on the first step the upper two do not, on the last the lower one. */
  pieceShown: readonly [boolean, boolean, boolean];
  /** "Remarks: " and the comment, isolated so that either script keeps its own direction. */
  remark: string;
};

export function stepTexts(step: History, isFirst: boolean, isLast: boolean): StepTexts {
  // Written from the fields the model read, not written out as text and read again.
  const created = step.createdAt?.fields;
  const date = (pattern: string) => (created ? formatFields(created, pattern) : '');
  return {
    colour: statusColour(step.status?.id, { step: true }),
    day: date(DatePattern.day),
    month: date(DatePattern.month),
    year: date(DatePattern.year),
    pieceShown: [!isFirst, !isFirst, !isLast],
    remark: `${translate('remark')}: ${isolated(step.comment ?? '')}`,
  };
}
