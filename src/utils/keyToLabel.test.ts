/*
 * Runs the three text helpers on tables of input and expected text, with no mocks, plus one value
 * nested too deep for the JSON writer.
 */
import { jsonValueAsText, keyToLabel, recordValueText } from './keyToLabel';

describe('keyToLabel', () => {
  it.each([
    ['date_of_birth', 'Date Of Birth'],
    ['CNIC_NO', 'Cnic No'],
    ["hgo's_name", "Hgo's Name"],
    ['father__name', 'Father  Name'],
    ['_leading', ' Leading'],
    ['', ''],
    ['___', '   '],
    ['mIxEd case', 'Mixed Case'],
  ])('%j gives %j', (key, label) => {
    expect(keyToLabel(key)).toBe(label);
  });
});

describe('jsonValueAsText', () => {
  it.each([
    ['Ali Khan', 'Ali Khan'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [['a', 1], '["a",1]'],
    [{ a: { b: null } }, '{"a":{"b":null}}'],
  ])('%j shows as %j', (value, text) => {
    expect(jsonValueAsText(value)).toBe(text);
  });

  it('writes a list nested too deep for JSON.stringify as far as it is readable', () => {
    let value: unknown = [];
    // So many levels exhaust the call stack inside JSON.stringify, and its RangeError is what
    // sends jsonValueAsText to the depth-limited writer.
    for (let i = 0; i < 100_000; i++) value = [value];
    const text = jsonValueAsText({ data: value });
    expect(text.startsWith('{"data":[[[')).toBe(true);
    expect(text).toContain('…');
    // The object is depth 0, the lists at depths 1 to 31 write their brackets and depth 32 becomes
    // "…": 8 + 31 + 1 + 31 + 1 = 72 characters.
    expect(text.length).toBeLessThan(100);
  });
});

describe('recordValueText', () => {
  it.each([
    [['Urdu', 'Punjabi'], 'Urdu, Punjabi'],
    [['Urdu'], 'Urdu'],
    [[], ''],
    // A list that is not only texts keeps its JSON form, so nothing is lost or merged.
    [['a', 1], '["a",1]'],
    [[['a']], '[["a"]]'],
    ['Urdu, Punjabi', 'Urdu, Punjabi'],
    [12, '12'],
    [{ a: 'b' }, '{"a":"b"}'],
  ])('%j reads %j', (value, text) => {
    expect(recordValueText(value)).toBe(text);
  });
});
