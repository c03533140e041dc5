import { translate } from '../../i18n';
import { clockFace } from './prayerTimes';

// Times and bearings keep their left-to-right order inside Urdu text.
export const ltr = (text: string) => `\u2066${text}\u2069`;

/** A time in the place's clock, in the phone's 12- or 24-hour form ("4:12 AM", "16:12"). */
export function shownTime(at: Date, offsetMinutes: number, twentyFourHours: boolean): string {
  const face = clockFace(at, offsetMinutes, twentyFourHours);
  if (face.pm === null) return ltr(face.text);
  return `${ltr(face.text)} ${translate(face.pm ? 'timePm' : 'timeAm')}`;
}
