// Formatting of the server's ISO 8601 date texts by fixed patterns.
//
// The calendar fields are computed by hand rather than through the device's Date in local
// time: a text with a zone designator is shown in UTC and one without is shown as written,
// so the phone's own time zone never shifts a day or an hour.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar fields of a parsed date text. */
export type DateFields = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

// Date: 2024-03-07 or 20240307. Time (optional, after a space or "T"): 15, 15:05, 1505,
// 15:05:00, 150500, with optional fractional seconds. Zone (optional): Z, +05, +0500, +05:00.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * Reads an ISO 8601 date or date-time text; null when the text is not one. Out-of-range
 * fields roll over the way calendar arithmetic does (the 30th of February is the 1st or 2nd
 * of March).
 */
export function parseServerDate(text: string | null | undefined): DateFields | null {
  if (typeof text !== 'string') return null;
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone] = match;
  const numbers = [year, month, day, hour, minute, second].map(Number);
  if (numbers.some((value) => !Number.isFinite(value))) return null;
  const [y, mo, d, hh, mi, ss] = numbers;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || hh > 24 || mi > 59 || ss > 59) return null;

  // A UTC Date serves as a calculator of calendar fields, free of the device's zone.
  const calculator = new Date(0);
  calculator.setUTCFullYear(y, mo - 1, d);
  calculator.setUTCHours(hh, mi, ss, 0);
  let millis = calculator.getTime();
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    millis -= sign * offsetMinutes * 60_000;
  }
  if (!Number.isFinite(millis)) return null;
  const utc = new Date(millis);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Formats the fields with a pattern of "dd", "MMM", "yyyy", "hh" (12-hour clock, 01 to 12,
 * no AM/PM marker), "HH" (24-hour clock, 00 to 23) and "mm"; every other character is copied.
 */
export function formatFields(fields: DateFields, pattern: string): string {
  return pattern.replace(/yyyy|MMM|dd|HH|hh|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(fields.year).padStart(4, '0');
      case 'MMM':
        return MONTHS[fields.month - 1];
      case 'dd':
        return two(fields.day);
      case 'HH':
        return two(fields.hour);
      case 'hh':
        return two(fields.hour % 12 === 0 ? 12 : fields.hour % 12);
      default:
        return two(fields.minute);
    }
  });
}

/** Formats a server date text; a text that is not a date gives "" so a list still draws. */
export function formatServerDate(text: string | null | undefined, pattern: string): string {
  const fields = parseServerDate(text);
  return fields ? formatFields(fields, pattern) : '';
}
