import { translate, type TranslationKey } from '../i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * How long ago something was, as a person says it: "4 min" under an hour, "3 h" under two
 * days, "5 days" after that (whole units, at least a minute). Filled into "{age} ago" texts;
 * `number` sets the figure (between directional marks, in a text message).
 */
export function ageText(ms: number, number: (text: string) => string = (text) => text): string {
  const age = Math.max(0, ms);
  const [key, count]: [TranslationKey, number] =
    age < HOUR_MS
      ? ['ageMinutes', Math.max(1, Math.floor(age / MINUTE_MS))]
      : age < 48 * HOUR_MS
        ? ['ageHours', Math.floor(age / HOUR_MS)]
        : ['ageDays', Math.floor(age / (24 * HOUR_MS))];
  return translate(key).replace('{n}', number(String(count)));
}
