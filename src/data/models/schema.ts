// Reply models declared once: a table of fields, each naming its JSON key and how it is read
// and written back, from which `model` makes the class with its reader (`fromJson`), its
// writer (`toJson`) and its TypeScript type.
//
//   export class Datum extends model('place', { id: integer('id'), name: text('name') }) {}
//
//   Datum.fromJson({ id: 3, name: 'Punjab' })  // reads a decoded reply, or fails naming the field
//   new Datum({ id: 3, name: 'Punjab' })        // built in code; a field left out takes its initial value
//   datum.toJson()                              // { id: 3, name: 'Punjab' }, in the table's order
//
// The strict fields (text, integer, dateTime, list, object, ...) make the whole reply unreadable
// when a value has another JSON type than expected, with a failure that names the field's path
// and never its value (jsonFields.ts); the loose ones, of the sign-in and recovery replies, read
// what they cannot use as null.
import { parseServerDate } from '../../utils/dateFormat';
import { DateTimeFormatError, ServerDateTime } from './dateTimeField';
import {
  asObject,
  isJsonObject,
  JsonTypeError,
  objectList,
  Place,
  type JsonObject,
  type Where,
} from './jsonFields';

/** What a field holds, for code that walks the tables (the models' own tests). */
export type FieldKind =
  | 'text'
  | 'integer'
  | 'requiredText'
  | 'dateTime'
  | 'dateText'
  | 'anyJson'
  | 'list'
  | 'object'
  | 'looseText'
  | 'looseTextOrNumber'
  | 'looseInteger'
  | 'looseBoolean'
  | 'looseObject';

/** What a list or a nested object reads its entries with: a model's class, or a class of its own kind. */
export type EntryClass<T> = {
  readonly prototype: T;
  readonly fromJson: (json: unknown, where?: Where) => unknown;
};

/** One field of a reply model. */
export interface Field<T> {
  readonly kind: FieldKind;
  /** The JSON key, exactly as the portal spells it. */
  readonly key: string;
  /** Reads the field from the reply's object; `where` names the object in a failure. */
  readonly read: (json: JsonObject, where: Where) => T;
  /** The JSON value written back under the key. */
  readonly write: (value: T) => unknown;
  /** The value of a model built in code without this field. */
  readonly initial: () => T;
  /** What the entries of a list, or a nested object, are read with. */
  readonly entry?: EntryClass<unknown>;
}

/** A field that a model built in code must be given. */
export interface RequiredField<T> extends Omit<Field<T>, 'initial'> {
  readonly initial: undefined;
}

// `any`: a table holds fields of every value type, and a field's writer takes its own.
export type FieldTable = Readonly<Record<string, Field<any> | RequiredField<any>>>;

type ValueOf<F> = F extends { readonly read: (json: JsonObject, where: Where) => infer T }
  ? T
  : never;
type Defaulted<F extends FieldTable> = {
  [K in keyof F]: F[K] extends { readonly initial: () => unknown } ? K : never;
}[keyof F];

/** The fields of a model, by their names in code. */
export type Fields<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What `new` takes: the fields by their names in code; those with an initial value may be left out. */
export type Init<F extends FieldTable> = { readonly [K in Defaulted<F>]?: ValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, Defaulted<F>>]: ValueOf<F[K]>;
};

/** A model: its fields, and its writer. */
export type Model<F extends FieldTable> = Fields<F> & { toJson(): JsonObject };

/** A model's class, as `model` makes it. */
export interface ModelClass<F extends FieldTable> {
  new (
    ...init: Partial<Init<F>> extends Init<F> ? [values?: Init<F>] : [values: Init<F>]
  ): Model<F>;
  /** The field table the class was made from. */
  readonly fields: F;
  /**
   * Reads a decoded reply, or a part of one that `where` names (by default the name the model
   * was made with); throws when a field does not fit. Bound to its class, so it can be handed
   * on as a function.
   */
  readonly fromJson: (json: unknown, where?: Where) => Model<F>;
}

/** How a model meets a value that is not a JSON object: returns what to read instead, or throws. */
export type NotAnObject = (value: unknown, where: Where) => JsonObject;

/** Reads a value that is not an object as an empty one: every field then reads as absent. */
export const readAsEmpty: NotAnObject = () => ({});

// The fields a model reads in its own loop, with `valueOf`, rather than through their readers: a
// call site that every field of every model passes through is slower than one per kind, and a
// long list reads hundreds of thousands of fields. The marker is the field's code.
const VALUE = Symbol('read by the model');
const TEXT = 1;
const INTEGER = 2;
const DATE_TIME = 3;
const ANY_JSON = 4;

// Taken once: in the browser build an imported name is looked up through the bundler's module
// table at every use (inline requires), here in every field of every entry.
const parseDateTime = ServerDateTime.parse;
const TypeFailure = JsonTypeError;
const DateFailure = DateTimeFormatError;
const PlaceOf = Place;
const readObjects = objectList;

