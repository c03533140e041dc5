// The ground of the strict reply readers (schema.ts): a field of another JSON type than the
// model expects makes the whole reply unreadable (the caller keeps what it showed before), with
// a failure that names where the field sits and never what it held.

/**
 * Where a value sits in a reply, for a failure to name: a path such as "complaints.data[3]",
 * as a text or as a place in a list or an object that is spelt out only when a failure names
 * it (a long list would otherwise build a text for every entry it reads).
 */
export type Where = string | Place;

/** A member of an object (`index` -1) or an entry of the list under `key`. */
export class Place {
  constructor(
    readonly parent: Where,
    readonly key: string,
    readonly index: number,
  ) {}

  toString(): string {
    return this.index < 0
      ? `${this.parent}.${this.key}`
      : `${this.parent}.${this.key}[${this.index}]`;
  }
}

export class JsonTypeError extends Error {
  constructor(where: Where, expected: string, value: unknown) {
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

/** Whether the value is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure naming where it was read. */
export function asObject(value: unknown, where: Where): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(where, 'an object', value);
  return value;
}

/** A list of objects, each read by `read`; absent or null reads as an empty list. */
export function objectList<T>(
  json: JsonObject,
  key: string,
  where: Where,
  read: (entry: JsonObject, where: Where) => T,
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(`${where}.${key}`, 'an array', value);
  const list = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) {
    const at = new Place(where, key, index);
    list[index] = read(asObject(value[index], at), at);
  }
  return list;
}
