// Generated reply bodies that a broken or hostile server could send: the good body with wrong
// JSON types in any field, members missing or added, nulls, huge texts and deep nesting; and
// bodies that are not the reply at all (other JSON, text that is not JSON, an empty body).
import * as fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isObject = (value: unknown): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text far longer than any field holds (about a megabyte). */
export const HUGE_TEXT = 'ق'.repeat(1 << 19) + 'x'.repeat(1 << 19);

/** Arrays nested `depth` levels deep, as JSON.parse builds them from "[[[...]]]". */
export function deeplyNested(depth: number): Json {
  let value: Json = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** Objects nested `depth` levels deep under one member name. */
export function deeplyNestedObject(depth: number, key: string): Json {
  let value: Json = {};
  for (let i = 0; i < depth; i++) value = { [key]: value };
  return value;
}

// Any JSON value, with the shapes that break readers weighted up.
const anyValue: fc.Arbitrary<Json> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json> },
  {
    weight: 2,
    arbitrary: fc.constantFrom<Json>(
      null,
      '',
      0,
      -1,
      1.5,
      true,
      false,
      [],
      {},
      '1',
      'null',
      'True',
      '2024-13-45',
    ),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Json>(HUGE_TEXT, Number.MAX_SAFE_INTEGER + 2, -0, 1e308),
  },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 3000 }).map((depth) => deeplyNested(depth)) },
);

// Member names: the reply's own ones and some that any object may carry.
const extraKey = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length', ''),
);

const MISSING = Symbol('missing');

/** The good body changed anywhere: each member kept, changed, given another type, or left out; members added. */
export function mutated(good: unknown, depth = 0): fc.Arbitrary<Json> {
  const replaced = anyValue;
  if (Array.isArray(good)) {
    const items = good.slice(0, 4).map((item) => mutated(item, depth + 1));
    const list = fc
      .tuple(...items)
      .chain((mutatedItems) =>
        fc.array(anyValue, { maxLength: 2 }).map((added) => [...mutatedItems, ...added] as Json),
      );
    return fc.oneof({ weight: 6, arbitrary: list }, { weight: 1, arbitrary: replaced });
  }
  if (isObject(good)) {
    const members = Object.entries(good).map(([key, value]) =>
      fc.oneof(
        {
          weight: 3,
          arbitrary: mutated(value, depth + 1).map((changed) => [key, changed] as const),
        },
        { weight: 1, arbitrary: fc.constant([key, MISSING] as const) },
        { weight: 1, arbitrary: fc.constant([key, null] as const) },
      ),
    );
    const object = fc
      .tuple(
        fc.tuple(...members),
        fc.array(fc.tuple(extraKey, anyValue), { maxLength: depth === 0 ? 3 : 1 }),
      )
      .map(([kept, added]) => {
        const result: Record<string, Json> = {};
        for (const [key, value] of kept) if (value !== MISSING) result[key] = value as Json;
        // Added members as a JSON reply would carry them ("__proto__" included, as an own member).
        for (const [key, value] of added)
          Object.defineProperty(result, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        return result as Json;
      });
    return fc.oneof({ weight: 8, arbitrary: object }, { weight: 1, arbitrary: replaced });
  }
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant(good as Json) },
    { weight: 1, arbitrary: replaced },
  );
}

/** Texts that are not JSON, as a server error page or a proxy sends them. */
export const notJsonText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 200 }),
  fc.constantFrom(
    '',
    ' ',
    '<!DOCTYPE html><html><body><h1>500</h1><p>Server Error</p></body></html>',
    '<html><body>502 Bad Gateway</body></html>',
    '{"data": [',
    'null',
    'undefined',
    '\u0000\u0001',
  ),
);

/** Any body a reply may arrive with, decoded as the API client does (JSON, or the text as it came). */
export function replyBodies(good: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 10, arbitrary: mutated(good) },
    { weight: 2, arbitrary: anyValue },
    { weight: 2, arbitrary: notJsonText },
    {
      weight: 1,
      arbitrary: fc.constantFrom<unknown>(
        undefined,
        { data: deeplyNested(100_000) },
        { data: deeplyNestedObject(50_000, 'data') },
      ),
    },
  );
}

/** The fixed hard cases every model and screen also gets, beyond the generated ones. */
export const FIXED_BODIES: readonly unknown[] = [
  '',
  undefined,
  null,
  [],
  {},
  'not json',
  { data: null },
  { data: HUGE_TEXT },
  { data: [HUGE_TEXT] },
  deeplyNested(100_000),
  { data: deeplyNested(100_000) },
  { data: deeplyNestedObject(100_000, 'data') },
  { data: [deeplyNestedObject(10_000, 'name')] },
];
