/*
 * Checks the texts that server dates are shown as. The fixed patterns must ignore the device's
 * time zone and give "" for anything that is not a date, while the clock-dependent format also
 * follows the 12- or 24-hour setting and the language shown. The time-zone check at the top
 * underpins the rest: the UTC cases tell a correct result from a converted one only when local
 * time differs from UTC.
 */
import { installFakePlatform, type FakePlatform } from '../../tests/fakes/platform';
import { localeState } from '../i18n';
import { AppUtils } from './AppUtils';

describe('the test run', () => {
  it('runs in a time zone ahead of UTC (Asia/Karachi, UTC+5)', () => {
    // The offset is UTC minus local time in minutes, so five hours ahead gives -300.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-300);
  });
});

describe('date formats', () => {
  it('formats the example text with each of the six patterns', () => {
    const text = '2024-03-07 15:05:00';
    expect([
      AppUtils.formatMMDD(text),
      AppUtils.formatMMDDYY(text),
      AppUtils.formatMMDDYYHHMM(text),
      AppUtils.formatDD(text),
      AppUtils.formatMMM(text),
      AppUtils.formatYYYY(text),
    ]).toEqual(['Mar 07', '07 Mar, 2024', '07 Mar, 2024 | 03:05', '07', 'Mar', '2024']);
  });

  // Wrongly turned into local time, 23:30Z would read 04:30 on 8 March, so the expected day and
  // hour both expose it. With an offset the instant moves to UTC: 02:00+05:00 is 21:00 the day
  // before, shown as 09:00.
  it.each([
    // [text, "dd MMM, yyyy | hh:mm", why]
    [
      '2024-03-07T23:30:00Z',
      '07 Mar, 2024 | 11:30',
      'a UTC text keeps its UTC day although the device is at UTC+5',
    ],
    ['2024-03-07T23:30:00.000000Z', '07 Mar, 2024 | 11:30', 'fractional seconds'],
    ['2024-03-08T02:00:00+05:00', '07 Mar, 2024 | 09:00', 'an offset is turned into UTC'],
    [
      '2024-03-07T20:00:00-05:00',
      '08 Mar, 2024 | 01:00',
      'a negative offset crosses into the next day',
    ],
    ['2024-03-07 23:30:00', '07 Mar, 2024 | 11:30', 'a text without a zone is shown as written'],
    ['2024-03-07', '07 Mar, 2024 | 12:00', 'a date alone is midnight, 12 on the 12-hour clock'],
    ['2024-12-31T12:59', '31 Dec, 2024 | 12:59', 'noon is 12 with no marker'],
    ['2024-01-05T00:05:00', '05 Jan, 2024 | 12:05', 'just after midnight'],
    ['20240307T150500Z', '07 Mar, 2024 | 03:05', 'the basic form without separators'],
  ])('%s -> %s (%s)', (text, expected) => {
    expect(AppUtils.formatMMDDYYHHMM(text)).toBe(expected);
  });

  it('uses English month names whatever the month', () => {
    // Index 0 gives "2024-01-15"; a day in mid-month keeps a shift of some hours from changing the
    // month.
    const months = Array.from({ length: 12 }, (_, index) =>
      AppUtils.formatMMM(`2024-${String(index + 1).padStart(2, '0')}-15`),
    );
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  // "2024-13-01" has the right shape but no such month, so matching the digits alone is not
  // enough.
  it.each([[''], ['not a date'], ['2024-13-01'], ['07/03/2024'], [null], [undefined]])(
    'shows nothing for a text that is not a date: %j',
    (text) => {
      expect(AppUtils.formatMMDD(text)).toBe('');
      expect(AppUtils.formatMMDDYY(text)).toBe('');
      expect(AppUtils.formatMMDDYYHHMM(text)).toBe('');
      expect(AppUtils.formatDD(text)).toBe('');
      expect(AppUtils.formatMMM(text)).toBe('');
      expect(AppUtils.formatYYYY(text)).toBe('');
    },
  );
});

describe('a date and time on the device clock', () => {
  let device: FakePlatform;
  // The locale is shared state that the Urdu case changes, so it is set back to English before
  // each case, and a new fake platform keeps a clock setting from carrying over.
  beforeEach(() => {
    device = installFakePlatform();
    localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  });

  // Hours 0 and 12 are the edges: both show as 12 on the 12-hour clock, and only the day half
  // tells them apart, AM for hours below 12 and PM from 12 on.
  it.each([
    // [text, 12-hour clock, 24-hour clock]
    ['2024-03-07 15:22:00', '07 Mar, 2024 | 03:22 PM', '07 Mar, 2024 | 15:22'],
    ['2024-03-07 09:05:00', '07 Mar, 2024 | 09:05 AM', '07 Mar, 2024 | 09:05'],
    ['2024-03-07 00:05:00', '07 Mar, 2024 | 12:05 AM', '07 Mar, 2024 | 00:05'],
    ['2024-03-07 12:00:00', '07 Mar, 2024 | 12:00 PM', '07 Mar, 2024 | 12:00'],
    ['2024-03-07T23:30:00Z', '07 Mar, 2024 | 11:30 PM', '07 Mar, 2024 | 23:30'],
  ])('%s reads %j on a 12-hour clock and %j on a 24-hour one', (text, twelve, twentyFour) => {
    device.clock.twentyFourHour = false;
    expect(AppUtils.formatDateTimeOnClock(text)).toBe(twelve);
    // The setting is read on each call, so changing it between two calls is enough to switch the
    // format.
    device.clock.twentyFourHour = true;
    expect(AppUtils.formatDateTimeOnClock(text)).toBe(twentyFour);
  });

  it('names the day half in Urdu on an Urdu screen', () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    // Only the day half is translated; the month name stays English.
    expect(AppUtils.formatDateTimeOnClock('2024-03-07 15:22:00')).toBe(
      '07 Mar, 2024 | 03:22 بعد دوپہر',
    );
    expect(AppUtils.formatDateTimeOnClock('2024-03-07 08:22:00')).toBe(
      '07 Mar, 2024 | 08:22 قبل دوپہر',
    );
  });

  it('shows nothing for a text that is not a date', () => {
    expect(AppUtils.formatDateTimeOnClock('not a date')).toBe('');
  });
});

describe('onlyDate', () => {
  // The last text starts with a space, so the part before the first space is empty and the whole
  // text comes back, untrimmed.
  it.each([
    ['2024-03-07 15:05:00', '2024-03-07'],
    ['2024-03-07', '2024-03-07'],
    [' 2024-03-07 15:05:00', ' 2024-03-07 15:05:00'],
  ])('%j -> %j', (text, expected) => {
    expect(AppUtils.onlyDate(text)).toBe(expected);
  });
});
