import { localeState } from '../../i18n';
import type { GeoPoint } from '../../platform';
import { webMapLink } from '../../platform/webMapLink';
import { ageText } from '../../utils/age';
import { spoken } from '../../widgets/a11y';
import { savedAtText } from '../../widgets/records/SavedCopyNote';
import { offsetName } from '../prayer_times/prayerTimes';

/** The pilgrim's details the message carries. */
export type Sender = { name: string; applicationNo: string };

/** The position the message gives: where, how far off it may be, and when the phone took it. */
export type SentPosition = { point: GeoPoint; accuracyMetres: number; at: Date };

const METRES_PER_DEGREE = (6_371_008.8 * Math.PI) / 180;
// A map tile's metres per pixel at the equator at zoom 0 (256-pixel tiles); each zoom step halves it.
const EQUATOR_METRES_PER_PIXEL = 156_543.03;
// A position younger than this is the one just found; an older one says when it was taken.
const JUST_FOUND_MS = 60_000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * How many decimals of a degree to write for a position off by up to `accuracyMetres`: the
 * finest step no smaller than twice that, so the rounding adds at most about the phone's own
 * error (5 decimals, a metre, for the best fix; 2, a kilometre, for a rough one).
 */
export function coordinateDecimals(accuracyMetres: number): number {
  return clamp(Math.ceil(Math.log10(METRES_PER_DEGREE / (2 * Math.max(accuracyMetres, 1)))), 1, 5);
}

/** The web map's zoom that shows the circle the position may be in some 100 pixels across. */
export function mapZoom(accuracyMetres: number, latitude: number): number {
  const metresPerPixel = Math.max(accuracyMetres, 1) / 50;
  const zoom = Math.log2(
    (EQUATOR_METRES_PER_PIXEL * Math.cos((latitude * Math.PI) / 180)) / metresPerPixel,
  );
  return clamp(Math.round(zoom), 3, 18);
}

/** How far off, rounded up to two figures: "20 m", "780 m", "1.2 km". */
function accuracyFigure(metres: number): { value: number; unit: 'm' | 'km' } {
  const step = 10 ** Math.max(0, Math.floor(Math.log10(Math.max(metres, 1))) - 1);
  const up = Math.ceil(metres / step) * step;
  return up < 1000 ? { value: Math.max(up, 1), unit: 'm' } : { value: up / 1000, unit: 'km' };
}

// Messaging apps lay each line out by its first letter, with the Unicode bidirectional
// algorithm: an Urdu message's lines begin with an Urdu word. A value whose direction is not
// the message's (numbers, dates and the application number in Urdu; a name in the other
// script) is set after a mark of its own direction, which keeps its order, and before a mark of
// the message's, which keeps the punctuation after it with the words around it (two values
// apart from one comma would otherwise run together, out of order).
const LRM = '\u200E';
const RLM = '\u200F';
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LETTER = /\p{L}/u;

/** A value as the message writes it: between directional marks where its direction is not the message's. */
function directional(text: string): string {
  const firstStrong = [...text].find((letter) => LETTER.test(letter));
  // Figures alone (coordinates, a time) read left to right.
  const rightToLeft = firstStrong !== undefined && RIGHT_TO_LEFT_LETTER.test(firstStrong);
  if (text === '' || rightToLeft === localeState.isRtl) return text;
  return rightToLeft ? `${RLM}${text}${LRM}` : `${LRM}${text}${RLM}`;
}

function accuracyText(metres: number): string {
  const { value, unit } = accuracyFigure(metres);
  return spoken(unit === 'm' ? 'distanceMetres' : 'distanceKilometres').replace(
    '%s',
    directional(String(value)),
  );
}

/** The line of the message that says where the pilgrim is (or was), and the map link under it. */
function whereLines(position: SentPosition, now: Date): string[] {
  const { point, accuracyMetres, at } = position;
  const decimals = coordinateDecimals(accuracyMetres);
  const latitude = point.latitude.toFixed(decimals);
  const longitude = point.longitude.toFixed(decimals);
  const values = {
    coordinates: directional(`${latitude}, ${longitude}`),
    accuracy: accuracyText(accuracyMetres),
    time: directional(`${savedAtText(at)} ${offsetName(-at.getTimezoneOffset())}`),
    age: ageText(now.getTime() - at.getTime(), directional),
  };
  const age = now.getTime() - at.getTime();
  const where = spoken(
    age < JUST_FOUND_MS ? 'sosMessagePosition' : 'sosMessageLastPosition',
    values,
  );
  // The link begins with letters and every digit in it follows letters, so it keeps its order
  // in either direction; nothing is set after it, where a messaging app would take a mark
  // into the address.
  const link = webMapLink({ latitude, longitude }, mapZoom(accuracyMetres, point.latitude));
  return [where, spoken('sosMessageMap', { link })];
}

/**
 * The text of "Send my position": who sends it (nobody is named when nobody is signed in) and
 * where they are (latitude, longitude and a map link, written as precisely as the position is
 * known, with the time the phone took it when that was not just now), or that the position is
 * not known.
 */
export function positionMessage(
  sender: Sender | null,
  position: SentPosition | null,
  now: Date = new Date(),
): string {
  const who = sender
    ? spoken('sosMessageSender', {
        name: directional(sender.name),
        applicationNo: directional(sender.applicationNo),
      })
    : spoken('sosMessageNobody');
  const lines = position ? whereLines(position, now) : [spoken('sosMessageNoPosition')];
  return [who, ...lines].join('\n');
}
