import { parseServerDate, type DateFields } from '../../utils/dateFormat';
import { JsonTypeError, type JsonObject } from './jsonFields';

/** A date-time text that is not ISO 8601 makes its reply unreadable, like a field of the wrong type. */
export class DateTimeFormatError extends Error {
  constructor(where: string, text: string) {
    super(`${where}: expected an ISO 8601 date-time, got ${JSON.stringify(text)}`);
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
    readonly fields: DateFields,
    /** Fractional seconds as digits (microseconds and finer kept as sent). */
    readonly fraction: string,
    readonly isUtc: boolean,
  ) {}

  /** The date-time of an ISO 8601 text; null when the text is not one. */
  static parse(text: string): ServerDateTime | null {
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

/** A date-time field; absent or null reads as null, any other text than ISO 8601 fails. */
export function dateTimeOrNull(json: JsonObject, key: string, where: string): ServerDateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`${where}.${key}`, 'a date-time text', value);
  const parsed = ServerDateTime.parse(value);
  if (!parsed) throw new DateTimeFormatError(`${where}.${key}`, value);
  return parsed;
}

/** A field holding any JSON value, kept as received (absent reads as null). */
export function anyJson(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}
