// The body of a validation failure (status 422) of the password-recovery requests:
// {"data": ..., "meta": {"message": "...", "status": 422, "errors": {"field": ["text", ...]}}}.
import { isJsonObject, type JsonObject } from './jsonFields';
import {
  anyJson,
  looseObject,
  looseText,
  model,
  readAsEmpty,
  type Field,
  type NotAnObject,
} from './schema';

/** The recovery replies refuse a body that is not an object in words the recovery screens show. */
export const notAReply: NotAnObject = () => {
  throw new TypeError('The reply is not a JSON object.');
};

/**
 * The "errors" object: field name to its texts, in the order the server sent them. Only
 * entries whose value is a list are kept.
 */
export class ErrorList {
  constructor(
    readonly entries: readonly (readonly [field: string, texts: readonly string[]])[] = [],
  ) {}

  static fromJson(json: unknown): ErrorList {
    const map = isJsonObject(json) ? json : {};
    const entries: (readonly [string, string[]])[] = [];
    for (const [field, value] of Object.entries(map)) {
      if (!Array.isArray(value)) continue;
      entries.push([
        field,
        value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))),
      ]);
    }
    return new ErrorList(entries);
  }

  /** The first text of the first entry, or null when there is none. */
  get firstText(): string | null {
    const first = this.entries[0];
    return first && first[1].length > 0 ? first[1][0] : null;
  }

  toJson(): JsonObject {
    return Object.fromEntries(this.entries.map(([field, texts]) => [field, [...texts]]));
  }
}

/** "status": an integer or null; anything else fails the reply. */
const status: Field<number | null> = {
  kind: 'integer',
  key: 'status',
  read(json) {
    const value = json.status;
    if (value !== undefined && value !== null && !Number.isInteger(value))
      throw new TypeError("The reply's status is not a number.");
    return (value as number | null | undefined) ?? null;
  },
  write: (value) => value,
  initial: () => null,
};

export class Meta extends model(
  'meta',
  { message: looseText('message'), status, errors: looseObject('errors', ErrorList) },
  { notAnObject: readAsEmpty },
) {}

/** Fails for a body that is not a JSON object. */
export class ErrorResponseModel extends model(
  'error reply',
  { data: anyJson('data'), meta: looseObject('meta', Meta) },
  { notAnObject: notAReply },
) {}
