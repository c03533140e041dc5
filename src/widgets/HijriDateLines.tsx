import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { translate } from '../i18n';
import {
  hajjDayOf,
  HIJRI_MONTH_KEYS,
  hijriOf,
  phoneDay,
  WEEKDAY_KEYS,
  weekdayOf,
  type CalendarDay,
} from '../utils/hijri';
import { spoken } from './a11y';

// Figures keep their left-to-right order inside Urdu text.
const ltr = (figures: string | number) => `\u2066${figures}\u2069`;

/** "Saturday, 15 May 2027" as the Hijri calendar names it: "Saturday, 9 Dhu al-Hijjah 1448 AH"; null outside its table. */
export function hijriDateText(day: CalendarDay): string | null {
  const hijri = hijriOf(day);
  if (!hijri) return null;
  return spoken('hijriDate', {
    weekday: translate(WEEKDAY_KEYS[weekdayOf(day)]!),
    day: ltr(hijri.day),
    month: translate(HIJRI_MONTH_KEYS[hijri.month - 1]!),
    year: ltr(hijri.year),
  });
}

/** The day of the pilgrimage a Gregorian day is (8 to 13 Dhu al-Hijjah), or null. */
export function hajjDayText(day: CalendarDay): string | null {
  const hijri = hijriOf(day);
  const hajjDay = hijri ? hajjDayOf(hijri) : null;
  if (!hajjDay) return null;
  return hajjDay.tashreeqDay === null
    ? translate(hajjDay.key)
    : spoken(hajjDay.key, { n: ltr(hajjDay.tashreeqDay) });
}

/**
 * The Hijri date of a day by the Umm al-Qura calendar, and under it, from 8 to 13 Dhu
 * al-Hijjah, the day of the pilgrimage it is. Nothing outside the calendar's table.
 */
export const HijriDateLines = observer(function HijriDateLines({
  day,
  dateStyle,
  hajjDayStyle,
  align = 'center',
}: {
  day: CalendarDay;
  dateStyle: TextStyle;
  hajjDayStyle: TextStyle;
  align?: 'center' | 'auto';
}) {
  const date = hijriDateText(day);
  if (date === null) return null;
  const hajjDay = hajjDayText(day);
  return (
    <View>
      <Text testID="hijri-date" style={[dateStyle, { textAlign: align }]}>
        {date}
      </Text>
      {hajjDay !== null ? (
        <Text testID="hajj-day" style={[hajjDayStyle, { textAlign: align }]}>
          {hajjDay}
        </Text>
      ) : null}
    </View>
  );
});

/** The phone's calendar day, drawn again just after its midnight. */
export function usePhoneDay(): CalendarDay {
  const [today, setToday] = useState(() => phoneDay(new Date()));
  useEffect(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(
      () => setToday(phoneDay(new Date())),
      midnight.getTime() - now.getTime() + 1_000,
    );
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
