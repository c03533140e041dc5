// Draws the demo portal's pictures, sample video and guide documents into portal/data/.
// Run with `npx tsx portal/tools/make-media.ts`; the output is committed, so the portal needs
// nothing of this at run time. The Urdu and Arabic texts need the Amiri font
// (Debian: `apt-get install fonts-hosny-amiri`).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeSlidesToMp4, rgbaToYuv } from './h264';
import { wrap, writePdf, type PdfPage } from './pdf';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const DATA = path.join(__dirname, '..', 'data');
const BRAND = '#217867';
const GOLD = '#C9A227';

/**
 * Returns the picture in two forms: the PNG is what gets saved, while the raw RGBA pixels and the
 * size feed the video encoder. Text is drawn with the fonts installed on the machine, so its look
 * depends on them.
 */
function render(svg: string): { png: Buffer; pixels: Uint8Array; width: number; height: number } {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  const image = resvg.render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

/**
 * Paths are relative to DATA. Missing folders are created and an existing file is overwritten, so
 * the script can be run again over its own output.
 */
function save(relative: string, content: Buffer | string): void {
  const file = path.join(DATA, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * The ampersand goes first: done last, it would turn the &lt; already made from a < into &amp;lt;.
 * Quotes are left alone, so the result belongs between tags and not inside an attribute.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// ---- Module icons: a pictogram in the brand colour on a clear ground (the app draws the circle). ----

const person = (x: number, y: number, s: number) =>
  `<circle cx="${x}" cy="${y - 14 * s}" r="${9 * s}"/><path d="M${x - 17 * s} ${y + 18 * s} q0 -22 ${17 * s} -22 q${17 * s} 0 ${17 * s} 22 z"/>`;

/**
 * SVG fragments drawn on a 100 by 100 grid with no outer element. Both icon and pinSvg wrap them
 * in their own transform, so a new pictogram has to stay within that grid to fit both uses. Some
 * fragments draw white details, which rely on a coloured shape beneath them.
 */
const PICTOGRAMS: Record<string, string> = {
  person: `<g fill="${BRAND}">${person(50, 50, 1.4)}</g>`,
  group: `<g fill="${BRAND}">${person(28, 56, 0.9)}${person(72, 56, 0.9)}</g><g fill="${GOLD}">${person(50, 52, 1.1)}</g>`,
  pair: `<g fill="${BRAND}">${person(36, 54, 1.1)}</g><g fill="${GOLD}">${person(64, 54, 1.1)}</g>`,
  helper: `<g fill="${BRAND}">${person(40, 54, 1.2)}</g><path d="M62 40 h20 M72 30 v20" stroke="${GOLD}" stroke-width="7" stroke-linecap="round"/>`,
  nominee: `<g fill="${BRAND}">${person(42, 54, 1.2)}</g><path d="M66 30 l4 9 10 1 -7 7 2 10 -9 -5 -9 5 2 -10 -7 -7 10 -1 z" fill="${GOLD}"/>`,
  bank: `<path d="M50 16 L86 34 H14 Z" fill="${BRAND}"/><g fill="${BRAND}"><rect x="20" y="40" width="9" height="32"/><rect x="36" y="40" width="9" height="32"/><rect x="55" y="40" width="9" height="32"/><rect x="71" y="40" width="9" height="32"/><rect x="14" y="76" width="72" height="8"/></g>`,
  status: `<circle cx="50" cy="50" r="32" fill="none" stroke="${BRAND}" stroke-width="8"/><path d="M34 51 l11 11 22 -24" fill="none" stroke="${GOLD}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  star: `<path d="M50 14 l10 22 24 3 -18 16 5 24 -21 -12 -21 12 5 -24 -18 -16 24 -3 z" fill="${BRAND}"/>`,
  board: `<rect x="16" y="22" width="68" height="44" rx="4" fill="${BRAND}"/><path d="M26 36 h30 M26 48 h44" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M40 66 l-8 18 M60 66 l8 18" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`,
  calendar: `<rect x="18" y="24" width="64" height="58" rx="6" fill="none" stroke="${BRAND}" stroke-width="7"/><rect x="18" y="24" width="64" height="16" fill="${BRAND}"/><path d="M34 16 v14 M66 16 v14" stroke="${GOLD}" stroke-width="7" stroke-linecap="round"/><g fill="${GOLD}"><rect x="30" y="50" width="10" height="10"/><rect x="46" y="50" width="10" height="10"/><rect x="62" y="50" width="10" height="10"/><rect x="30" y="64" width="10" height="10"/></g>`,
  clock: `<circle cx="50" cy="50" r="32" fill="none" stroke="${BRAND}" stroke-width="8"/><path d="M50 30 v22 l14 10" fill="none" stroke="${GOLD}" stroke-width="7" stroke-linecap="round"/>`,
  syringe: `<g transform="rotate(45 50 50)"><rect x="42" y="20" width="16" height="46" rx="3" fill="${BRAND}"/><rect x="36" y="16" width="28" height="6" fill="${GOLD}"/><rect x="47" y="66" width="6" height="20" fill="${GOLD}"/><path d="M46 32 h8 M46 42 h8 M46 52 h8" stroke="#fff" stroke-width="3"/></g>`,
  planeUp: `<g transform="rotate(-30 50 50)"><path d="M50 12 c5 0 6 8 6 14 v16 l28 14 v8 l-28 -8 v16 l9 7 v6 l-15 -4 -15 4 v-6 l9 -7 v-16 l-28 8 v-8 l28 -14 v-16 c0 -6 1 -14 6 -14 z" fill="${BRAND}"/></g><path d="M14 88 h72" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`,
  planeDown: `<g transform="rotate(30 50 50)"><path d="M50 12 c5 0 6 8 6 14 v16 l28 14 v8 l-28 -8 v16 l9 7 v6 l-15 -4 -15 4 v-6 l9 -7 v-16 l-28 8 v-8 l28 -14 v-16 c0 -6 1 -14 6 -14 z" fill="${BRAND}"/></g><path d="M14 88 h72" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`,
  kaaba: `<path d="M22 34 L50 22 L78 34 V78 L50 88 L22 78 Z" fill="#222"/><path d="M22 44 L50 33 L78 44 V50 L50 40 L22 50 Z" fill="${GOLD}"/><path d="M50 22 V88" stroke="#444" stroke-width="1.5"/>`,
  dome: `<path d="M26 60 a24 26 0 0 1 48 0 z" fill="${BRAND}"/><rect x="22" y="60" width="56" height="22" fill="${BRAND}"/><path d="M50 14 v14" stroke="${GOLD}" stroke-width="4"/><circle cx="50" cy="14" r="4" fill="${GOLD}"/><rect x="10" y="36" width="7" height="46" fill="${GOLD}"/><rect x="83" y="36" width="7" height="46" fill="${GOLD}"/>`,
  tent: `<path d="M50 16 L86 80 H14 Z" fill="${BRAND}"/><path d="M50 40 L62 80 H38 Z" fill="#fff"/><path d="M50 8 v10" stroke="${GOLD}" stroke-width="5"/>`,
  box: `<path d="M50 16 L84 32 V70 L50 86 L16 70 V32 Z" fill="${BRAND}"/><path d="M16 32 L50 48 L84 32 M50 48 V86" stroke="#fff" stroke-width="4" fill="none"/><path d="M33 24 L67 40" stroke="${GOLD}" stroke-width="7"/>`,
  hands: `<path d="M30 84 c-10 -16 -14 -34 -8 -52 c2 -6 9 -5 9 1 l1 22 4 -30 c1 -7 9 -7 9 0 l0 30 4 -30 c1 -6 9 -6 9 1 l-1 31 c6 -10 14 -8 12 0 c-4 12 -8 20 -14 27 z" fill="${BRAND}"/><circle cx="74" cy="20" r="8" fill="${GOLD}"/>`,
  play: `<rect x="12" y="22" width="76" height="56" rx="12" fill="${BRAND}"/><path d="M42 36 L64 50 L42 64 Z" fill="#fff"/>`,
  book: `<path d="M50 28 c-10 -8 -24 -9 -36 -6 v54 c12 -3 26 -2 36 6 c10 -8 24 -9 36 -6 v-54 c-12 -3 -26 -2 -36 6 z" fill="${BRAND}"/><path d="M50 28 V82" stroke="${GOLD}" stroke-width="4"/>`,
  phone: `<path d="M30 16 l14 4 4 18 -9 7 c4 10 10 16 20 20 l7 -9 18 4 4 14 c-4 8 -12 12 -20 10 c-24 -6 -42 -24 -48 -48 c-2 -8 2 -16 10 -20 z" fill="${BRAND}"/>`,
  passport: `<rect x="24" y="12" width="52" height="76" rx="6" fill="${BRAND}"/><circle cx="50" cy="44" r="14" fill="none" stroke="${GOLD}" stroke-width="4"/><path d="M36 44 h28 M50 30 c-6 8 -6 20 0 28 c6 -8 6 -20 0 -28" stroke="${GOLD}" stroke-width="3" fill="none"/><path d="M36 70 h28" stroke="#fff" stroke-width="4"/>`,
};

/**
 * Each key becomes a file name under media/modules, so its spelling is part of the output and has
 * to stay as it is, schdedule included. Each value must be a key of PICTOGRAMS; both are plain
 * strings, so the type checker does not catch a wrong name. Pictograms may be shared:
 * date_and_time and status both use clock.
 */
const MODULE_ICONS: Record<string, string> = {
  personal_informations: 'person',
  group_information: 'group',
  mehram_information: 'pair',
  helper_information: 'helper',
  nominee_information: 'nominee',
  applicant_bank_account: 'bank',
  application_status: 'status',
  additional_facilities: 'star',
  haji_camp_details: 'board',
  complete_schedule: 'calendar',
  schdedule: 'syringe',
  date_and_time: 'clock',
  departure: 'planeUp',
  arrival: 'planeDown',
  makkah_accommodation: 'kaaba',
  madina_accommodation: 'dome',
  maktab_information: 'tent',
  status: 'clock',
  additional_package: 'box',
  dua: 'hands',
  videos: 'play',
  rehnuma_e_hajj: 'book',
  helpline_numbers: 'phone',
  visa_verification: 'passport',
};

function icon(pictogram: string, size: number): Buffer {
  // The scale shrinks the 100-unit grid to 92 and the shift of 4 centres it, leaving a margin of 4
  // units on every side. The size argument changes only the pixel count, not the drawing, and with
  // no background shape the ground stays transparent.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<g transform="translate(4 4) scale(0.92)">${PICTOGRAMS[pictogram]}</g></svg>`;
  return render(svg).png;
}

// ---- Slider pictures: simple scenes of the holy places, 1000 x 500. ----

function sliderSvg(kind: 1 | 2 | 3): string {
  const star = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.8"/>`;
  // A see-through dark strip from y 380 to the bottom edge at 500, with two lines of text on it.
  // Each scene inserts it last, because SVG paints in document order and the strip has to lie over
  // the ground.
  const caption = (title: string, line: string) =>
    `<rect x="0" y="380" width="1000" height="120" fill="#000" opacity="0.35"/>
<text x="40" y="432" font-family="DejaVu Sans" font-weight="bold" font-size="40" fill="#fff">${escapeXml(title)}</text>
<text x="40" y="474" font-family="DejaVu Sans" font-size="26" fill="#f3e3a6">${escapeXml(line)}</text>`;
  if (kind === 1) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1d3a"/><stop offset="1" stop-color="#2c5364"/></linearGradient></defs>
<rect width="1000" height="500" fill="url(#sky)"/>${star(120, 60, 3)}${star(300, 110, 2)}${star(820, 70, 3)}${star(660, 40, 2)}${star(900, 150, 2)}
<path d="M760 90 a40 40 0 1 0 30 66 a32 32 0 1 1 -30 -66 z" fill="#f3e3a6"/>
<rect x="60" y="120" width="30" height="260" fill="#d9d4c7"/><path d="M60 120 l15 -50 15 50 z" fill="#d9d4c7"/>
<rect x="910" y="120" width="30" height="260" fill="#d9d4c7"/><path d="M910 120 l15 -50 15 50 z" fill="#d9d4c7"/>
<rect x="0" y="300" width="1000" height="200" fill="#e8e2d2"/>
<path d="M380 170 L520 130 L640 170 V360 L520 400 L380 360 Z" fill="#111"/>
<path d="M380 205 L520 165 L640 205 V225 L520 185 L380 225 Z" fill="${GOLD}"/>
<path d="M520 130 V400" stroke="#333" stroke-width="2"/>
${caption('Labbaik Allahumma Labbaik', 'Hajj 2025 - the mission office welcomes you')}</svg>`;
  }
  if (kind === 2) {
    // The arches are 40 units wide and repeat at the listed x positions. The jump from 400 to 600
    // leaves the wall clear beneath the dome, which spans 420 to 580.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500">
<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6a45c"/><stop offset="1" stop-color="#fbe3b5"/></linearGradient></defs>
<rect width="1000" height="500" fill="url(#dusk)"/>
<rect x="0" y="300" width="1000" height="200" fill="#efe6d6"/>
<rect x="250" y="230" width="500" height="120" fill="#f4efe4" stroke="#d8cdb5" stroke-width="3"/>
<path d="M420 232 a80 90 0 0 1 160 0 z" fill="#1f8a4c"/><path d="M500 120 v22" stroke="${GOLD}" stroke-width="6"/><circle cx="500" cy="118" r="7" fill="${GOLD}"/>
<rect x="180" y="110" width="28" height="240" fill="#f4efe4" stroke="#d8cdb5" stroke-width="2"/><path d="M180 110 l14 -46 14 46 z" fill="#1f8a4c"/>
<rect x="792" y="110" width="28" height="240" fill="#f4efe4" stroke="#d8cdb5" stroke-width="2"/><path d="M792 110 l14 -46 14 46 z" fill="#1f8a4c"/>
<g fill="#c8b48a">${[280, 340, 400, 600, 660, 720].map((x) => `<path d="M${x} 300 a20 24 0 0 1 40 0 v40 h-40 z"/>`).join('')}</g>
${caption('Welcome to Madinah Munawwarah', 'Keep your pilgrim card with you at Masjid an-Nabawi')}</svg>`;
  }
  // Reached only for kind 3, the one value left after the two branches above. The tents are 100
  // units wide and leave a gap between 360 and 620 in front of the hill.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500">
<defs><linearGradient id="day" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7cc4e8"/><stop offset="1" stop-color="#e6f4fb"/></linearGradient></defs>
<rect width="1000" height="500" fill="url(#day)"/><circle cx="860" cy="90" r="50" fill="#ffd54f"/>
<path d="M300 300 Q420 140 540 300 Z" fill="#b08963"/><path d="M410 190 v-40" stroke="#fff" stroke-width="6"/>
<rect x="0" y="290" width="1000" height="210" fill="#e9dcc1"/>
<g fill="#fff" stroke="#c9c2b3" stroke-width="2">${[40, 150, 260, 620, 730, 840].map((x) => `<path d="M${x} 360 l50 -60 50 60 z"/>`).join('')}</g>
${caption('Stay hydrated in the heat', 'Drink water every hour; carry an umbrella in Mina and Arafat')}</svg>`;
}

// ---- Pin icons, pilgrim photos, dua cards. ----

function pinSvg(pictogram: string): string {
  // The pictogram is scaled to 44 units and shifted by 28 and 14, so it covers 28 to 72 across and
  // 14 to 58 down. Its centre is then (50, 36), the centre of the white circle; moving one means
  // moving the other.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 100 100">
<path d="M50 96 C30 70 12 56 12 36 a38 38 0 0 1 76 0 C88 56 70 70 50 96 z" fill="${BRAND}"/>
<circle cx="50" cy="36" r="28" fill="#fff"/><g transform="translate(28 14) scale(0.44)">${PICTOGRAMS[pictogram]}</g></svg>`;
}

function photoSvg(background: string, skin: string, beard: string, cap: string): string {
  // The order of the shapes matters: the beard is painted over the face and the cap over the
  // forehead, and the eyes and mouth come last so that nothing hides them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320">
<rect width="320" height="320" fill="${background}"/>
<path d="M40 320 c0 -80 50 -110 120 -110 s120 30 120 110 z" fill="#f5f5f0"/>
<path d="M120 214 l40 40 40 -40" fill="none" stroke="#d6d6cc" stroke-width="6"/>
<ellipse cx="160" cy="140" rx="62" ry="72" fill="${skin}"/>
<path d="M100 150 c0 60 30 84 60 84 s60 -24 60 -84 c-10 30 -30 36 -60 36 s-50 -6 -60 -36 z" fill="${beard}"/>
<path d="M98 104 c0 -40 28 -56 62 -56 s62 16 62 56 z" fill="${cap}"/>
<circle cx="136" cy="136" r="6" fill="#3b2a20"/><circle cx="184" cy="136" r="6" fill="#3b2a20"/>
<path d="M146 176 q14 8 28 0" fill="none" stroke="#3b2a20" stroke-width="4" stroke-linecap="round"/></svg>`;
}

/**
 * The shape expected of each entry in guides.json. The parsed JSON is only cast to it, not
 * checked, so a missing field shows up while drawing or in the finished card.
 */
type Dua = {
  /**
   * Becomes part of the file name, so it must be unique: two entries with the same slug would
   * overwrite each other's cards.
   */
  slug: string;
  title: { en: string; ur: string };
  arabic: string;
  translation: { en: string; ur: string };
};

// The SVG renderer shapes Arabic letters but lays words out left to right, so a right-to-left
// line is handed to it in display order: words and signs reversed, brackets mirrored.
const MIRRORED: Record<string, string> = { '(': ')', ')': '(', '[': ']', ']': '[' };
function displayOrder(line: string): string {
  // A run of letters, marks and digits is one piece, and any other character is a piece by itself,
  // so nothing is lost. Words and numbers therefore keep their inner order, which the renderer
  // needs for joining letters. An empty line matches nothing and gives an empty list instead of
  // null.
  const pieces = line.match(/[\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]/gu) ?? [];
  // Traced on "abc (de)": the pieces are abc, space, (, de and ). Reversed and with the brackets
  // swapped they read "(de) abc". Without the swap the brackets would face outwards.
  return pieces
    .reverse()
    .map((piece) => MIRRORED[piece] ?? piece)
    .join('');
}

// Wraps by the letters a line shows: vowel marks take no width of their own.
const wrapShown = (text: string, width: number) =>
  wrap(text, width, (piece) => piece.replace(/\p{M}/gu, '').length);

/**
 * Lays out one card from top to bottom. The running baseline y is moved on by each block, so the
 * blocks must be built in the order in which they appear, and the card's height is known only once
 * all the text has been wrapped.
 */
function duaSvg(dua: Dua, lang: 'en' | 'ur'): string {
  const urdu = lang === 'ur';
  // Reordering comes before escaping; the other way round, an entity such as &amp; would be taken
  // apart and its pieces reversed.
  const shown = (line: string, rtl: boolean) => escapeXml(rtl ? displayOrder(line) : line);
  const titleFont = urdu ? 'Amiri' : 'DejaVu Sans';
  // Wrapping works on the text in reading order, and only the finished lines are reordered.
  // Wrapping reordered text would put the last words on the first line.
  const titleLines = wrapShown(dua.title[lang], urdu ? 34 : 32);
  // Baseline of the first Arabic line, well below the title band, which ends at 204.
  let y = 300;
  // The callback also advances y, by 84 a line. Three lines sit at 300, 384 and 468 and leave y at
  // 552, which puts the divider at 562 and the first line of the translation at 638.
  const arabic = wrapShown(dua.arabic, 24)
    .map((line) => {
      const text = `<text x="450" y="${y}" font-family="Amiri" font-size="50" fill="#1b1b1b" text-anchor="middle">${shown(line, true)}</text>`;
      y += 84;
      return text;
    })
    .join('\n');
  y += 10;
  // Kept separately because y moves on before the template below uses the divider's position.
  const dividerY = y;
  y += 76;
  // The Arabic text is the same on both cards; only the title and this block change with the
  // language. The limits of 40 and 46 count shown letters and go with the font sizes 36 and 30, so
  // a larger font needs a smaller limit.
  const translation = wrapShown(dua.translation[lang], urdu ? 40 : 46)
    .map((line) => {
      const text = `<text x="450" y="${y}" font-family="${titleFont}" font-size="${urdu ? 36 : 30}" fill="#333" text-anchor="middle">${shown(line, urdu)}</text>`;
      // Urdu in Amiri gets taller line steps than the Latin text.
      y += urdu ? 64 : 46;
      return text;
    })
    .join('\n');
  // y already stands one line step below the last line, and 90 more leaves room for the frame and
  // the footer at height - 46. With two English lines after the example above, y ends at 730 and
  // the card is 820 high.
  const height = y + 90;
  // The second green rectangle, from 150 to 204, squares off the lower corners of the rounded
  // band. A single title line sits at 124, two lines at 96 and 152; a third would land at 208,
  // below the band, so titles have to fit in two lines.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="${height}">
<rect width="900" height="${height}" fill="#fbf8ef"/>
<rect x="24" y="24" width="852" height="${height - 48}" rx="28" fill="none" stroke="${GOLD}" stroke-width="4"/>
<rect x="24" y="24" width="852" height="180" rx="28" fill="${BRAND}"/><rect x="24" y="150" width="852" height="54" fill="${BRAND}"/>
${titleLines
  .map(
    (line, i) =>
      `<text x="450" y="${(titleLines.length > 1 ? 96 : 124) + i * 56}" font-family="${titleFont}" font-weight="bold" font-size="${urdu ? 46 : 38}" fill="#fff" text-anchor="middle">${shown(line, urdu)}</text>`,
  )
  .join('\n')}
${arabic}
<path d="M250 ${dividerY} H650" stroke="${GOLD}" stroke-width="3"/><circle cx="450" cy="${dividerY}" r="8" fill="${GOLD}"/>
${translation}
<text x="450" y="${height - 46}" font-family="DejaVu Sans" font-size="22" fill="#8a8a8a" text-anchor="middle">Nuvara demo portal - sample card</text></svg>`;
}

// ---- The sample video: four still slides, 1.5 s each. ----

function videoSlideSvg(step: number, title: string, line: string): string {
  // Both sides are multiples of 16, as the encoder demands: 14 by 8 macroblocks. The words "of 4"
  // are fixed text, so they have to change together with the number of slides in drawGuides.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="224" height="128">
<rect width="224" height="128" fill="${BRAND}"/><rect x="0" y="0" width="224" height="30" fill="#155246"/>
<text x="10" y="21" font-family="DejaVu Sans" font-weight="bold" font-size="14" fill="#fff">Ihram - step ${step} of 4</text>
<text x="112" y="72" font-family="DejaVu Sans" font-weight="bold" font-size="17" fill="#f3e3a6" text-anchor="middle">${escapeXml(title)}</text>
<text x="112" y="100" font-family="DejaVu Sans" font-size="11" fill="#fff" text-anchor="middle">${escapeXml(line)}</text></svg>`;
}

function drawHome(): void {
  // One picture per module type, even where two types share a pictogram, so the app can find an
  // icon by the type alone.
  for (const [type, pictogram] of Object.entries(MODULE_ICONS))
    save(`media/modules/${type}.png`, icon(pictogram, 128));
  for (const kind of [1, 2, 3] as const)
    save(`media/sliders/slider-${kind}.png`, render(sliderSvg(kind)).png);
  // The key names the output file and the value picks the drawing. The two need not match:
  // mountain is drawn with the status pictogram.
  for (const [name, pictogram] of Object.entries({
    mosque: 'dome',
    tent: 'tent',
    mountain: 'status',
    pillar: 'board',
    office: 'bank',
  })) {
    save(`media/pins/${name}.png`, render(pinSvg(pictogram)).png);
  }
  // The colours are background, skin, beard and cap, in that order.
  save('photos/pilgrim-1.png', render(photoSvg('#cfe3dc', '#d9a67a', '#6b6b6b', '#ffffff')).png);
  save('photos/pilgrim-3.png', render(photoSvg('#e3dccf', '#e0b48f', '#e8e8e8', '#2f2f2f')).png);
  save('photos/pilgrim-4.png', render(photoSvg('#d5dcec', '#c8915f', '#2b211b', '#7a5c3e')).png);
}

// The guides: dua cards, the sample video and the documents. Every body, office and number
// in them is made up.
function drawGuides(): void {
  // Read from the same data folder the output goes to. This file is an input and has to exist
  // beforehand: if it is missing or is not valid JSON, the call throws before any guide is drawn.
  const guides = JSON.parse(readFileSync(path.join(DATA, 'guides.json'), 'utf8')) as {
    duas: Dua[];
  };
  // Every entry gives two files, one per language. A slug of travel, for instance, is saved as
  // travel-en.png and travel-ur.png.
  for (const dua of guides.duas) {
    for (const lang of ['en', 'ur'] as const)
      save(`media/duas/${dua.slug}-${lang}.png`, render(duaSvg(dua, lang)).png);
  }

  const slides = [
    ['Intention (Niyyah)', 'Make the intention before the Miqat'],
    ['Ghusl and clean clothes', 'Bathe, then wear two white sheets'],
    ['Two rakat nafl', 'Pray two rakat with the head covered'],
    ['Recite the Talbiyah', 'Labbaik Allahumma Labbaik'],
  ].map(([title, line], i) => {
    // The encoder needs raw pixels, so the PNG form is ignored here. The frame has the size
    // written in the SVG, which must equal the 224 and 128 passed to encodeSlidesToMp4 below,
    // because that function does not compare them.
    const frame = render(videoSlideSvg(i + 1, title, line));
    return rgbaToYuv(frame.pixels, frame.width, frame.height);
  });
  // 15 frames at 10 per second show each slide for 1.5 seconds, so four slides make 60 frames and
  // 6 seconds. Only the first frame of each slide holds picture data; the other 14 repeat it.
  save('media/videos/ihram-steps.mp4', encodeSlidesToMp4(slides, 224, 128, 10, 15));

  // The page lists are constants declared further down. They can be used here because this
  // function runs only when main is called on the last line.
  save('files/rehnuma-e-hajj-2025.pdf', writePdf(REHNUMA));
  save('files/hajj-training-handbook.pdf', writePdf(HANDBOOK));
  save('files/sample.pdf', writePdf(SAMPLE));
  // Two documents with the same file name in different folders.
  save('files/makkah/stay-guide.pdf', writePdf(STAY_MAKKAH));
  // The folder alone tells this file from the Makkah one, so flattening the paths would overwrite
  // one with the other.
  save('files/madinah/stay-guide.pdf', writePdf(STAY_MADINAH));
  // Served whole here; the portal also serves it cut off midway under /files/interrupted/.
  save('files/luggage-rules.pdf', writePdf(LUGGAGE));
}

// `npx tsx portal/tools/make-media.ts` draws everything; `... guides` or `... home` one part.
function main(): void {
  // The first argument after the script's name. Without it both parts run; a word other than home
  // or guides matches neither test, so nothing is drawn.
  const only = process.argv[2];
  if (only === undefined || only === 'home') drawHome();
  // The two parts do not depend on each other's output, so either can be redrawn alone.
  if (only === undefined || only === 'guides') drawGuides();
}

/**
 * Each entry is one page for writePdf. The first page lists the numbered sections that follow, one
 * page each, so adding or renumbering a section means changing both its heading and that list.
 */
const REHNUMA: PdfPage[] = [
  {
    heading: 'Rehnuma-e-Hajj 2025',
    lines: [
      "The pilgrim's guide of the national pilgrimage scheme (a fictional sample for the Nuvara demo).",
      '',
      'Contents',
      '1. Before you travel',
      '2. Ihram and Umrah',
      '3. The days of Hajj (8 to 13 Dhul Hijjah)',
      '4. Health and safety',
      '5. Helplines',
    ],
  },
  {
    heading: '1. Before you travel',
    lines: [
      'Attend the training session at your Haji Camp; the date is shown in the app under My Training.',
      'Get vaccinated (meningitis ACWY, seasonal influenza) and collect the yellow card at the camp.',
      'Collect your travel kit: Maktab wristband, luggage tags, pilgrim card and SIM card.',
      'Keep copies of your passport, visa and CNIC in your hand luggage.',
      'Report at the Haji Camp four hours before your flight.',
    ],
  },
  {
    heading: '2. Ihram and Umrah',
    lines: [
      'Make the intention of Umrah before crossing the Miqat; men wear two white unstitched sheets.',
      'Recite the Talbiyah often until you begin Tawaf.',
      'Tawaf: seven rounds around the Kaaba, starting and ending at the Black Stone.',
      "Pray two rakat behind Maqam-e-Ibrahim, drink Zamzam, then perform Sa'i between Safa and Marwa.",
      'Men shave or shorten the hair, women cut a fingertip length of hair; the Umrah is complete.',
    ],
  },
  {
    heading: '3. The days of Hajj',
    lines: [
      '8 Dhul Hijjah: enter Ihram for Hajj and go to Mina.',
      '9 Dhul Hijjah: stand at Arafat from noon to sunset; then go to Muzdalifah for the night.',
      '10 Dhul Hijjah: stone Jamarat al-Aqabah, sacrifice, shave, then Tawaf al-Ifadah.',
      '11 to 13 Dhul Hijjah: stone the three Jamarat each day after noon while staying in Mina.',
      'Follow the timings announced by your Maktab; the app shows announcements under News.',
    ],
  },
  {
    heading: '4. Health and safety',
    lines: [
      'Drink water every hour and use an umbrella; avoid walking between 11 am and 4 pm.',
      'Carry your medicines and prescriptions; the Nuvara pilgrim clinics are open day and night.',
      'If you are lost, show your Maktab wristband to any Moavin or official on duty.',
      'Lodge complaints in the app under Complaints; you can follow their handling there.',
    ],
  },
  {
    heading: '5. Helplines',
    lines: [
      'Nuvara pilgrim office, Makkah: 000-555-0101',
      'Nuvara pilgrim office, Madinah: 000-555-0202',
      'Nuvara arrivals desk, Jeddah: 000-555-0303',
      'Nuvara helpdesk at home: 000-555-0404',
      '',
      'Every office, name and number in this sample guide is made up for the demo.',
    ],
  },
];

/**
 * The brackets in the checklist are plain text, printed as empty boxes to tick by hand.
 */
const HANDBOOK: PdfPage[] = [
  {
    heading: 'Hajj training handbook',
    lines: [
      'Session 1: the rites of Umrah and Hajj, step by step.',
      'Session 2: Ihram, its conditions and what it forbids.',
      'Session 3: travel, luggage and documents.',
      'Session 4: health in the heat and in crowds.',
    ],
  },
  {
    heading: 'Checklist',
    lines: [
      '[ ] Passport and visa',
      '[ ] CNIC copy',
      '[ ] Vaccination card',
      '[ ] Two sets of Ihram',
      '[ ] Medicines for 40 days',
      '[ ] Umbrella and water bottle',
    ],
  },
];

/**
 * Saved under the same file name as the Madinah guide. The headings and texts differ, so a reader
 * who opens the wrong one of the two can tell.
 */
const STAY_MAKKAH: PdfPage[] = [
  {
    heading: 'Your stay in Makkah',
    lines: [
      'Your building number and room are printed on your Maktab card; keep it with you.',
      'Buses to the Haram leave from the stop outside your building every 20 minutes.',
      'Meals are served in the building: breakfast 6 to 8, lunch 12 to 2, dinner 8 to 10.',
      'The Nuvara pilgrim office in Makkah (fictional) is on the ground floor of building 12.',
    ],
  },
];

const STAY_MADINAH: PdfPage[] = [
  {
    heading: 'Your stay in Madinah',
    lines: [
      'Pilgrims stay eight days in Madinah; your hotel is within walking distance of Masjid an-Nabawi.',
      'Visit the Rawdah at the time given on your group schedule.',
      'Keep your room key card and your Maktab card with you when you leave the hotel.',
      'The Nuvara pilgrim office in Madinah (fictional) is in the lobby of your hotel.',
    ],
  },
];

/**
 * The last line tells readers about the cut-off copy, so it has to match what the portal does with
 * this document. The file written here is complete.
 */
const LUGGAGE: PdfPage[] = [
  {
    heading: 'Luggage rules',
    lines: [
      'Checked luggage: one trolley bag of at most 23 kg with your luggage tag on it.',
      'Hand luggage: one small bag of at most 7 kg.',
      'Zamzam water is handed out on arrival at home; do not pack it in your luggage.',
      'This document is also served cut off midway, so the app can be tried with a failed download.',
    ],
  },
];

/**
 * Kept to a single short page. The security header tests ask for /files/sample.pdf and expect a
 * 200, so the name it is saved under matters beyond this script.
 */
const SAMPLE: PdfPage[] = [
  {
    heading: 'Sample document',
    lines: [
      'This is the sample guide document of the Nuvara demo portal.',
      'It exists so that the document screen has something small to open.',
    ],
  },
];

// Has to stay below the page lists: a const cannot be read before its declaration has run, so
// calling main further up would make drawGuides throw. Importing this module also starts the
// drawing, since the call is unconditional.
main();
