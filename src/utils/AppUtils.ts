import { translate } from '../i18n';
import { platform } from '../platform';
import { formatFields, formatServerDate, parseServerDate, type DateFields } from './dateFormat';
import { hideKeyboard } from './keyboard';

type Text = string | null | undefined;

/** The patterns dates are shown by, for the texts below and for dates a model has already read. */
export const DatePattern = {
  date: 'dd MMM, yyyy',
  day: 'dd',
  month: 'MMM',
  year: 'yyyy',
} as const;

// Server date texts are shown by fixed patterns with English month names and no time-zone
// conversion. A text that is not a date shows as "" rather than failing the screen.
export const AppUtils = {
  /** "MMM dd": Mar 07. */
  formatMMDD(text: Text): string {
    return formatServerDate(text, 'MMM dd');
  },
  /** "dd MMM, yyyy": 07 Mar, 2024; "" for "". */
  formatMMDDYY(text: Text): string {
    if (text === '') return '';
    return formatServerDate(text, DatePattern.date);
  },
  /** "dd MMM, yyyy | hh:mm": 07 Mar, 2024 | 03:05 (12-hour clock, no AM/PM). */
  formatMMDDYYHHMM(text: Text): string {
    return formatServerDate(text, 'dd MMM, yyyy | hh:mm');
  },
  /**
   * A date and time on the device's clock: "07 Mar, 2024 | 15:05" on a 24-hour clock,
   * "07 Mar, 2024 | 03:05 PM" (the day half in the language shown) on a 12-hour one.
   */
  formatDateTimeOnClock(text: Text): string {
    const fields = parseServerDate(text);
    return fields ? AppUtils.formatFieldsOnClock(fields) : '';
  },
  /** The same for a date-time already read (a model's), without writing it out and reading it again. */
  formatFieldsOnClock(fields: DateFields): string {
    if (platform.clock.uses24HourClock()) return formatFields(fields, 'dd MMM, yyyy | HH:mm');
    const half = translate(fields.hour < 12 ? 'timeAm' : 'timePm');
    return `${formatFields(fields, 'dd MMM, yyyy | hh:mm')} ${half}`;
  },
  /** "dd": 07. */
  formatDD(text: Text): string {
    return formatServerDate(text, DatePattern.day);
  },
  /** "MMM": Mar. */
  formatMMM(text: Text): string {
    return formatServerDate(text, DatePattern.month);
  },
  /** "yyyy": 2024. */
  formatYYYY(text: Text): string {
    return formatServerDate(text, DatePattern.year);
  },
  /** The part before the first space; the whole text when that part is empty. */
  onlyDate(text: Text): string {
    const whole = text ?? '';
    const head = whole.split(' ')[0];
    return head === '' ? whole : head;
  },

  /** Takes the focus from the focused input, which closes the on-screen keyboard. */
  hideKeyboard,
};