/** The value of a field of one of the kinds above; absent or null reads as null. */
function valueOf(code: number, value: unknown, where: Where, key: string): unknown {
  if (value === undefined || value === null) return null;
  switch (code) {
    case TEXT:
      if (typeof value !== 'string') throw new TypeFailure(`${where}.${key}`, 'a text', value);
      return value;
    case INTEGER:
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeFailure(`${where}.${key}`, 'an integer', value);
      return value;
    case DATE_TIME: {
      if (typeof value !== 'string')
        throw new TypeFailure(`${where}.${key}`, 'a date-time text', value);
      const parsed = parseDateTime(value);
      if (!parsed) throw new DateFailure(`${where}.${key}`, value);
      return parsed;
    }
    default:
      return value;
  }
}

/** Reads an object already known to be one, skipping the check `fromJson` makes. */
const READ_OBJECT = Symbol('read an object');

type ModelInternals = { [READ_OBJECT]?: (json: JsonObject, at: Where) => unknown };

/**
 * Makes the class of a reply model from its field table. `where` names the reply, or the
 * entry, in a failure when `fromJson` is not told where it reads; a value that is not a JSON
 * object fails as a field of the wrong type does, unless `notAnObject` says otherwise.
 */
export function model<F extends FieldTable>(
  where: string,
  fields: F,
  options: { notAnObject?: NotAnObject } = {},
): ModelClass<F> {
  const names = Object.keys(fields);
  const table = names.map((name) => fields[name]);
  const keys = table.map((field) => field.key);
  const readers = table.map((field) => field.read);
  const codes = table.map((field) => (field as { [VALUE]?: number })[VALUE] ?? 0);
  const count = names.length;
  // A field that must be there is checked before the others, so that a reply lacking it is
  // refused for that, whatever else is wrong with it.
  const required = table.flatMap((field, i) => (field.initial === undefined ? [i] : []));
  const { notAnObject } = options;
  const objectAt = notAnObject
    ? (value: unknown, at: Where) => (isJsonObject(value) ? value : notAnObject(value, at))
    : asObject;

  class ReplyModel {
    static readonly fields = fields;

    static [READ_OBJECT](json: JsonObject, at: Where): unknown {
      return new this(undefined, json, at);
    }

    // Built in code from its values, or (through `fromJson` alone) read from a JSON object: one
    // constructor for both, so that every instance of a model has its fields in one order.
    constructor(values?: Readonly<Record<string, unknown>>, json?: JsonObject, at?: Where) {
      const self = this as unknown as Record<string, unknown>;
      if (json !== undefined) {
        const place = at as Where;
        for (let r = 0; r < required.length; r++) readers[required[r]](json, place);
        for (let i = 0; i < count; i++) {
          self[names[i]] =
            codes[i] === 0
              ? readers[i](json, place)
              : valueOf(codes[i], json[keys[i]], place, keys[i]);
        }
        return;
      }
      for (let i = 0; i < count; i++) {
        const value = values?.[names[i]];
        const initial = table[i].initial;
        self[names[i]] = value === undefined && initial !== undefined ? initial() : value;
      }
    }

    /** The reader of the class it is asked of (a subclass reads instances of its own), bound once. */
    static get fromJson(): (json: unknown, at?: Where) => unknown {
      const Self = this as unknown as new (
        values: undefined,
        json: JsonObject,
        at: Where,
      ) => unknown;
      const fromJson = (json: unknown, at: Where = where) =>
        new Self(undefined, objectAt(json, at), at);
      Object.defineProperty(this, 'fromJson', { value: fromJson });
      return fromJson;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (let i = 0; i < count; i++) json[keys[i]] = table[i].write(self[names[i]]);
      return json;
    }
  }
  return ReplyModel as unknown as ModelClass<F>;
}

const asIs = (value: unknown) => value;
const isNull = () => null;

function readByModel<T>(
  kind: FieldKind,
  code: number,
  key: string,
  write: (value: T) => unknown,
): Field<T> {
  const field: Field<T> = {
    kind,
    key,
    read: (json, where) => valueOf(code, json[key], where, key) as T,
    write,
    initial: isNull as () => T,
  };
  return Object.assign(field, { [VALUE]: code });
}

/** A text; absent or null reads as null. */
export function text(key: string): Field<string | null> {
  return readByModel<string | null>('text', TEXT, key, asIs);
}

/** An integer; absent or null reads as null. */
export function integer(key: string): Field<number | null> {
  return readByModel<number | null>('integer', INTEGER, key, asIs);
}

/** An ISO 8601 date-time, written back as ISO 8601; absent or null reads as null, any other text fails. */
export function dateTime(key: string): Field<ServerDateTime | null> {
  return readByModel('dateTime', DATE_TIME, key, (value: ServerDateTime | null) =>
    value === null ? null : value.toIso(),
  );
}

