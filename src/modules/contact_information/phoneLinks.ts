// The phone numbers in a helpline's phone text, each with the address that dials it. Only the
// small ("min") metadata is loaded: it tells valid numbers by their country's lengths and
// prefixes, which is what finding them in a text needs.
import { findPhoneNumbersInText, type CountryCode } from 'libphonenumber-js/min';

/** A piece of the phone text: plain text, or a number with its "tel:" address. */
export type PhonePart = { text: string; dial?: string };

/** Countries tried, in order, for a number written without its country code. */
export const DEFAULT_COUNTRIES: readonly CountryCode[] = ['PK', 'SA'];

// Numbers in one text are set apart by these; the library would read ", 0300…" after a number
// as its extension.
const SEPARATOR = /\s*(?:[/,;|\n]|\bor\b|\bیا\b|،)\s*/gu;
// An extension the library does not take itself: "(ext. 12)", "(x12)".
const BRACKETED_EXTENSION = /^\s*\(\s*(?:ext\.?|extension|x)\s*(\d{1,6})\s*\)/i;

type Found = { start: number; end: number; dial: string };

function numbersIn(segment: string, offset: number): Found[] {
  const found: Found[] = [];
  for (const country of DEFAULT_COUNTRIES) {
    for (const match of findPhoneNumbersInText(segment, country)) {
      const start = offset + match.startsAt;
      let end = offset + match.endsAt;
      // A number read already with an earlier country keeps that reading.
      if (found.some((other) => start < other.end && other.start < end)) continue;
      if (!match.number.isValid()) continue;
      let ext = match.number.ext;
      const bracketed = BRACKETED_EXTENSION.exec(segment.slice(match.endsAt));
      if (!ext && bracketed) {
        ext = bracketed[1];
        end += bracketed[0].length;
      }
      found.push({ start, end, dial: `tel:${match.number.number}${ext ? `;ext=${ext}` : ''}` });
    }
  }
  return found;
}

/**
 * The phone text cut into its pieces, in order: every valid number (with its extension) as a
 * piece of its own with its "tel:" address, the rest as plain text. A text without a valid
 * number is one plain piece; nothing is dialled that is not a number.
 */
export function phoneParts(text: string): PhonePart[] {
  const found: Found[] = [];
  let from = 0;
  for (const separator of [...text.matchAll(SEPARATOR), null]) {
    const to = separator ? separator.index : text.length;
    found.push(...numbersIn(text.slice(from, to), from));
    if (separator) from = separator.index + separator[0].length;
  }
  found.sort((a, b) => a.start - b.start);

  const parts: PhonePart[] = [];
  let at = 0;
  for (const number of found) {
    if (number.start > at) parts.push({ text: text.slice(at, number.start) });
    parts.push({ text: text.slice(number.start, number.end), dial: number.dial });
    at = number.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
