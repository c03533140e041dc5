import * as fc from 'fast-check';
import { history } from '../../../tests/fixtures/complaints';
import { AnnouncementResponse } from './AnnouncementResponse';
import { CompliantLocationModel, CompliantType } from './CompliantLocationModel';
import { ServerDateTime } from './dateTimeField';
import { GetComplaintModel } from './GetComplaintModel';
import { MessageResponse } from './MessageResponse';

describe('server date-times', () => {
  // The rows cover both readings: "2024-03-05T14:07" has 16 characters, fewer than the 19 the
  // quick reading needs, and goes to the general one. Fractions are padded to six digits, so ".5"
  // becomes "500" and "000", and the second half is dropped when it is zero. In the offset row,
  // 01:30 less five hours is 20:30 on the day before.
  it.each([
    ['2024-03-05 14:07:00', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:00.5Z', '2024-03-05T14:07:00.500Z'],
    ['2024-03-05T14:07:00.000000Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07:00.123456Z', '2024-03-05T14:07:00.123456Z'],
    // A zone offset is moved to UTC, as the date is then shown.
    ['2024-03-05T01:30:00+05:00', '2024-03-04T20:30:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
  ])('%s is written back as %s', (text, iso) => {
    expect(ServerDateTime.parse(text)?.toIso()).toBe(iso);
    // What is written back reads again as the same date-time.
    expect(ServerDateTime.parse(iso)?.toIso()).toBe(iso);
  });

  it.each(['', '5 March 2024', '2024-13-05 10:00:00', '2024-03-05 10:00:00 PKT'])(
    '"%s" is not a date-time',
    (text) => {
      expect(ServerDateTime.parse(text)).toBeNull();
    },
  );

  it.each([
    '2024-02-30T10:00:00Z',
    '2024-03-05T24:00:00Z',
    '2023-02-29 23:59:59',
    '2024-03-05T10:00:00.Z',
    '2024-03-05T10:00:00,5Z',
  ])('reads "%s", a form outside the usual one, as the general reading does', (text) => {
    // A leading space always takes the general reading (which trims it).
    expect(ServerDateTime.parse(text)?.toIso()).toBe(ServerDateTime.parse(` ${text}`)?.toIso());
  });

  it('reads every text of the usual shape as the general reading does, valid or not', () => {
    const two = (top: number) =>
      fc.integer({ min: 0, max: top }).map((value) => String(value).padStart(2, '0'));
    const text = fc
      .tuple(
        fc.integer({ min: 0, max: 9999 }).map((value) => String(value).padStart(4, '0')),
        two(19),
        two(39),
        fc.constantFrom('T', ' ', 't'),
        two(29),
        two(69),
        two(69),
        fc.constantFrom('', '.', '.5', '.000000', '.123456789', 'x'),
        fc.constantFrom('', 'Z', 'z', '+05:00', ' '),
      )
      .map(
        ([y, mo, d, sep, hh, mi, ss, fraction, zone]) =>
          `${y}-${mo}-${d}${sep}${hh}:${mi}:${ss}${fraction}${zone}`,
      );
    fc.assert(
      fc.property(text, (value) => {
        expect(ServerDateTime.parse(value)?.toIso()).toBe(
          ServerDateTime.parse(` ${value}`)?.toIso(),
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('complaint replies', () => {
  it('the history reads every field and writes itself back under the same keys', () => {
    const model = GetComplaintModel.fromJson(history);
    const [first] = model.data!;
    expect(first.type).toBe('Accommodation');
    expect(first.status?.id).toBe(3);
    expect(first.createdAt?.toIso()).toBe('2024-03-05T14:07:00.000');
    expect(first.history.map((step) => step.comment)).toEqual([
      'Received.',
      'Sent to the building.',
      'Fixed.',
    ]);
    expect(first.history[0].toRole).toEqual({ name: 'moavin' });
    const written = model.toJson();
    expect(GetComplaintModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
      written,
    );
    expect(Object.keys((written.data as Record<string, unknown>[])[0])).toEqual([
      'description',
      'type',
      'created_at',
      'status',
      'history',
    ]);
    expect((written.data as { history: { created_at: string }[] }[])[0].history[1].created_at).toBe(
      '2024-03-06T09:00:00.000Z',
    );
  });

  it('absent or null lists read as empty; a model not yet read has no data', () => {
    // These lines keep two states apart: a reply without a list gives [], while a model that has
    // read nothing has undefined.
    expect(GetComplaintModel.fromJson({}).data).toEqual([]);
    expect(GetComplaintModel.fromJson({ data: [{ history: null }] }).data![0].history).toEqual([]);
    expect(new GetComplaintModel().data).toBeUndefined();
    expect(CompliantLocationModel.fromJson({ data: null }).data).toEqual([]);
  });

  it.each([
    ['an id as text', { data: [{ status: { id: '3' } }] }],
    ['a history that is not a list', { data: [{ history: {} }] }],
    ['a date that is not ISO 8601', { data: [{ created_at: '05/03/2024' }] }],
    ['a date that is a number', { data: [{ history: [{ created_at: 1709647620 }] }] }],
    ['a status that is text', { data: [{ status: 'Pending' }] }],
  ])('%s makes the reply unreadable', (_what, json) => {
    // The error's class is left open, since a malformed date text raises DateTimeFormatError and a
    // number in its place JsonTypeError.
    expect(() => GetComplaintModel.fromJson(json)).toThrow();
  });

  it('choice lists keep entries without id or name, and refuse other types', () => {
    const types = CompliantType.fromJson({ data: [{ id: null, name: 'Other' }, { id: 4 }] });
    expect(types.data.map((entry) => [entry.id, entry.name])).toEqual([
      [null, 'Other'],
      [4, null],
    ]);
    expect(types.toJson()).toEqual({
      data: [
        { id: null, name: 'Other' },
        { id: 4, name: null },
      ],
    });
    expect(() => CompliantLocationModel.fromJson({ data: [{ id: 1.5, name: 'x' }] })).toThrow();
    expect(() => CompliantType.fromJson({ data: [{ id: 1, name: 7 }] })).toThrow();
  });
});

describe('inbox replies', () => {
  it('announcements read their date-times and keep "user_id" as received', () => {
    const model = AnnouncementResponse.fromJson({
      data: [
        {
          id: 1,
          user_id: 'all',
          message: 'Hi',
          type: 1,
          is_read: 0,
          created_at: '2024-03-07 15:05:00',
          updated_at: null,
        },
      ],
    });
    expect(model.toJson()).toEqual({
      data: [
        {
          id: 1,
          user_id: 'all',
          message: 'Hi',
          type: 1,
          is_read: 0,
          created_at: '2024-03-07T15:05:00.000',
          updated_at: null,
        },
      ],
    });
    expect(() => AnnouncementResponse.fromJson({ data: [{ created_at: '' }] })).toThrow();
    expect(() => AnnouncementResponse.fromJson({ data: [{ is_read: true }] })).toThrow();
  });

  // Message reads "created_at" as plain text, so "" survives the round trip, while the same value
  // makes an announcement unreadable.
  it('messages keep their date as text, the empty one too', () => {
    const json = { data: [{ id: 1, user_id: 3, message: 'Hi', created_at: '' }] };
    expect(MessageResponse.fromJson(json).toJson()).toEqual(json);
    expect(() => MessageResponse.fromJson({ data: [{ user_id: 'me' }] })).toThrow();
    expect(MessageResponse.fromJson({}).data).toEqual([]);
  });
});
