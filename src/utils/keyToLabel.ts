// Labels for records whose fields the server decides: a JSON key becomes the row's label,
// and a JSON value of any type becomes the row's text.

/**
 * "date_of_birth" → "Date Of Birth", "CNIC_NO" → "Cnic No". Underscores become blanks; each
 * word between single blanks gets its first character in upper case and the rest in lower
 * case. Two blanks in a row keep an empty word between them, so "father__name" keeps both.
 */
export function keyToLabel(key: string): string {
  const spaced = key.replace(/_/g, ' ');
  if (spaced.trim() === '') return spaced;
  return spaced
    .split(' ')
    .map((word) =>
      word.trim() === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join(' ');
}

/**
 * A JSON value as the text a row shows: a text as it is, a number or boolean as written in
 * JSON ("12", "true"), a list or object as compact JSON, null as "null".
 */
export function jsonValueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch (error) {
    // Lists or objects nested deeper than the writer's stack allows (a broken or hostile
    // reply): written as far as a person could read it, the rest as "…".
    if (error instanceof RangeError) return shallowJson(value, 0);
    throw error;
  }
}

/**
 * A record value as its row shows it: a list of texts reads as the texts joined by ", "
 * (["Urdu", "Punjabi"] reads "Urdu, Punjabi"); anything else as `jsonValueAsText` writes it.
 */
export function recordValueText(value: unknown): string {
  if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
    return value.join(', ');
  return jsonValueAsText(value);
}

const READABLE_DEPTH = 32;

function shallowJson(value: unknown, depth: number): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  if (depth >= READABLE_DEPTH) return '…';
  if (Array.isArray(value))
    return `[${value.map((item) => shallowJson(item, depth + 1)).join(',')}]`;
  const members = Object.entries(value).map(
    ([key, item]) => `${JSON.stringify(key)}:${shallowJson(item, depth + 1)}`,
  );
  return `{${members.join(',')}}`;
}
