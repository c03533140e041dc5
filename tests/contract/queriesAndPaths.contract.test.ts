/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Typed and server-sent values in the addresses the app asks for, over real HTTP against the
// demo portal's echo endpoint: any text in a query value arrives as exactly that value, under
// its own name, with no parameter added; any text in a path id arrives as exactly that one
// segment, with no segment added or removed and no query started.
import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { Api, type ApiReply } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { changeLanguage, translate } from '../../src/i18n';
import { listenOnLoopback } from '../support/loopback';
import { startWithStore } from '../support/store';

let portal: FastifyInstance;
let rest: RestServices;
const ECHO = '/api/__echo/';

beforeAll(async () => {
  portal = await buildPortal();
  // Every operation's address is asked of the echo endpoint, which answers what it received.
  rest = new RestServices(
    new Api({ baseUrl: `${await listenOnLoopback(portal)}${ECHO}`, timeoutMs: 10_000 }),
  );
});

afterAll(async () => {
  await portal.close();
});

beforeEach(async () => {
  await startWithStore({ langCode: 'en', countryCode: 'US' });
});

// Texts a pilgrim may type or a server may send, with the characters of an address weighted up.
const ADDRESS_PIECES = [
  '&',
  '=',
  '?',
  '#',
  '/',
  '\\',
  '%',
  '%2F',
  '%26',
  '%3D',
  '%00',
  '+',
  ' ',
  '..',
  '.',
  ';',
  ',',
  '\n',
  '\r\n',
  '\t',
  '\u0000',
  '[]',
  'a',
  '1',
  'ق',
  'ے',
  '😀',
  '\ud83d',
  '\ude00',
  '\u202e',
];
const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.string({ unit: 'grapheme', maxLength: 16 }),
  fc.array(fc.constantFrom(...ADDRESS_PIECES), { maxLength: 8 }).map((pieces) => pieces.join('')),
  fc.constantFrom(
    '',
    'enr_no=1&name=x',
    '?lang=ur',
    '#top',
    '../../login',
    '1/../2',
    '%2e%2e',
    'A&B Hajj & Umrah Services',
    '1=1',
  ),
);

/** The text as it can travel: a lone half of a surrogate pair goes as U+FFFD. */
const asSent = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');

type Echo = { path: string; query: Record<string, unknown> };

/** The path segments after the echo address, decoded, and the query as the portal read it. */
async function received(
  call: Promise<ApiReply>,
): Promise<{ segments: string[]; query: Record<string, unknown> }> {
  const reply = await call;
  expect(reply.status).toBe(200);
  const echo = reply.data as Echo;
  expect(echo.path.startsWith(ECHO)).toBe(true);
  return {
    segments: echo.path.slice(ECHO.length).split('/').map(decodeURIComponent),
    query: echo.query,
  };
}

// Each operation that writes a value into its address: the value, the call, and the address the
// portal must receive. A new operation that takes a value is one more row.
type Row<V> = [
  name: string,
  values: fc.Arbitrary<V>,
  call: (rest: RestServices, value: V) => Promise<ApiReply>,
  sent: (value: V) => { segments: string[]; query: Record<string, string> },
];
const row = <V>(...entry: Row<V>) => entry as unknown as Row<unknown>;

const lang = { lang: 'en' };
const notADot = (text: string) => text !== '.' && text !== '..';

const OPERATIONS: Row<unknown>[] = [
  row(
    'organiser search, six criteria',
    fc.tuple(anyText, anyText, anyText, anyText, anyText, anyText),
    (rest, [a, b, c, d, e, f]) => rest.getHGOList(a, b, c, d, e, f),
    ([a, b, c, d, e, f]) => ({
      segments: ['get-list'],
      query: {
        enr_no: asSent(a),
        name: asSent(b),
        province: asSent(c),
        district: asSent(d),
        mc_no: asSent(e),
        mc_name: asSent(f),
      },
    }),
  ),
  row(
    'training centres of a district',
    anyText.filter((text) => text !== translate('selectDistrict')),
    (rest, district) => rest.getAllTrainingInformation(district),
    (district) => ({ segments: ['get-training-centers'], query: { district: asSent(district) } }),
  ),
  row(
    'a record kind',
    anyText,
    (rest, type) => rest.getInformation(type),
    (type) => ({ segments: ['get-information'], query: { type: asSent(type) } }),
  ),
  row(
    'complaint types of a location',
    fc.oneof(fc.integer(), fc.double({ noNaN: false })),
    (rest, location) => rest.getComplaintsType(location),
    (location) => ({
      segments: ['complaint-types'],
      query: { location: String(location), ...lang },
    }),
  ),
  row(
    'complaint sub-types of a type',
    fc.oneof(fc.integer(), fc.double()),
    (rest, type) => rest.getSubComplaintsType(type),
    (type) => ({
      segments: ['complaint-sub-types'],
      query: { complaint_type: String(type), ...lang },
    }),
  ),
  row(
    'the stored language of the home menu',
    anyText,
    async (rest, code) => {
      changeLanguage(code, 'US');
      return rest.getDashboard();
    },
    (code) => ({ segments: ['modules'], query: { lang: asSent(code) } }),
  ),
  row(
    'an organiser id',
    anyText.filter(notADot),
    (rest, id) => rest.getHGODetails(id),
    (id) => ({ segments: ['get-hgo-details', asSent(id)], query: {} }),
  ),
  row(
    'a province id',
    anyText.filter(notADot),
    (rest, id) => rest.getDistrict(id),
    (id) => ({ segments: ['get-districts', asSent(id)], query: {} }),
  ),
  row(
    'a check-up id',
    fc.oneof(fc.integer(), fc.double()),
    (rest, id) => rest.getCheckupDetail(id),
    (id) => ({ segments: ['checkup-details', String(id)], query: {} }),
  ),
  row(
    'a guide list kind',
    anyText.filter((text) => notADot(text) && text !== ''),
    (rest, kind) => rest.getDuaOrVideo(kind),
    (kind) => ({ segments: [asSent(kind)], query: lang }),
  ),
];

/** Values sent per operation, for the closing figures. */
const sentCount = new Map<string, number>();

afterAll(() => {
  if (process.env.ROBUSTNESS_FIGURES) {
    process.stdout.write(
      `\nvalues sent per address:\n${[...sentCount].map(([name, n]) => `  ${name}: ${n}`).join('\n')}\n`,
    );
  }
});

describe.each(OPERATIONS)('%s', (name, values, call, sent) => {
  it('arrives as exactly the value, adding no parameter and no segment', async () => {
    await fc.assert(
      fc.asyncProperty(values, async (value) => {
        sentCount.set(name, (sentCount.get(name) ?? 0) + 1);
        expect(await received(call(rest, value))).toEqual(sent(value));
      }),
      { numRuns: 100 },
    );
  });
});

describe('ids that are a dot segment', () => {
  // The URL parser resolves a segment of "." or ".." however it is written ("%2e" included),
  // so their dots go doubly encoded: the request stays on the organiser details, and the portal
  // reads an id ("%2E%2E") that names no organiser.
  it.each(['.', '..'])('%s stays one segment of the organiser details', async (id) => {
    expect(await received(rest.getHGODetails(id))).toEqual({
      segments: ['get-hgo-details', id.replace(/\./g, '%2E')],
      query: {},
    });
  });
});
