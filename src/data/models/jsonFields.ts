// Strict readers for reply models. A field of another JSON type than the model expects makes
// the whole reply unreadable (the caller keeps what it showed before); an absent field reads
// as null, and an absent or null list as an empty one.

export class JsonTypeError extends Error {
  constructor(where: string, expected: string, value: unknown) {
    super(`${where}: expected ${expected}, got ${describeJson(value)}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * Names the JSON type only (and a text's length): a failure is logged, and the value may be a
 * token or an identity card number.
 */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export type JsonObject = Record<string, unknown>;

/** The value as a JSON object, or a failure naming where it was read. */
export function asObject(value: unknown, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonTypeError(where, 'an object', value);
  }
  return value as JsonObject;
}

/** A text field; absent or null reads as null. */
export function textOrNull(json: JsonObject, key: string, where: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`${where}.${key}`, 'a text', value);
  return value;
}

/** An integer field; absent or null reads as null. */
export function integerOrNull(json: JsonObject, key: string, where: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(`${where}.${key}`, 'an integer', value);
  return value;
}

/** A list of objects, each read by `read`; absent or null reads as an empty list. */
export function objectList<T>(json: JsonObject, key: string, where: string, read: (entry: JsonObject, where: string) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(`${where}.${key}`, 'an array', value);
  return value.map((entry, index) => {
    const at = `${where}.${key}[${index}]`;
    return read(asObject(entry, at), at);
  });
}
