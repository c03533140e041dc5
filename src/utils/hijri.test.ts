import { hajjDayOf, hijriOf, inRamadan, weekdayOf, type CalendarDay } from './hijri';

// Umm al-Qura dates written down independently of the library the app converts with:
// 1 Ramadan and 10 Dhu al-Hijjah (the Day of Sacrifice) of 1440 to 1446 AH as Saudi Arabia
// announced them (the Supreme Court's announcements, as the press of each year reported
// them; the Umm al-Qura calendar gave the same days those years).
const ANNOUNCED: [hijriYear: number, ramadan1: string, sacrifice: string][] = [
  [1440, '2019-05-06', '2019-08-11'],
  [1441, '2020-04-24', '2020-07-31'],
  [1442, '2021-04-13', '2021-07-20'],
  [1443, '2022-04-02', '2022-07-09'],
  [1444, '2023-03-23', '2023-06-28'],
  [1445, '2024-03-11', '2024-06-16'],
  [1446, '2025-03-01', '2025-06-06'],
];

function gregorian(iso: string): CalendarDay {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return { year, month, day };
}

function shifted(day: CalendarDay, days: number): CalendarDay {
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day) + days * 86_400_000);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

describe('the Umm al-Qura date', () => {
  it.each(ANNOUNCED)(
    '%i AH: Ramadan begins on %s, the Day of Sacrifice is %s',
    (year, ramadan1, sacrifice) => {
      expect(hijriOf(gregorian(ramadan1))).toEqual({ year, month: 9, day: 1 });
      // The day before is the last of Shaban, not Ramadan.
      expect(hijriOf(shifted(gregorian(ramadan1), -1))).toMatchObject({ year, month: 8 });
      expect(hijriOf(gregorian(sacrifice))).toEqual({ year, month: 12, day: 10 });
      expect(hijriOf(shifted(gregorian(sacrifice), -1))).toEqual({ year, month: 12, day: 9 });
    },
  );

  // ICU's own Umm al-Qura table (Node's Intl, a separate implementation from the library's
  // table), for every month start of 1440 to 1450 AH, including years still to come.
  it("begins every month of 1440 to 1450 AH on the day ICU's Umm al-Qura calendar does", () => {
    const icu = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    expect(icu.resolvedOptions().calendar).toBe('islamic-umalqura');
    const icuDay = (day: CalendarDay) => {
      const parts = icu.formatToParts(new Date(Date.UTC(day.year, day.month - 1, day.day, 12)));
      const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
      return {
        year: Number(
          String(parts.find((entry) => entry.type === 'year')?.value).replace(/\D/g, ''),
        ),
        month: part('month'),
        day: part('day'),
      };
    };
    let day: CalendarDay = { year: 2018, month: 9, day: 1 };
    const starts: string[] = [];
    const end = { year: 2029, month: 6, day: 1 };
    while (day.year < end.year || day.month < end.month) {
      const ours = hijriOf(day);
      expect({ day, ours }).toEqual({ day, ours: icuDay(day) });
      if (ours?.day === 1) starts.push(`${ours.year}-${ours.month}`);
      day = shifted(day, 1);
    }
    // Every month of those years was met once, from its first day.
    expect(new Set(starts).size).toBe(starts.length);
    for (let year = 1440; year <= 1450; year++)
      for (let month = 1; month <= 12; month++) expect(starts).toContain(`${year}-${month}`);
  });

  it("says nothing outside the table's years rather than a wrong date", () => {
    expect(hijriOf({ year: 1900, month: 1, day: 1 })).toBeNull();
    expect(hijriOf({ year: 2100, month: 1, day: 1 })).toBeNull();
    expect(inRamadan({ year: 2100, month: 1, day: 1 })).toBeNull();
  });

  // Ramadan 1446 ran from 1 March 2025 to 29 March; Eid al-Fitr was on 30 March (as announced).
  it.each([
    ['2025-02-28', false],
    ['2025-03-01', true],
    ['2025-03-29', true],
    ['2025-03-30', false],
  ] as const)('%s is in Ramadan: %s', (day, expected) => {
    expect(inRamadan(gregorian(day))).toBe(expected);
  });
});

describe('the days of the pilgrimage', () => {
  it.each([
    [7, null, null],
    [8, 'hajjDayTarwiyah', null],
    [9, 'hajjDayArafah', null],
    [10, 'hajjDaySacrifice', null],
    [11, 'hajjDayTashreeq', 1],
    [12, 'hajjDayTashreeq', 2],
    [13, 'hajjDayTashreeq', 3],
    [14, null, null],
  ] as const)('%i Dhu al-Hijjah: %s', (day, key, tashreeqDay) => {
    expect(hajjDayOf({ year: 1448, month: 12, day })).toEqual(
      key === null ? null : { key, tashreeqDay },
    );
  });

  it('names no day of the pilgrimage in another month', () => {
    expect(hajjDayOf({ year: 1448, month: 11, day: 9 })).toBeNull();
  });

  it('knows the weekday: 9 Dhu al-Hijjah 1445 (15 June 2024) was a Saturday', () => {
    expect(weekdayOf({ year: 2024, month: 6, day: 15 })).toBe(6);
  });
});
