/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Every reply model, from its field table: a value built in code and written by its writer
// reads back equal (the offline copies depend on it), and a reply its reader accepts is written
// back under the same keys, the portal's spellings included, keeping what each field held.
import { readdirSync } from 'node:fs';
import * as fc from 'fast-check';
import * as AnnouncementResponse from './AnnouncementResponse';
import * as CompliantLocationModel from './CompliantLocationModel';
import * as ContactNumbersModel from './ContactNumbersModel';
import * as Dashboard from './Dashboard';
import { ServerDateTime } from './dateTimeField';
import * as DistrictResponse from './DistrictResponse';
import * as Dua from './Dua';
import * as ErrorResponseModel from './ErrorResponseModel';
import * as ForgotPasswordModel from './ForgotPasswordModel';
import * as GetComplaintModel from './GetComplaintModel';
import * as GroupInformationModel from './GroupInformationModel';
import * as HgoResponse from './HgoResponse';
import type { JsonObject } from './jsonFields';
import * as LoginResponse from './LoginResponse';
import * as MedicalResponse from './MedicalResponse';
import * as MessageResponse from './MessageResponse';
import * as PinPoints from './PinPoints';
import * as ProvinceResponse from './ProvinceResponse';
import type { Field, FieldKind, FieldTable, ModelClass } from './schema';
import * as Slider from './Slider';
import * as Training from './Training';

const MODULES: Record<string, Record<string, unknown>> = {
  AnnouncementResponse,
  CompliantLocationModel,
  ContactNumbersModel,
  Dashboard,
  DistrictResponse,
  Dua,
  ErrorResponseModel,
  ForgotPasswordModel,
  GetComplaintModel,
  GroupInformationModel,
  HgoResponse,
  LoginResponse,
  MedicalResponse,
  MessageResponse,
  PinPoints,
  ProvinceResponse,
  Slider,
  Training,
};

type AnyModel = ModelClass<FieldTable>;
const isModel = (value: unknown): value is AnyModel =>
  typeof value === 'function' && 'fields' in value && 'fromJson' in value;

/** Every model class the files export, by a name that says where it is declared. */
const MODELS: [string, AnyModel][] = Object.entries(MODULES).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isModel(value) ? [[`${file}.${name}`, value] as [string, AnyModel]] : [],
  ),
);

const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: null });
// What JSON text can carry (no -0, which it writes as 0), as JSON.parse gives it back.
const json = fc
  .jsonValue({ maxDepth: 2 })
  .map((value) => JSON.parse(JSON.stringify(value)) as unknown);

const two = (top: number, from = 0) =>
  fc.integer({ min: from, max: top }).map((value) => String(value).padStart(2, '0'));
const DAY = fc.tuple(fc.integer({ min: 1900, max: 2100 }).map(String), two(12, 1), two(28, 1));
const TIME = fc.tuple(two(23), two(59), two(59));
/** ISO 8601 texts in the forms the portal sends, and the reader takes. */
const isoText = fc
  .tuple(
    DAY,
    TIME,
    fc.constantFrom('T', ' '),
    fc.constantFrom('', '.5', '.000000', '.123456', '.120'),
    fc.constantFrom('', 'Z', '+05:00'),
  )
  .map(
    ([[y, mo, d], [hh, mi, ss], separator, fraction, zone]) =>
      `${y}-${mo}-${d}${separator}${hh}:${mi}:${ss}${fraction}${zone}`,
  );
/** A date-time as the reader makes it of what the writer wrote (ISO 8601 with milliseconds). */
const dateTimeValue = isoText.map((text) =>
  ServerDateTime.parse(ServerDateTime.parse(text)!.toIso())!,
);

/** The "errors" of a validation failure: field names and their texts, in the order sent. */
// Names that are not array indices: an object lists those first, whatever the order they came in.
const fieldName = fc.string({ minLength: 1 }).filter((name) => !/^(0|[1-9]\d*)$/.test(name));
const errorEntries = fc.uniqueArray(fc.tuple(fieldName, fc.array(fc.string(), { maxLength: 3 })), {
  maxLength: 3,
  selector: ([field]) => field,
});

type Entry = NonNullable<Field<unknown>['entry']>;

/** A value of each kind, as a model built in code holds it. */
function valueOf(field: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  const arbitraries: Record<FieldKind, () => fc.Arbitrary<unknown>> = {
    text: () => maybe(fc.string()),
    looseText: () => maybe(fc.string()),
    looseTextOrNumber: () => maybe(fc.string()),
    requiredText: () => fc.string(),
    dateText: () => maybe(isoText),
    integer: () => maybe(fc.integer()),
    looseInteger: () => maybe(fc.integer()),
    looseBoolean: () => maybe(fc.boolean()),
    dateTime: () => maybe(dateTimeValue),
    anyJson: () => json,
    list: () => fc.array(entryValue(field.entry!, depth + 1), { maxLength: depth > 1 ? 1 : 3 }),
    object: () => maybe(entryValue(field.entry!, depth + 1)),
    looseObject: () => maybe(entryValue(field.entry!, depth + 1)),
  };
  return arbitraries[field.kind]();
}

function entryValue(entry: Entry, depth: number): fc.Arbitrary<unknown> {
  if (entry === ErrorResponseModel.ErrorList)
    return errorEntries.map((entries) => new ErrorResponseModel.ErrorList(entries));
  return modelValue(entry as AnyModel, depth);
}

