/*
 * Checks how a reply becomes rows, without opening a screen. recordEntries takes the key and value
 * pairs out of "data", then a rule turns each pair into a row or into null for no row.
 * informationRow and facilityRow are the two rules, and they treat the same value differently.
 * Only the facility tests set a locale, because their yes and no follow the language.
 */
import { installFakePlatform } from '../../../tests/fakes/platform';
import { localeState } from '../../i18n';
import { facilityRow, informationRow, recordEntries, recordRouteTexts } from './informationRows';

/**
 * Runs the steps in order: entries, rule, then removal of the nulls, so a test sees just the rows
 * that remain.
 */
const rowsOf = <R>(
  data: Record<string, unknown>,
  rule: (key: string, value: unknown) => R | null,
) =>
  recordEntries({ data })
    .map(([key, value]) => rule(key, value))
    .filter((row) => row !== null);

describe('rows of the generic record screen', () => {
  it('keeps text rows in reply order and drops null and empty values', () => {
    expect(
      rowsOf(
        { full_name: 'Ali Khan', is_leader: 1, gender: '', father_name: null },
        informationRow,
      ),
    ).toEqual([
      { label: 'Full Name', value: 'Ali Khan' },
      { label: 'Is Leader', value: 'Leader' },
    ]);
  });

  // Matching is exact in type and case: only the number 1 makes a leader, so the text "1" and true
  // give "Member", and only "True" and "False" become "Yes" and "No". A list of texts is joined
  // with commas, while a list holding a number is written as JSON.
  it.each([
    // [key, value, expected row (null: no row)]
    ['is_leader', 1, { label: 'Is Leader', value: 'Leader' }],
    ['is_leader', '1', { label: 'Is Leader', value: 'Member' }],
    ['is_leader', 0, { label: 'Is Leader', value: 'Member' }],
    ['is_leader', true, { label: 'Is Leader', value: 'Member' }],
    ['married', 'True', { label: 'Married', value: 'Yes' }],
    ['married', 'False', { label: 'Married', value: 'No' }],
    ['married', 'true', { label: 'Married', value: 'true' }],
    ['married', 'TRUE', { label: 'Married', value: 'TRUE' }],
    ['married', 'false', { label: 'Married', value: 'false' }],
    ['', 'Ali', null],
    ['', null, null],
    ['remarks', null, null],
    ['remarks', '', null],
    // Only the empty key is refused: a key of blanks keeps its blanks as its label.
    ['   ', 'x', { label: '   ', value: 'x' }],
    // Values that are neither text nor null show as written in JSON.
    ['family_members', 2, { label: 'Family Members', value: '2' }],
    ['fee_share', 0.5, { label: 'Fee Share', value: '0.5' }],
    ['is_disabled', false, { label: 'Is Disabled', value: 'false' }],
    [
      'spoken_languages',
      ['Urdu', 'Punjabi'],
      { label: 'Spoken Languages', value: 'Urdu, Punjabi' },
    ],
    ['mixed', ['Urdu', 2], { label: 'Mixed', value: '["Urdu",2]' }],
    ['room', { block: 'C', no: 12 }, { label: 'Room', value: '{"block":"C","no":12}' }],
  ])('%j = %j', (key, value, expected) => {
    expect(informationRow(key, value)).toEqual(expected);
  });

  it('keeps the order of the reply, not the alphabet', () => {
    const rows = rowsOf({ zamzam: 'a', city: 'b', address: 'c' }, informationRow);
    expect(rows.map((row) => row.label)).toEqual(['Zamzam', 'City', 'Address']);
  });
});

describe('rows of the additional facilities screen', () => {
  // The locale is shared state and one test below switches it to Urdu, so English is set again
  // before each test.
  beforeEach(() => {
    installFakePlatform();
    localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  });

  it('grants only "True" and "true", and skips null, "" and "null" keys and values', () => {
    // Eight entries leave three rows. The unquoted null key is the text "null" in JavaScript, and
    // it is refused even though its value is "True".
    const rows = rowsOf(
      {
        wheel_chair: 'true',
        meal: 'False',
        zamzam: 'null',
        sim_card: 'True',
        null: 'True',
        '': 'True',
        umbrella: null,
        kit: '',
      },
      facilityRow,
    );
    expect(rows).toEqual([
      { label: 'Wheel Chair', state: 'Yes', granted: true },
      { label: 'Meal', state: 'No', granted: false },
      { label: 'Sim Card', state: 'Yes', granted: true },
    ]);
  });

  // None of these is skipped: a value that is present but not an accepted text still gives a row,
  // marked as not granted.
  it.each([['Yes'], ['1'], ['TRUE'], [true], [1]])('%j is not granted', (value) => {
    expect(facilityRow('meal', value)).toEqual({ label: 'Meal', state: 'No', granted: false });
  });

  it('says yes and no in Urdu', () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    expect(facilityRow('meal', 'true')?.state).toBe('جی ہاں');
    expect(facilityRow('meal', 'false')?.state).toBe('نہیں');
  });
});

describe('record replies', () => {
  // A record without data is a valid empty result, unlike the replies in the next table, which
  // throw; the screens show the first as "No data found" and the second as a failure.
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" empty', { data: {} }],
  ])('%s gives no entries', (_what, json) => {
    expect(recordEntries(json)).toEqual([]);
  });

  it.each([
    ['"data" a list', { data: [{ a: 1 }] }],
    ['"data" a text', { data: 'none' }],
    ['a reply that is not an object', '<html>'],
  ])('%s is unreadable', (_what, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => recordEntries(json)).toThrow();
  });

  // Missing arguments do not throw: a route opened with the kind alone keeps it and gets an empty
  // title.
  it('reads the record kind and title of the route, and "" for what is missing', () => {
    expect(recordRouteTexts(['departure', 'Departure Information'])).toEqual([
      'departure',
      'Departure Information',
    ]);
    expect(recordRouteTexts(undefined)).toEqual(['', '']);
    expect(recordRouteTexts(['arrival'])).toEqual(['arrival', '']);
  });
});