/** Any JSON value, kept and written back as received; absent reads as null. */
export function anyJson(key: string): Field<unknown> {
  return readByModel('anyJson', ANY_JSON, key, asIs);
}

/** A text that must be there: absent or null fails too, and a model built in code must be given it. */
export function requiredText(key: string): RequiredField<string> {
  const read = (json: JsonObject, where: Where) => {
    const value = json[key];
    if (typeof value !== 'string')
      throw new JsonTypeError(`${where}.${key}`, 'a text', value ?? null);
    return value;
  };
  return { kind: 'requiredText', key, read, write: asIs, initial: undefined };
}

/** A date-time kept as the text the portal wrote; absent or null reads as null, a text that is no date-time fails. */
export function dateText(key: string): Field<string | null> {
  const read = (json: JsonObject, where: Where) => {
    const value = valueOf(TEXT, json[key], where, key) as string | null;
    if (value !== null && parseServerDate(value) === null)
      throw new JsonTypeError(`${where}.${key}`, 'a date-time', value);
    return value;
  };
  return { kind: 'dateText', key, read, write: asIs, initial: isNull };
}

function readList<T>(json: JsonObject, key: string, where: Where, entry: EntryClass<T>): T[] {
  const model = entry as ModelInternals;
  if (model[READ_OBJECT] !== undefined)
    return readObjects(json, key, where, (object, at) => model[READ_OBJECT]!(object, at) as T);
  const read = entry.fromJson;
  return readObjects(json, key, where, (object, at) => read(object, at) as T);
}

const writeList = (list: readonly { toJson(): unknown }[]) => list.map((entry) => entry.toJson());

/** A list of entries read with `entry`; absent or null reads as an empty list. */
export function list<T extends { toJson(): unknown }>(
  key: string,
  entry: EntryClass<T>,
): Field<T[]> {
  return {
    kind: 'list',
    key,
    entry,
    read: (json, where) => readList(json, key, where, entry),
    write: writeList,
    initial: () => [],
  };
}

/**
 * A list as `list` reads it, in a reply that a screen holds before it is read: no list until
 * then (distinct from a reply without entries), written as null.
 */
export function listOrNone<T extends { toJson(): unknown }>(
  key: string,
  entry: EntryClass<T>,
): Field<T[] | undefined> {
  return {
    kind: 'list',
    key,
    entry,
    read: (json, where) => readList(json, key, where, entry),
    write: (value) => (value === undefined ? null : writeList(value)),
    initial: () => undefined,
  };
}

/** A nested object read with `entry`; absent or null reads as null. */
export function object<T extends { toJson(): unknown }>(
  key: string,
  entry: EntryClass<T>,
): Field<T | null> {
  const read = (json: JsonObject, where: Where) => {
    const value = json[key];
    return value === undefined || value === null
      ? null
      : (entry.fromJson(value, new PlaceOf(where, key, -1)) as T);
  };
  return {
    kind: 'object',
    key,
    entry,
    read,
    write: (value) => (value === null ? null : value.toJson()),
    initial: isNull,
  };
}

// The loose fields: what does not fit reads as null, and nothing fails.

/** A text; anything else reads as null. */
export function looseText(key: string): Field<string | null> {
  const read = (json: JsonObject) => {
    const value = json[key];
    return typeof value === 'string' ? value : null;
  };
  return { kind: 'looseText', key, read, write: asIs, initial: isNull };
}

/** A text, or a number taken as its text (some back ends send identifiers as numbers); anything else reads as null. */
export function looseTextOrNumber(key: string): Field<string | null> {
  const read = (json: JsonObject) => {
    const value = json[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
  };
  return { kind: 'looseTextOrNumber', key, read, write: asIs, initial: isNull };
}

/** An integer; anything else reads as null. */
export function looseInteger(key: string): Field<number | null> {
  const read = (json: JsonObject) => {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  };
  return { kind: 'looseInteger', key, read, write: asIs, initial: isNull };
}

/** A boolean, or 0 and 1 taken as false and true; anything else reads as null. */
export function looseBoolean(key: string): Field<boolean | null> {
  const read = (json: JsonObject) => {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    return value === 0 || value === 1 ? value === 1 : null;
  };
  return { kind: 'looseBoolean', key, read, write: asIs, initial: isNull };
}

/** A nested object read with `entry`; anything but an object reads as null. */
export function looseObject<T extends { toJson(): unknown }>(
  key: string,
  entry: EntryClass<T>,
): Field<T | null> {
  const read = (json: JsonObject) => {
    const value = json[key];
    return isJsonObject(value) ? (entry.fromJson(value) as T) : null;
  };
  return {
    kind: 'looseObject',
    key,
    entry,
    read,
    write: (value) => (value === null ? null : value.toJson()),
    initial: isNull,
  };
}