/** A model built in code from generated values of its fields. */
function modelValue(Model: AnyModel, depth = 0): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(
    Object.entries(Model.fields).map(([name, field]) => [
      name,
      valueOf(field as Field<unknown>, depth),
    ]),
  );
  return fc.record(fields).map((values) => new Model(values as never));
}

/** A member of a reply the reader accepts: absent, null or a value of the field's kind. */
function jsonOf(field: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  const arbitraries: Record<FieldKind, () => fc.Arbitrary<unknown>> = {
    text: () => fc.string(),
    looseText: () => fc.string(),
    looseTextOrNumber: () => fc.string(),
    requiredText: () => fc.string(),
    dateText: () => isoText,
    dateTime: () => isoText,
    integer: () => fc.integer(),
    looseInteger: () => fc.integer(),
    looseBoolean: () => fc.boolean(),
    anyJson: () => json,
    list: () => fc.array(entryJson(field.entry!, depth + 1), { maxLength: depth > 1 ? 1 : 3 }),
    object: () => entryJson(field.entry!, depth + 1),
    looseObject: () => entryJson(field.entry!, depth + 1),
  };
  const value = arbitraries[field.kind]();
  return field.kind === 'requiredText' || field.kind === 'anyJson'
    ? value
    : fc.oneof(value, fc.constant(null));
}

function entryJson(entry: Entry, depth: number): fc.Arbitrary<unknown> {
  if (entry === ErrorResponseModel.ErrorList)
    return errorEntries.map((entries) => Object.fromEntries(entries));
  return replyJson(entry as AnyModel, depth);
}

/** A key no model has, which the writer must not carry over. */
const STRAY_KEY = 'key_of_no_model';

/** A reply's object: each member of the table present or not, and now and then a member no model knows. */
function replyJson(Model: AnyModel, depth = 0): fc.Arbitrary<JsonObject> {
  const members = Object.fromEntries(
    Object.values(Model.fields).map((field) => [field.key, jsonOf(field as Field<unknown>, depth)]),
  );
  const required = Object.values(Model.fields)
    .filter((field) => field.kind === 'requiredText')
    .map((field) => field.key);
  return fc
    .tuple(fc.record(members, { requiredKeys: required }), fc.option(json, { nil: undefined }))
    .map(([object, stray]) => (stray === undefined ? object : { ...object, [STRAY_KEY]: stray }));
}

/** What the writer must have written of what the reader was given, field by field: the differences found. */
function differences(
  Model: AnyModel | Entry,
  given: unknown,
  written: unknown,
  at: string,
): string[] {
  if (Model === ErrorResponseModel.ErrorList)
    return JSON.stringify(written) === JSON.stringify(given) ? [] : [at];
  const fields = Object.values((Model as AnyModel).fields) as Field<unknown>[];
  const out = written as JsonObject;
  const keys = fields.map((field) => field.key);
  if (JSON.stringify(Object.keys(out)) !== JSON.stringify(keys))
    return [`${at}: keys ${JSON.stringify(Object.keys(out))}`];
  return fields.flatMap((field) => {
    const before = (given as JsonObject)[field.key] ?? null;
    const after = out[field.key];
    const where = `${at}.${field.key}`;
    if (before === null)
      return field.kind === 'list'
        ? JSON.stringify(after) === '[]'
          ? []
          : [where]
        : after === null
          ? []
          : [where];
    switch (field.kind) {
      case 'dateTime':
        // The same instant, written as ISO 8601.
        return after === ServerDateTime.parse(before as string)!.toIso() ? [] : [where];
      case 'list':
        return (before as unknown[]).flatMap((entry, index) =>
          differences(field.entry!, entry, (after as unknown[])[index], `${where}[${index}]`),
        );
      case 'object':
      case 'looseObject':
        return differences(field.entry!, before, after, where);
      default:
        return JSON.stringify(after) === JSON.stringify(before) ? [] : [where];
    }
  });
}

it('finds the models of every model file', () => {
  const files = readdirSync(__dirname)
    .filter((file) => /^[A-Z].*\.ts$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => file.replace(/\.ts$/, ''));
  expect(Object.keys(MODULES).sort()).toEqual(files.sort());
  expect(MODELS.map(([name]) => name)).toEqual(
    expect.arrayContaining([
      'GetComplaintModel.History',
      'MedicalResponse.MedicalData',
      'HgoResponse.Datum',
      'LoginResponse.LoginResponse',
      'ErrorResponseModel.Meta',
    ]),
  );
  for (const [, Model] of MODELS)
    expect(Object.values(Model.fields).map((field) => field.key)).not.toContain(STRAY_KEY);
});

describe.each(MODELS)('%s', (_name, Model) => {
  it('reads back equal what its writer wrote of a value built in code', () => {
    fc.assert(
      fc.property(modelValue(Model), (value) => {
        const copy = JSON.parse(JSON.stringify((value as { toJson(): unknown }).toJson()));
        expect(Model.fromJson(copy)).toStrictEqual(value);
      }),
      { numRuns: 60 },
    );
  });

  it('writes what its reader accepted back under the same keys, each field keeping what it held', () => {
    fc.assert(
      fc.property(replyJson(Model), (reply) => {
        const written = Model.fromJson(reply).toJson();
        expect(differences(Model, reply, JSON.parse(JSON.stringify(written)), 'reply')).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});
