import { parseServerDate, type DateFields } from '../../utils/dateFormat';
import { describeJson, type Where } from './jsonFields';

/**
 * A date-time text that is not ISO 8601 makes its reply unreadable, like a field of the wrong
 * type. Like JsonTypeError it names the field and what it held, never the text itself: the
 * failure is logged, and the text may be a token or an identity card number.
 */
export class DateTimeFormatError extends Error {
  constructor(where: Where, text: string) {
    super(`${where}: expected an ISO 8601 date-time, got ${describeJson(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

// The time part at the end of the text: its fractional seconds and its zone, when it has them.
// A date alone has neither (the "-05" of "2024-03-05" is its day, not a zone).
const TIME_PART = /[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * A date-time read from the server's ISO 8601 text. A text with a zone designator is held in
 * UTC and one without as written, so it is shown as received, never moved to the phone's zone.
 */
export class ServerDateTime {
  private constructor(
    readonly fields: Readonly<DateFields>,
    /** Fractional seconds as digits (microseconds and finer kept as sent). */
    readonly fraction: string,
    readonly isUtc: boolean,
  ) {}

  /** The date-time of an ISO 8601 text; null when the text is not one. */
  static parse(text: string): ServerDateTime | null {
    // A record's "updated_at" is mostly its "created_at" again: the value is immutable, so the
    // last one read serves again.
    if (text === lastUsual.text && lastUsual.value) return lastUsual.value;
    const usual = readUsualForm(text);
    if (usual) {
      const value = new ServerDateTime(usual.fields, usual.fraction, usual.isUtc);
      lastUsual.text = text;
      lastUsual.value = value;
      return value;
    }
    const fields = parseServerDate(text);
    if (!fields) return null;
    const time = TIME_PART.exec(text.trim());
    return new ServerDateTime(fields, time?.[1] ?? '', time?.[2] !== undefined);
  }

  /**
   * ISO 8601 text: date, "T", time with milliseconds (and microseconds when the server sent
   * any), and "Z" for a UTC value: 2024-03-05T14:07:00.000Z.
   */
  toIso(): string {
    const two = (value: number) => String(value).padStart(2, '0');
    const { year, month, day } = this.fields;
    const base = `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T`;
    const digits = this.fraction.padEnd(6, '0');
    const millis = digits.slice(0, 3);
    const micros = digits.slice(3, 6);
    const time = `${two(this.fields.hour)}:${two(this.fields.minute)}:${two(this.fields.second)}.${millis}${micros === '000' ? '' : micros}`;
    return `${base}${time}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso();
  }
}

const lastUsual: { text: string; value: ServerDateTime | null } = { text: '', value: null };

const digit = (text: string, at: number) => {
  const value = text.charCodeAt(at) - 48;
  return value >= 0 && value <= 9 ? value : NaN;
};
const twoDigits = (text: string, at: number) => digit(text, at) * 10 + digit(text, at + 1);
const daysIn = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [4, 6, 9, 11].includes(month)
      ? 30
      : 31;

/**
 * The form the server sends nearly always, "2025-05-21T14:07:00.000000Z" (a space for the "T",
 * any fraction, "Z" or no zone), read by position: a long list holds hundreds of thousands of
 * these, and the general pattern costs several times more. Any other form, and any field out of
 * range (which the general reading rolls over), is left to the general reading: undefined.
 */
function readUsualForm(
  text: string,
): { fields: DateFields; fraction: string; isUtc: boolean } | undefined {
  const length = text.length;
  if (
    length < 19 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    (text[10] !== 'T' && text[10] !== ' ') ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return undefined;
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  // NaN (a character that is not a digit) fails every comparison.
  if (!(
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  ))
    return undefined;
  let at = 19;
  let fraction = '';
  if (text[at] === '.') {
    let end = at + 1;
    while (end < length && !Number.isNaN(digit(text, end))) end++;
    if (end === at + 1) return undefined;
    fraction = text.slice(at + 1, end);
    at = end;
  }
  const isUtc = at === length - 1 && (text[at] === 'Z' || text[at] === 'z');
  if (!isUtc && at !== length) return undefined;
  return { fields: { year, month, day, hour, minute, second }, fraction, isUtc };
}
