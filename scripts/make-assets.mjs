#!/usr/bin/env node
// Draws every picture, icon, animation and sound the app ships, from code.
// Run with `npm run assets`. The output is deterministic: the same bytes on every run.
//
//   raster images  SVG strings below -> @resvg/resvg-js -> PNG (re-packed with pngjs)
//   card photo     same, then a small baseline JPEG encoder (in this file)
//   splash         a still backdrop (PNG) and the emblem's frames drawn as SVG -> sharp (animated WebP)
//   chime          synthesised bell tones -> @breezystack/lamejs (MP3)
//   vector icons   hand-written SVG text

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * Resolved from the script's own location, one folder up from scripts/, so the assets land in the
 * same place whatever directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------
const TEAL = '#217867';
const TEAL_DARK = '#175A4D';
const TEAL_DEEP = '#123F37';
const TEAL_LIGHT = '#2E9A84';
const TEAL_PALE = '#E6F2EF';
const TEAL_MIST = '#F3F9F7';
const GOLD = '#E2A94B';
const GOLD_DARK = '#C48A2E';
const INK = '#1F2A28';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------
const written = [];

/**
 * Takes a path relative to ROOT, makes missing folders and overwrites what is there. The entry
 * added to written feeds the size list main() prints; for a string, length counts characters,
 * which equals the bytes on disk only while the text is plain ASCII.
 */
function write(rel, data) {
  const abs = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(abs), { recursive: true });
  fs.writeFileSync(abs, data);
  written.push([rel, data.length]);
}

/** Rounds to 2 decimals so generated path text stays short and stable. */
const r2 = (n) => Math.round(n * 100) / 100;
const pt = (p) => `${r2(p[0])},${r2(p[1])}`;
const lerp = (a, b, t) => a + (b - a) * t;
const lerpP = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];

/**
 * Width, height and viewBox agree, so one drawing unit is one pixel when rasterize() is given the
 * same width. The defs element is left out when there is nothing to define.
 */
function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

/** Renders an SVG string to straight (non-premultiplied) RGBA. */
function rasterize(svg, width) {
  // Only the width is fixed; the height follows from the aspect ratio. System fonts stay unloaded
  // so the result cannot vary with the fonts of the machine, which means lettering has to be drawn
  // as paths rather than SVG text.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  // The picture goes through PNG and back because PNG stores straight alpha, and pngjs hands it
  // over as four bytes a pixel in RGBA order, the layout that isOpaque(), encodePng() and
  // encodeJpeg() index by hand.
  const png = PNG.sync.read(resvg.render().asPng());
  return { width: png.width, height: png.height, data: png.data };
}

/**
 * Looks at every fourth byte from index 3, the alpha samples, and stops at the first one below
 * 255.
 */
function isOpaque(data) {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

function encodePng({ width, height, data }) {
  const png = new PNG({ width, height });
  png.data.set(data);
  const opaque = isOpaque(data);
  // Colour type 2 stores RGB without alpha and 6 stores RGBA. The input is RGBA in both cases, so
  // inputColorType stays 6 even when the alpha channel is dropped; dropping it loses nothing
  // because isOpaque() has found every sample at 255.
  return PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
    deflateStrategy: 1,
  });
}

function pngFromSvg(rel, svg, width) {
  write(rel, encodePng(rasterize(svg, width)));
}

/** Eight-pointed star (two overlapping squares) as a polygon point list. */
function star8(cx, cy, r, rot = 0) {
  // Radius of the notches, where the edges of the two squares cross: an edge lies r·cos 45° from
  // the centre and the crossing is 22.5° off its middle. For r = 100 this gives 70.7 / 0.924 =
  // 76.5.
  const inner = r * (Math.cos(Math.PI / 4) / Math.cos(Math.PI / 8));
  const pts = [];
  for (let i = 0; i < 16; i++) {
    // Sixteen steps of 22.5°, with even ones on the tips and odd ones in the notches. Subtracting
    // a quarter turn puts the first tip straight up when rot (in radians) is 0.
    const a = rot + (i * Math.PI) / 8 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : inner;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts.map(pt).join(' ');
}

/** Crescent: disc (cx,cy,R) minus disc (cx+dx,cy+dy,r), as one path (two arcs). */
function crescentPath(cx, cy, R, dx, dy, r) {
  // Finds where the two circles cross: a is the distance from the big centre to their common
  // chord, h half the chord. For (178, 104, 40, 18, -12, 34), d = 21.6, a = 21.1 and h = 34.0. The
  // circles must really cross, with d between |R - r| and R + r; otherwise h is NaN, and d = 0
  // divides by zero.
  const d = Math.hypot(dx, dy);
  const a = (R * R - r * r + d * d) / (2 * d);
  const h = Math.sqrt(R * R - a * a);
  const ux = dx / d;
  const uy = dy / d;
  const px = cx + a * ux;
  const py = cy + a * uy;
  const i1 = [px - h * uy, py + h * ux];
  const i2 = [px + h * uy, py - h * ux];
  // Goes the long way round the big circle from i1 to i2, then back along the short inner arc in
  // the opposite direction. The fixed arc flags hold only while a lies between 0 and d, that is,
  // while the chord runs between the two centres.
  return `M${pt(i1)}A${r2(R)} ${r2(R)} 0 1 1 ${pt(i2)}A${r2(r)} ${r2(r)} 0 0 0 ${pt(i1)}Z`;
}

/** A horizontal sine band from y down to the bottom of the picture. */
function wavePath(w, h, y, amp, length, phase) {
  // Starts in the bottom left corner, climbs to the curve and samples it every 4 units; length is
  // the wavelength in pixels and phase is in radians. A width divisible by 4, such as 824, puts
  // the last sample exactly on the right edge.
  let d = `M0,${r2(h)}L0,${r2(y + amp * Math.sin(phase))}`;
  for (let x = 4; x <= w; x += 4) {
    d += `L${x},${r2(y + amp * Math.sin(phase + (x / length) * Math.PI * 2))}`;
  }
  return `${d}L${w},${r2(h)}Z`;
}

/** The same sine curve as an open line, for strokes. */
function waveLine(w, y, amp, length, phase) {
  // Samples at the same x positions as wavePath(), so equal arguments trace exactly the upper edge
  // of that band.
  let d = `M0,${r2(y + amp * Math.sin(phase))}`;
  for (let x = 4; x <= w; x += 4) {
    d += `L${x},${r2(y + amp * Math.sin(phase + (x / length) * Math.PI * 2))}`;
  }
  return d;
}

/** Geometric tile: star outline in the middle, diamonds on the corners. */
function patternDef(id, size, colour, opacity, strokeWidth) {
  // For size 96 the centre c is 48, the star radius s is 28.8 and the diamonds reach k = 9.6 from
  // their corner.
  const c = size / 2;
  const s = size * 0.3;
  const k = size * 0.1;
  // Each diamond is centred on a tile corner, so a tile shows a quarter of it and the neighbouring
  // tiles supply the rest. All four corners must be drawn alike or the seams become visible.
  const diamond = (x, y) => `${x},${y - k} ${x + k},${y} ${x},${y + k} ${x - k},${y}`;
  // The id is what a fill refers to as url(#id), so it must be unique within one SVG; separate
  // pictures can all use the same one. The inner star is turned by 22.5°, half the angle between
  // tips, and the four straight lines run from the tile edges to the outer star's tips.
  return `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">
<g fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${strokeWidth}" stroke-linejoin="round">
<polygon points="${star8(c, c, s)}"/>
<polygon points="${star8(c, c, s * 0.5, Math.PI / 8)}"/>
<polygon points="${diamond(0, 0)}"/><polygon points="${diamond(size, 0)}"/>
<polygon points="${diamond(0, size)}"/><polygon points="${diamond(size, size)}"/>
<path d="M${c},0V${c - s}M${c},${size}V${c + s}M0,${c}H${c - s}M${size},${c}H${c + s}"/>
</g></pattern>`;
}

/**
 * The Kaaba seen from a front corner. Returns SVG markup.
 * (cx, top) is the back top corner area; s is the overall width.
 */
function kaaba(cx, top, s, colours) {
  // The caller's colours are spread last and replace the defaults one by one. Spreading undefined
  // adds nothing, so logoMark({}) gets the dark version.
  const c = {
    left: INK,
    right: '#34423F',
    top: '#46534F',
    band: GOLD,
    bandSide: GOLD_DARK,
    door: GOLD,
    ...colours,
  };
  // The near edge xm sits right of the middle, making the left face 0.6 s wide and the right one
  // 0.4 s. With cx = 200 and s = 176 the edges are at 112, 217.6 and 288.
  const xl = cx - 0.5 * s;
  const xm = cx + 0.1 * s;
  const xr = cx + 0.5 * s;
  const H = 0.6 * s;
  const tl = [xl, top + 0.1 * s];
  const tm = [xm, top + 0.18 * s];
  const tr = [xr, top + 0.08 * s];
  // Fourth corner of the roof, completing a parallelogram with tl, tm and tr. For top = 150 and s
  // = 176 it is (182.4, 150), so its height is exactly top.
  const back = [xl + (xr - xm), tl[1] - (tm[1] - tr[1])];
  const bl = [xl, tl[1] + H];
  const bm = [xm, tm[1] + H];
  const br = [xr, tr[1] + H];
  // point inside a face: u along the face, v down the face
  const onFace = (a, b, a2, b2) => (u, v) => lerpP(lerpP(a, b, u), lerpP(a2, b2, u), v);
  // Turns fractions of a face into picture points, so the band and door follow the slant of the
  // wall: (0, 0) is the face's upper left corner and (1, 1) its lower right.
  const leftF = onFace(tl, tm, bl, bm);
  const rightF = onFace(tm, tr, bm, br);
  // Corners are listed round the outline, not row by row; swapping the last two would make the
  // polygon cross itself.
  const quad = (f, u0, u1, v0, v1) =>
    [f(u0, v0), f(u1, v0), f(u1, v1), f(u0, v1)].map(pt).join(' ');
  // Later shapes paint over earlier ones, so the faces come before the band and the door. The band
  // uses the same v range, 0.16 to 0.27, on both faces and therefore meets at the near edge.
  return [
    `<polygon points="${[back, tr, tm, tl].map(pt).join(' ')}" fill="${c.top}"/>`,
    `<polygon points="${[tl, tm, bm, bl].map(pt).join(' ')}" fill="${c.left}"/>`,
    `<polygon points="${[tm, tr, br, bm].map(pt).join(' ')}" fill="${c.right}"/>`,
    `<polygon points="${quad(leftF, 0, 1, 0.16, 0.27)}" fill="${c.band}"/>`,
    `<polygon points="${quad(rightF, 0, 1, 0.16, 0.27)}" fill="${c.bandSide}"/>`,
    `<polygon points="${quad(leftF, 0.6, 0.82, 0.42, 0.84)}" fill="${c.door}"/>`,
    `<polygon points="${quad(leftF, 0.6, 0.82, 0.84, 0.88)}" fill="${c.bandSide}"/>`,
  ].join('');
}

/** Crescent and star over the Kaaba, drawn in a 400 x 400 box. */
function logoMark({ kaabaColours, crescent = WHITE, star = GOLD }) {
  // The crescent colour also draws the faint ground curve under the building. Leaving kaabaColours
  // out passes undefined on, which kaaba() reads as its defaults.
  return [
    `<path d="${crescentPath(178, 104, 40, 18, -12, 34)}" fill="${crescent}"/>`,
    `<polygon points="${star8(214, 100, 12, Math.PI / 8)}" fill="${star}"/>`,
    kaaba(200, 150, 176, kaabaColours),
    `<path d="M96,308Q200,292 304,308" fill="none" stroke="${crescent}" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round"/>`,
  ].join('');
}

// ---------------------------------------------------------------------------
// Raster images
// ---------------------------------------------------------------------------
function welcomeBackground() {
  const w = 824;
  const h = 1784;
  // The mask lets the pattern through fully at the top and fades it out at 45% of the height,
  // about 803 of the 1784 pixels.
  const defs = `
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${WHITE}"/><stop offset="0.6" stop-color="${TEAL_MIST}"/><stop offset="1" stop-color="${TEAL_PALE}"/>
</linearGradient>
<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/>
</linearGradient>
<mask id="topFade"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
${patternDef('geo', 96, TEAL, 0.09, 1.6)}`;
  // Every band is filled down to the bottom edge, so the bands must be painted from the highest to
  // the lowest; in the reverse order the upper ones would cover those below.
  const body = `
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<rect width="${w}" height="${h}" fill="url(#geo)" mask="url(#topFade)"/>
<path d="${wavePath(w, h, 1440, 26, 900, 0.4)}" fill="#D9ECE7"/>
<path d="${wavePath(w, h, 1520, 30, 760, 2.2)}" fill="#C6E3DB"/>
<path d="${waveLine(w, 1540, 22, 620, 4.1)}" fill="none" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="3"/>
<path d="${wavePath(w, h, 1610, 28, 840, 1.1)}" fill="#A9D4C9"/>
<path d="${wavePath(w, h, 1690, 22, 700, 3.3)}" fill="#7DBCAD"/>`;
  return svgDoc(w, h, body, defs);
}

function logoOnCircle() {
  const defs = `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${TEAL_LIGHT}"/><stop offset="1" stop-color="${TEAL_DARK}"/></linearGradient>`;
  // The transform scales the mark about its own centre (200, 200) and places that centre at (200,
  // 208): a point at (200, 150) ends up at (200, 163). The corners outside the disc stay
  // transparent, so this PNG keeps its alpha channel.
  const body = `
<circle cx="200" cy="200" r="194" fill="url(#disc)"/>
<circle cx="200" cy="200" r="176" fill="none" stroke="${WHITE}" stroke-opacity="0.28" stroke-width="3"/>
<circle cx="200" cy="200" r="168" fill="none" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2" stroke-dasharray="2 9" stroke-linecap="round"/>
<g transform="translate(200 208) scale(0.9) translate(-200 -200)">${logoMark({})}</g>`;
  return svgDoc(400, 400, body, defs);
}

/**
 * Used by both the app tile and the splash frames, so a change here shows in both. It names every
 * colour kaaba() knows, leaving none to the defaults.
 */
const WHITE_KAABA = {
  left: WHITE,
  right: '#D6EBE5',
  top: '#EEF7F4',
  band: GOLD,
  bandSide: GOLD_DARK,
  door: GOLD,
};

function logoWhiteOnTeal() {
  const defs = `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${TEAL_LIGHT}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient>
${patternDef('geo', 50, WHITE, 0.08, 1.4)}`;
  // The pattern rectangle repeats the tile's corner radius; with square corners the pattern would
  // spill into the transparent corners.
  const body = `
<rect width="400" height="400" rx="88" fill="url(#tile)"/>
<rect width="400" height="400" rx="88" fill="url(#geo)"/>
<g transform="translate(200 204) scale(0.86) translate(-200 -200)">${logoMark({ kaabaColours: WHITE_KAABA })}</g>`;
  return svgDoc(400, 400, body, defs);
}

function homeHeader() {
  const w = 824;
  const h = 560;
  const defs = `
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${TEAL_DEEP}"/><stop offset="0.55" stop-color="${TEAL}"/><stop offset="1" stop-color="${TEAL_LIGHT}"/>
</linearGradient>
${patternDef('geo', 88, WHITE, 0.07, 1.6)}`;
  const body = `
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<rect width="${w}" height="${h}" fill="url(#geo)"/>
<circle cx="720" cy="90" r="230" fill="${WHITE}" fill-opacity="0.05"/>
<circle cx="720" cy="90" r="150" fill="${WHITE}" fill-opacity="0.05"/>
<path d="${crescentPath(716, 110, 54, 24, -16, 46)}" fill="${WHITE}" fill-opacity="0.16"/>
<path d="${wavePath(w, h, 470, 18, 820, 0.8)}" fill="${WHITE}" fill-opacity="0.06"/>
<path d="${wavePath(w, h, 505, 14, 640, 2.6)}" fill="${WHITE}" fill-opacity="0.08"/>
<path d="${waveLine(w, 520, 10, 560, 4.2)}" fill="none" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="2.5"/>`;
  return svgDoc(w, h, body, defs);
}

function placeholder() {
  const defs = `<clipPath id="disc"><circle cx="150" cy="150" r="150"/></clipPath>`;
  // The shoulders run down to the lower edge of the square, and the clip path trims them to the
  // circle.
  const body = `
<circle cx="150" cy="150" r="150" fill="#ECEFEE"/>
<g clip-path="url(#disc)" fill="#C3CBC9">
  <circle cx="150" cy="120" r="52"/>
  <path d="M52,300C52,222 96,190 150,190C204,190 248,222 248,300Z"/>
</g>`;
  return svgDoc(300, 300, body, defs);
}

// A wide, pale skyline of the Haram that lies along the bottom of the home panel behind the
// menu: it must stay quiet enough for the menu's captions to read over it.
function baitullahIcon() {
  const W = 824;
  const H = 300;
  // The base line of the skyline. Walls, domes, arches, minarets and the cube are all measured up
  // from it, so moving it shifts the whole scene and resizes the strip below.
  const ground = 262;
  // The shaft and balconies hang from the top while the foot stays on the base line. For a height
  // of 230 the top is 32, and the shaft runs from 66 down to 262.
  const minaret = (x, height) => {
    const top = ground - height;
    return `
<rect x="${x - 9}" y="${top + 34}" width="18" height="${height - 34}" rx="3"/>
<rect x="${x - 13}" y="${top + 70}" width="26" height="8" rx="2"/>
<rect x="${x - 13}" y="${top + 130}" width="26" height="8" rx="2"/>
<path d="M${x - 9},${top + 36} Q${x},${top - 4} ${x + 9},${top + 36} Z"/>
<rect x="${x - 1.5}" y="${top - 18}" width="3" height="20"/>`;
  };
  const arches = [];
  // Arches are 38 wide at a pitch of 46. The positions 316 to 500 are skipped to keep the middle
  // clear for the cube, which spans 350 to 474; six arches remain on each side.
  for (let x = 40; x < W - 40; x += 46) {
    if (x > 300 && x < 520) continue;
    arches.push(
      `<path d="M${x},${ground} V${ground - 44} Q${x + 19},${ground - 70} ${x + 38},${ground - 44} V${ground} Z"/>`,
    );
  }
  // Each dome stands on the wall's upper edge at y = 192. The curve's control point is 56 above
  // that, but a quadratic curve rises only halfway to it, so the dome peaks at 164.
  const domes = [150, 240, 584, 674]
    .map(
      (x) =>
        `<path d="M${x - 34},${ground - 70} Q${x},${ground - 126} ${x + 34},${ground - 70} Z"/>`,
    )
    .join('');
  // Fill opacity is inherited by each shape separately rather than applied to the group as a
  // whole, so places where a minaret overlaps the wall come out a little darker.
  const body = `
<g fill="${TEAL}" fill-opacity="0.10">
  <rect x="0" y="${ground - 70}" width="${W}" height="70"/>
  ${domes}
  ${minaret(92, 230)}${minaret(300, 250)}${minaret(524, 250)}${minaret(732, 230)}
</g>
<g fill="${WHITE}" fill-opacity="0.55">${arches.join('')}</g>
<g transform="translate(${W / 2 - 62}, ${ground - 120})">
  <path d="M0,8 L62,0 L124,8 L124,120 L0,120 Z" fill="${TEAL}" fill-opacity="0.16"/>
  <rect x="0" y="40" width="124" height="10" fill="${GOLD}" fill-opacity="0.35"/>
</g>
<rect x="0" y="${ground}" width="${W}" height="${H - ground}" fill="${TEAL}" fill-opacity="0.08"/>`;
  return svgDoc(W, H, body);
}

/** Circular arc between two angles (degrees, clockwise from +x). */
function arc(cx, cy, r, a0, a1) {
  // The end angle must be the larger one, since the sweep flag is fixed to clockwise. From 205 to
  // 335 is 130°, so the large-arc flag is 0, and the arc passes over the top at 270°. A full 360°
  // would draw nothing because both ends coincide.
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  return `M${pt(p(a0))}A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${pt(p(a1))}`;
}

function tapIcon() {
  const hand = [
    '<rect x="82" y="46" width="26" height="92" rx="13"/>',
    '<rect x="106" y="88" width="24" height="52" rx="12"/>',
    '<rect x="128" y="96" width="22" height="48" rx="11"/>',
    '<rect x="148" y="106" width="20" height="42" rx="10"/>',
    '<rect x="52" y="110" width="24" height="54" rx="12" transform="rotate(-38 64 137)"/>',
    '<path d="M82,118L168,122L168,146C168,170 152,186 128,186L110,186C92,186 78,174 72,158L66,142Z"/>',
  ].join('');
  // The hand is painted twice: first in white with a 10-wide stroke, which leaves a 5-unit rim
  // outside, then in teal. The second pass hides the strokes between fingers and palm, so the
  // separate shapes read as one hand.
  const body = `
<g fill="none" stroke="${GOLD}" stroke-linecap="round">
  <path d="${arc(95, 50, 20, 205, 335)}" stroke-width="6"/>
  <path d="${arc(95, 50, 32, 210, 330)}" stroke-width="5" stroke-opacity="0.6"/>
  <path d="${arc(95, 50, 44, 215, 325)}" stroke-width="4" stroke-opacity="0.3"/>
</g>
<g fill="${WHITE}" stroke="${WHITE}" stroke-width="10" stroke-linejoin="round">${hand}</g>
<g fill="${TEAL}">${hand}</g>
<g stroke="${WHITE}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round">
  <path d="M107,122V134M129,126V138M149,132V142"/>
</g>
`;
  return svgDoc(200, 200, body);
}

function chatIcon() {
  const back =
    'M86,30H162A24,24 0 0 1 186,54V96A24,24 0 0 1 162,120H160V142L136,120H86A24,24 0 0 1 62,96V54A24,24 0 0 1 86,30Z';
  const front =
    'M40,66H128A26,26 0 0 1 154,92V140A26,26 0 0 1 128,166H70L40,190V166A26,26 0 0 1 14,140V92A26,26 0 0 1 40,66Z';
  // The front bubble's white stroke is painted over the gold one and under its own teal fill,
  // which cuts a clear gap between the two bubbles.
  const body = `
<path d="${back}" fill="${GOLD}"/>
<path d="${front}" fill="${WHITE}" stroke="${WHITE}" stroke-width="10" stroke-linejoin="round"/>
<path d="${front}" fill="${TEAL}"/>
<g fill="${WHITE}"><circle cx="56" cy="116" r="10"/><circle cx="84" cy="116" r="10"/><circle cx="112" cy="116" r="10"/></g>`;
  return svgDoc(200, 200, body);
}

// The background of the organiser and staff screens: a pale portrait page with a faint
// pattern, so the dark headings and the lightly tinted panels drawn over it stay readable.
function attendanceCard() {
  const w = 824;
  const h = 1784;
  const defs = `
<linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
  <stop offset="0" stop-color="${WHITE}"/><stop offset="0.55" stop-color="${TEAL_MIST}"/><stop offset="1" stop-color="${TEAL_PALE}"/>
</linearGradient>
<radialGradient id="glow" cx="0.85" cy="0.08" r="0.5">
  <stop offset="0" stop-color="${TEAL}" stop-opacity="0.08"/><stop offset="1" stop-color="${TEAL}" stop-opacity="0"/>
</radialGradient>
${patternDef('geo', 120, TEAL, 0.05, 2)}`;
  // The first rectangle is fully opaque and everything else is laid over it, so no pixel ends up
  // transparent. That matters here because encodeJpeg() ignores alpha.
  const body = `
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<rect width="${w}" height="${h}" fill="url(#geo)"/>
<rect width="${w}" height="${h}" fill="url(#glow)"/>
<circle cx="720" cy="140" r="260" fill="none" stroke="${TEAL}" stroke-opacity="0.05" stroke-width="40"/>
<path d="${wavePath(w, h, h - 160, 20, 700, 1.4)}" fill="${TEAL}" fill-opacity="0.07"/>
<path d="${waveLine(w, h - 140, 14, 520, 3.1)}" fill="none" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="3"/>`;
  return svgDoc(w, h, body, defs);
}

// ---------------------------------------------------------------------------
// Baseline JPEG encoder (4:4:4, standard Huffman tables)
// ---------------------------------------------------------------------------
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Listed row by row, not in zigzag order. encodeBlock() divides by it in this order, while the
 * file header needs it reordered through ZIGZAG.
 */
const Q_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Row by row like the luma table, and used for both colour planes; the lower four rows are all 99
 * and filled in by the spread.
 */
const Q_CHROMA = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array(32).fill(99),
];
/**
 * In each table, bits[i] is the number of codes that are i + 1 bits long, and vals lists their
 * symbols in code order. The same data is written to the file and used for encoding, so the
 * decoder rebuilds exactly the codes used here.
 */
const HUFF = {
  dcLuma: {
    bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
    vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  dcChroma: {
    bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
    vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  acLuma: {
    bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    vals: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61,
      0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52,
      0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25,
      0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
      0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
      0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
      0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99,
      0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
      0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3,
      0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8,
      0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
  acChroma: {
    bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    vals: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61,
      0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33,
      0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18,
      0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
      0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63,
      0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a,
      0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97,
      0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
      0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
      0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7,
      0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
};

/** symbol -> [code, length], from the (bits, vals) form stored in the file. */
function huffmanCodes({ bits, vals }) {
  const sum = bits.reduce((a, b) => a + b, 0);
  // A table whose counts and symbols disagree would shift every later code and give an undecodable
  // picture, so it stops the run instead.
  if (sum !== vals.length) throw new Error('huffman table size mismatch');
  const codes = new Map();
  let code = 0;
  let k = 0;
  // Codes of one length count upwards, and moving to the next length appends a zero bit. For
  // dcLuma, symbol 0 gets 00; the counter then goes from 1 to 2, symbols 1 to 5 get 010 to 110,
  // and symbol 6 gets 1110.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaledQuant(base, quality) {
  // Quality 88 gives a scale of 24 percent, so a base value of 16 becomes floor(434 / 100) = 4 and
  // 99 becomes 24. The clamp keeps each divisor in 1 to 255: never zero, and small enough for the
  // one byte it has in the header. Quality must be above 0.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Writes the headers, converts the pixels to one brightness and two colour planes, then encodes
 * the planes block by block into one byte array. Alpha is ignored, so the picture should be
 * opaque.
 */
function encodeJpeg({ width, height, data }, quality = 88) {
  const qY = scaledQuant(Q_LUMA, quality);
  const qC = scaledQuant(Q_CHROMA, quality);
  const tables = {
    dcY: huffmanCodes(HUFF.dcLuma),
    acY: huffmanCodes(HUFF.acLuma),
    dcC: huffmanCodes(HUFF.dcChroma),
    acC: huffmanCodes(HUFF.acChroma),
  };
  for (const t of [HUFF.acLuma, HUFF.acChroma]) {
    // every run/size symbol must be present
    const want = new Set([0x00, 0xf0]);
    // With the two special symbols this makes 2 + 16 × 10 = 162. encodeBlock() looks symbols up
    // without a fallback, so a missing one would otherwise surface only when some picture happened
    // to need it.
    for (let run = 0; run < 16; run++)
      for (let size = 1; size <= 10; size++) want.add((run << 4) | size);
    if (want.size !== t.vals.length || !t.vals.every((v) => want.has(v)))
      throw new Error('bad AC table');
  }

  // cosine table for the forward DCT
  const cos = new Float64Array(64);
  // The sample position picks the row and the frequency the column; both passes in encodeBlock()
  // rely on that index order.
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) cos[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  const cu = (u) => (u === 0 ? Math.SQRT1_2 : 1);

  // Headers and picture bits go into the same array. bytes() bypasses the bit writer, so it may be
  // used only while no bits are pending: before the first block and after the final padding.
  const out = [];
  const bytes = (...b) => out.push(...b);
  // JPEG stores its two-byte numbers with the high byte first.
  const word = (n) => bytes((n >> 8) & 0xff, n & 0xff);

  // bit writer with 0xFF stuffing
  let acc = 0;
  let nbits = 0;
  // Writes the highest bit first and holds an unfinished byte in acc between calls. A full byte of
  // 0xFF is followed by a zero, because a decoder would otherwise take it for the start of a
  // marker.
  const putBits = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      nbits++;
      if (nbits === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // Number of bits needed for the magnitude: 0 gives 0, 1 gives 1, and both 5 and -5 give 3. The
  // value must be an integer, as the coefficients are.
  const category = (v) => {
    let a = Math.abs(v);
    let n = 0;
    while (a) {
      n++;
      a >>= 1;
    }
    return n;
  };
  // Negative values are shifted so that their first bit is 0, which is how the decoder knows the
  // sign. With size 3, 5 is written as 101 and -5 as -5 + 8 - 1 = 2, or 010.
  const valueBits = (v, size) => (v >= 0 ? v : v + (1 << size) - 1);

  // headers
  bytes(0xff, 0xd8);
  bytes(0xff, 0xe0);
  // A segment length counts its own two bytes but not the marker: 16 here is 2 plus the 14 bytes
  // that follow.
  word(16);
  bytes(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0);
  bytes(0xff, 0xdb);
  // Two tables of one id byte and 64 divisors each, plus the length field, make 132. They must be
  // the very qY and qC that encodeBlock() divides by, or the decoder would scale the picture
  // wrongly.
  word(2 + 65 * 2);
  bytes(0);
  for (let i = 0; i < 64; i++) bytes(qY[ZIGZAG[i]]);
  bytes(1);
  for (let i = 0; i < 64; i++) bytes(qC[ZIGZAG[i]]);
  bytes(0xff, 0xc0);
  // The length is 8 plus 3 bytes for each of the three components. Height comes before width. Each
  // component has sampling 1 × 1, so colour keeps full resolution; the first uses divisor table 0
  // and the other two table 1.
  word(17);
  bytes(8);
  word(height);
  word(width);
  bytes(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  // The high digit of the id tells DC (0) from AC (1), the low digit which table it is: 0 for
  // brightness, 1 for colour. The scan header refers to the tables by these numbers.
  const dht = [
    [0x00, HUFF.dcLuma],
    [0x10, HUFF.acLuma],
    [0x01, HUFF.dcChroma],
    [0x11, HUFF.acChroma],
  ];
  bytes(0xff, 0xc4);
  // All four tables share one segment. Each takes an id, 16 counts and its symbols, so the length
  // is 2 + 29 + 179 + 29 + 179 = 418.
  word(2 + dht.reduce((n, [, t]) => n + 17 + t.vals.length, 0));
  for (const [cls, t] of dht) bytes(cls, ...t.bits, ...t.vals);
  bytes(0xff, 0xda);
  word(12);
  // Assigns the tables to the components: the first uses DC 0 and AC 0, the others DC 1 and AC 1.
  // The calls in the block loop must pass the matching code tables.
  bytes(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);

  // planes
  const n = width * height;
  const Y = new Float64Array(n);
  const Cb = new Float64Array(n);
  const Cr = new Float64Array(n);
  // The two colour formulas have weights that sum to zero, plus an offset of 128, so grey has no
  // colour: 200, 200, 200 becomes 200, 128, 128.
  for (let i = 0; i < n; i++) {
    const r = data[i * 4];
    const g = data[i * 4 + 1];
    const b = data[i * 4 + 2];
    Y[i] = 0.299 * r + 0.587 * g + 0.114 * b;
    Cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    Cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  // These three work arrays are reused for every block, and encodeBlock() overwrites them
  // completely each time.
  const block = new Float64Array(64);
  const tmp = new Float64Array(64);
  const coef = new Int32Array(64);
  // Last DC value of each component. It carries over from block to block, so blocks must be
  // encoded in the order in which the decoder reads them.
  const pred = [0, 0, 0];
  const encodeBlock = (plane, bx, by, q, dc, ac, comp) => {
    for (let y = 0; y < 8; y++) {
      // Blocks that reach past the picture repeat its last row and column. The 824 × 1784 page
      // divides evenly into 103 × 223 blocks and never needs this, but other sizes would.
      const sy = Math.min(height - 1, by + y);
      for (let x = 0; x < 8; x++) {
        const sx = Math.min(width - 1, bx + x);
        // Moves the samples from 0..255 to around zero, as the transform expects.
        block[y * 8 + x] = plane[sy * width + sx] - 128;
      }
    }
    // rows then columns
    for (let y = 0; y < 8; y++) {
      for (let u = 0; u < 8; u++) {
        let s = 0;
        for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cos[x * 8 + u];
        // The factor 0.5 in each pass, with the smaller weight for frequency 0, gives the usual
        // scaling of the 8 × 8 transform: a flat block of 100 comes out as a single first
        // coefficient of 800.
        tmp[y * 8 + u] = s * cu(u) * 0.5;
      }
    }
    for (let u = 0; u < 8; u++) {
      for (let v = 0; v < 8; v++) {
        let s = 0;
        for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * cos[y * 8 + v];
        const k = v * 8 + u;
        // Dividing and rounding is the step that loses detail: a coefficient smaller than half its
        // divisor becomes 0. The index k is row by row here; zigzag order is applied only when the
        // values are written.
        coef[k] = Math.round((s * cu(v) * 0.5) / q[k]);
      }
    }
    // DC
    const diff = coef[0] - pred[comp];
    pred[comp] = coef[0];
    // Only the change from the previous block is stored. If the DC goes from 190 to 200 the
    // difference is 10, which is written as the code for size 4 and then the bits 1010.
    const dcSize = category(diff);
    putBits(...dc.get(dcSize));
    // A difference of 0 is complete with its code and has no value bits.
    if (dcSize) putBits(valueBits(diff, dcSize), dcSize);
    // AC
    let run = 0;
    for (let i = 1; i < 64; i++) {
      const v = coef[ZIGZAG[i]];
      if (v === 0) {
        run++;
        continue;
      }
      // A symbol has room for a run of at most 15, so longer runs first emit 0xF0, which stands
      // for 16 zeros. A run of 20 before the value -5 becomes one 0xF0, then symbol 0x43 and the
      // bits 010.
      while (run > 15) {
        putBits(...ac.get(0xf0));
        run -= 16;
      }
      const size = category(v);
      putBits(...ac.get((run << 4) | size));
      putBits(valueBits(v, size), size);
      run = 0;
    }
    // The end-of-block symbol replaces any trailing zeros. It is left out when the last
    // coefficient is not zero, since the block is then already full.
    if (run > 0) putBits(...ac.get(0x00));
  };

  // For every 8 × 8 square the three components follow one another in the order the scan header
  // announces.
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      encodeBlock(Y, bx, by, qY, tables.dcY, tables.acY, 0);
      encodeBlock(Cb, bx, by, qC, tables.dcC, tables.acC, 1);
      encodeBlock(Cr, bx, by, qC, tables.dcC, tables.acC, 2);
    }
  }
  // Fills the last byte with ones: with 3 bits pending, five ones are added. Going through
  // putBits() also covers the case where the padded byte becomes 0xFF.
  if (nbits > 0) putBits((1 << (8 - nbits)) - 1, 8 - nbits);
  bytes(0xff, 0xd9);
  return Buffer.from(out);
}

// ---------------------------------------------------------------------------
// Splash animation
// ---------------------------------------------------------------------------
const SPLASH_FRAMES = 24;
/**
 * With 24 frames, one loop lasts 2.4 seconds.
 */
const SPLASH_DELAY_MS = 100;

// The splash is drawn in two layers that together make one full-screen picture: a still
// backdrop (teal, pattern, soft halos) and the moving emblem (rings, logo, dots) in a band
// across the middle. Browsers take a picture that covers the whole window for a background
// and never count it as the page's content; the emblem band is the content they see.
const SPLASH_W = 412;
const SPLASH_H = 892;
const SPLASH_CX = 206;
const SPLASH_CY = 410;
/** The emblem band, in the backdrop's units (the app places it over the backdrop). */
const SPLASH_BAND = { top: 160, height: 580 };

/**
 * The halos share their centre with the emblem, so the two layers line up once the band is placed
 * 160 units from the top. The teal rectangle covers the whole picture, which leaves the PNG
 * without alpha.
 */
function splashBackdrop() {
  const defs = patternDef('geo', 68, WHITE, 0.05, 1.4);
  const [cx, cy] = [SPLASH_CX, SPLASH_CY];
  const body = `
<rect width="${SPLASH_W}" height="${SPLASH_H}" fill="${TEAL}"/>
<rect width="${SPLASH_W}" height="${SPLASH_H}" fill="url(#geo)"/>
<circle cx="${cx}" cy="${cy}" r="330" fill="${WHITE}" fill-opacity="0.03"/>
<circle cx="${cx}" cy="${cy}" r="250" fill="${WHITE}" fill-opacity="0.035"/>
<circle cx="${cx}" cy="${cy}" r="170" fill="${WHITE}" fill-opacity="0.04"/>`;
  return svgDoc(SPLASH_W, SPLASH_H, body, defs);
}

/** One frame of the emblem band, on a transparent ground. */
function splashFrame(i) {
  const t = i / SPLASH_FRAMES; // 0..1, loops
  const cx = SPLASH_CX;
  // The band has its own origin, so its top is taken off: 410 - 160 = 250. The dots' height is
  // converted in the same way below.
  const cy = SPLASH_CY - SPLASH_BAND.top;
  // Swells and shrinks by 2.5% in one full sine wave, so the end of the loop meets its start
  // without a jump.
  const breathe = 1 + 0.025 * Math.sin(t * Math.PI * 2);
  // Two rings half a loop apart. Each grows from radius 100 to 230 while it thins and fades;
  // halfway, at p = 0.5, it has radius 165, width 4 and opacity 0.11.
  const rings = [0, 0.5].map((offset) => {
    const p = (t + offset) % 1;
    const r = 100 + p * 130;
    const a = 0.45 * (1 - p) * (1 - p);
    return `<circle cx="${cx}" cy="${cy}" r="${r2(r)}" fill="none" stroke="${WHITE}" stroke-opacity="${r2(a)}" stroke-width="${r2(
      6 - 4 * p,
    )}"/>`;
  });
  const dots = [0, 1, 2].map((k) => {
    // Adding 3 keeps the left side of the remainder positive, since % keeps the sign in
    // JavaScript. At t = 1/6 the first dot has phase 0.5 and is fully lit, while the second has
    // 2.5 and rests at radius 5 and opacity 0.35.
    const phase = (t * 3 - k + 3) % 3; // each dot lights in turn
    const on = Math.max(0, 1 - Math.abs(phase - 0.5) * 1.2);
    return `<circle cx="${cx - 24 + k * 24}" cy="${720 - SPLASH_BAND.top}" r="${r2(5 + 2 * on)}" fill="${GOLD}" fill-opacity="${r2(
      0.35 + 0.65 * on,
    )}"/>`;
  });
  // The rings come first so the disc covers their inner side. The scale is rounded to five
  // decimals rather than two, because it only moves between 0.4875 and 0.5125 and would otherwise
  // visibly step.
  const body = `
${rings.join('')}
<circle cx="${cx}" cy="${cy}" r="${r2(98 * breathe)}" fill="${TEAL_DARK}"/>
<circle cx="${cx}" cy="${cy}" r="${r2(98 * breathe)}" fill="none" stroke="${GOLD}" stroke-opacity="0.8" stroke-width="2"/>
<g transform="translate(${cx} ${cy + 4}) scale(${r2(0.5 * breathe * 1000) / 1000}) translate(-200 -200)">${logoMark(
    {
      kaabaColours: WHITE_KAABA,
    },
  )}</g>
${dots.join('')}`;
  return svgDoc(SPLASH_W, SPLASH_BAND.height, body);
}

/** The emblem band as an animated WebP (lossless, looping, a tenth of a second a frame). */
async function splashEmblem() {
  const frames = [];
  // Rendered at the band's own width, one pixel per unit, so all frames have the same size and the
  // first one can speak for the rest below.
  for (let i = 0; i < SPLASH_FRAMES; i++) frames.push(rasterize(splashFrame(i), SPLASH_W));
  const { width, height } = frames[0];
  const inputs = frames.map((f) => ({ raw: { width, height, channels: 4 }, data: f.data }));
  // Each raw frame is wrapped as a PNG so that sharp can join them as ordinary pictures.
  // Promise.all returns the results in input order whichever finishes first, which keeps the
  // frames in sequence.
  const pictures = await Promise.all(
    inputs.map(({ raw, data }) => sharp(Buffer.from(data), { raw }).png().toBuffer()),
  );
  // A loop count of 0 means endless repetition, and the delay list needs one entry per frame.
  return sharp(pictures, { join: { animated: true } })
    .webp({ loop: 0, delay: Array(SPLASH_FRAMES).fill(SPLASH_DELAY_MS), lossless: true, effort: 6 })
    .toBuffer();
}

// ---------------------------------------------------------------------------
// Chime
// ---------------------------------------------------------------------------
function chime() {
  const rate = 22050;
  const seconds = 4.6;
  const n = Math.round(rate * seconds);
  const buf = new Float64Array(n);
  // a calm rising and settling phrase (D major pentatonic)
  const notes = [
    [0.0, 587.33, 0.9],
    [0.38, 739.99, 0.8],
    [0.76, 880.0, 0.85],
    [1.2, 987.77, 0.75],
    [1.62, 880.0, 0.7],
    [2.02, 739.99, 0.7],
    [2.44, 659.25, 0.7],
    [2.9, 587.33, 0.95],
    [2.9, 293.66, 0.35],
  ];
  // Each row is a multiple of the note's frequency, its loudness and its share of the decay time.
  // Higher partials die away sooner, and the 4.2 multiple is deliberately not a whole number, as
  // in a struck bell.
  const partials = [
    [1, 1, 1.0],
    [2, 0.28, 0.55],
    [3, 0.08, 0.35],
    [4.2, 0.03, 0.2],
  ];
  // A note is its start in seconds, frequency in hertz and loudness. Each one rings on to the end
  // of the buffer and is added to what is already there, so the notes overlap.
  for (const [start, freq, gain] of notes) {
    const s0 = Math.round(start * rate);
    // The closing pair at 2.9 s fades more slowly. For the other notes the fundamental falls to
    // about 37% after 0.85 s and the second partial after 0.47 s.
    const tail = start >= 2.9 ? 1.5 : 0.85;
    for (let i = s0; i < n; i++) {
      const t = (i - s0) / rate;
      // A rise over 12 milliseconds along a quarter sine; starting at full level would be heard as
      // a click.
      const attack = t < 0.012 ? Math.sin(((t / 0.012) * Math.PI) / 2) : 1;
      let v = 0;
      for (const [mult, amp, decay] of partials) {
        v += amp * Math.exp(-t / (tail * decay)) * Math.sin(2 * Math.PI * freq * mult * t);
      }
      buf[i] += gain * attack * v;
    }
  }
  // gentle fade at the very end, then normalise
  const fade = Math.round(0.4 * rate);
  // Runs backwards from the last sample, which is multiplied by 0, over the final 0.4 s. It comes
  // before the peak search so that the level is set from the sound as it will be heard.
  for (let i = 0; i < fade; i++) buf[n - 1 - i] *= i / fade;
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(buf[i]));
  const pcm = new Int16Array(n);
  // The summed notes can go beyond 1, so they are divided by the peak first; the loudest sample
  // then becomes about 22937, 70% of the 16-bit range. Without this, values too large for
  // Int16Array would wrap round into noise.
  for (let i = 0; i < n; i++) pcm[i] = Math.round((buf[i] / peak) * 0.7 * 32767);

  const enc = new Mp3Encoder(1, rate, 64);
  const parts = [];
  const chunk = 1152;
  // The 101430 samples make 88 full chunks and a last one of 54, which subarray() cuts short by
  // itself.
  for (let i = 0; i < n; i += chunk) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + chunk));
    // The encoder holds samples back until it has enough for output, so an empty result is normal
    // here.
    if (out.length) parts.push(Buffer.from(out));
  }
  // Must come after the last chunk: it releases what the encoder still holds, and without it the
  // end of the sound would be missing.
  const last = enc.flush();
  if (last.length) parts.push(Buffer.from(last));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------
// Vector icons (24 x 24, tinted through `color` or `fill`)
// ---------------------------------------------------------------------------
// The colour lives on the root element and the shapes inherit it, so both a
// `color` prop (through currentColor) and a `fill` prop recolour the icon.
const icon = (body, evenOdd = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor">\n${
    evenOdd ? body.replace(/<path /g, '<path fill-rule="evenodd" clip-rule="evenodd" ') : body
  }\n</svg>\n`;

/**
 * Keys are output paths under the project root, and main() writes each entry as it stands. Passing
 * true applies the even-odd rule, so an inner outline cuts a hole, such as the clock's face or the
 * exclamation mark, whichever way it is drawn.
 */
const ICONS = {
  'assets/svg/home.svg': icon(
    '<path d="M12 2.6 1.8 11.4a.8.8 0 0 0 .5 1.4H4.5V20a1.5 1.5 0 0 0 1.5 1.5h3.8V15.2h4.4v6.3H18a1.5 1.5 0 0 0 1.5-1.5v-7.2h2.2a.8.8 0 0 0 .5-1.4Z"/>',
  ),
  'assets/svg/complaint.svg': icon(
    '<path d="M5 2.5h14A2.5 2.5 0 0 1 21.5 5v10.5A2.5 2.5 0 0 1 19 18H9l-4.6 3.6A.9.9 0 0 1 3 20.9V5a2.5 2.5 0 0 1 2-2.5ZM10.9 6.2v5.6a1.1 1.1 0 0 0 2.2 0V6.2a1.1 1.1 0 0 0-2.2 0Zm1.1 7.4a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z"/>',
    true,
  ),
  'assets/svg/announcements.svg': icon(
    [
      '<path d="M16 3.6a1 1 0 0 1 1.5.9v15a1 1 0 0 1-1.5.9L10.2 16.6H8.4l1.2 4a1 1 0 0 1-1 1.3H6.8a1 1 0 0 1-1-.7L4.3 16.4A3.5 3.5 0 0 1 2 13.1v-2.2a3.5 3.5 0 0 1 3.5-3.5h4.7Z"/>',
      '<path d="M19.5 11h2.3a1 1 0 0 1 0 2h-2.3a1 1 0 0 1 0-2Z"/>',
      '<path d="M19.1 7.4l1.9-1.2a1 1 0 0 1 1.1 1.7l-2 1.2a1 1 0 0 1-1-1.7Z"/>',
      '<path d="M19.1 16.6a1 1 0 0 1 1-1.7l2 1.2a1 1 0 0 1-1.1 1.7Z"/>',
    ].join('\n'),
  ),
  'assets/svg/profile.svg': icon(
    '<circle cx="12" cy="7.5" r="4.5"/>\n<path d="M12 13.5c-4.8 0-8.5 2.5-8.5 6v.8c0 .7.5 1.2 1.2 1.2h14.6c.7 0 1.2-.5 1.2-1.2v-.8c0-3.5-3.7-6-8.5-6Z"/>',
  ),
  'assets/svg/time.svg': icon(
    '<path d="M12 1.8a10.2 10.2 0 1 0 0 20.4 10.2 10.2 0 0 0 0-20.4Zm0 2.2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-1.1 2.6v5.9c0 .4.2.7.5.9l3.9 2.4a1.1 1.1 0 0 0 1.2-1.9l-3.4-2.1V6.6a1.1 1.1 0 0 0-2.2 0Z"/>',
    true,
  ),
  'assets/svg/ic_logout.svg': icon(
    '<path d="M5.5 3h6.5a1.1 1.1 0 0 1 0 2.2H5.5a.3.3 0 0 0-.3.3v13c0 .2.1.3.3.3H12a1.1 1.1 0 0 1 0 2.2H5.5A2.5 2.5 0 0 1 3 18.5v-13A2.5 2.5 0 0 1 5.5 3Z"/>\n<path d="M15.6 7.2a1.1 1.1 0 0 1 1.6 0l4 4a1.1 1.1 0 0 1 0 1.6l-4 4a1.1 1.1 0 0 1-1.6-1.6l2.1-2.1H9.5a1.1 1.1 0 0 1 0-2.2h8.2l-2.1-2.1a1.1 1.1 0 0 1 0-1.6Z"/>',
  ),
  'assets/svgs/ic_close.svg': icon(
    '<path d="M6.3 4.7 12 10.4l5.7-5.7a1.1 1.1 0 0 1 1.6 1.6L13.6 12l5.7 5.7a1.1 1.1 0 0 1-1.6 1.6L12 13.6l-5.7 5.7a1.1 1.1 0 0 1-1.6-1.6l5.7-5.7-5.7-5.7a1.1 1.1 0 0 1 1.6-1.6Z"/>',
  ),
  'assets/icons/ic_logout.svg': icon(
    '<path d="M10 2.8h8.5A2.5 2.5 0 0 1 21 5.3v13.4a2.5 2.5 0 0 1-2.5 2.5H10a2.5 2.5 0 0 1-2.5-2.5v-2.2a1.1 1.1 0 0 1 2.2 0v2.2c0 .2.1.3.3.3h8.5c.2 0 .3-.1.3-.3V5.3a.3.3 0 0 0-.3-.3H10a.3.3 0 0 0-.3.3v2.2a1.1 1.1 0 0 1-2.2 0V5.3A2.5 2.5 0 0 1 10 2.8Z"/>\n<path d="M7.2 7.7a1.1 1.1 0 0 1 0 1.6l-1.6 1.6H14a1.1 1.1 0 0 1 0 2.2H5.6l1.6 1.6a1.1 1.1 0 0 1-1.6 1.6L2.1 12.8a1.1 1.1 0 0 1 0-1.6l3.5-3.5a1.1 1.1 0 0 1 1.6 0Z"/>',
  ),
  'assets/icons/ic_dropdown.svg': icon(
    '<path d="M5.3 8.8a1.1 1.1 0 0 1 1.6 0L12 13.9l5.1-5.1a1.1 1.1 0 0 1 1.6 1.6l-5.9 5.9a1.1 1.1 0 0 1-1.6 0l-5.9-5.9a1.1 1.1 0 0 1 0-1.6Z"/>',
  ),
  'assets/icons/close.svg': icon(
    '<path d="M12 1.8a10.2 10.2 0 1 0 0 20.4 10.2 10.2 0 0 0 0-20.4ZM8.4 7a1 1 0 0 0-1.4 1.4l3.6 3.6L7 15.6A1 1 0 0 0 8.4 17l3.6-3.6 3.6 3.6a1 1 0 0 0 1.4-1.4L13.4 12 17 8.4A1 1 0 0 0 15.6 7L12 10.6Z"/>',
    true,
  ),
};

// A small two-colour "EN" badge (not tinted).
const ENGLISH_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<rect x="1" y="4.5" width="22" height="15" rx="3.5" fill="${TEAL}"/>
<path d="M5 8h4.6v1.6H6.8v1.6h2.5v1.6H6.8v1.6h2.8V16H5Z" fill="${WHITE}"/>
<path d="M11.6 8h1.7l2.9 4.6V8H18v8h-1.7l-2.9-4.6V16h-1.8Z" fill="${WHITE}"/>
<rect x="5" y="17.2" width="13" height="0.9" rx="0.45" fill="${GOLD}"/>
</svg>
`;

// ---------------------------------------------------------------------------
// Illustrations (300 x 220 flat scenes)
// ---------------------------------------------------------------------------
const scene = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220">\n${
    defs ? `<defs>${defs}</defs>\n` : ''
  }${body}\n</svg>\n`;

/**
 * Goes first in each scene because everything after it paints on top.
 */
const sceneBackdrop = `<ellipse cx="150" cy="112" rx="118" ry="92" fill="${TEAL_PALE}"/>
<ellipse cx="150" cy="200" rx="104" ry="9" fill="${TEAL}" fill-opacity="0.14"/>
<circle cx="44" cy="52" r="5" fill="${GOLD}" fill-opacity="0.7"/>
<circle cx="262" cy="70" r="4" fill="${TEAL}" fill-opacity="0.35"/>
<circle cx="252" cy="176" r="6" fill="${GOLD}" fill-opacity="0.45"/>
<polygon points="${star8(58, 168, 7)}" fill="${TEAL}" fill-opacity="0.3"/>
<polygon points="${star8(240, 34, 6)}" fill="${GOLD}" fill-opacity="0.6"/>`;

/**
 * Every measure is multiplied by s, and the dot sits 10 s below cy. The minus signs are written
 * into the path text in front of the numbers, so s must be positive; a negative one would give a
 * double minus.
 */
const questionMark = (cx, cy, s, colour) =>
  `<path d="M${cx - 6 * s} ${cy - 5 * s}a${6 * s} ${6 * s} 0 1 1 ${8.6 * s} ${5.4 * s}c-${1.8 * s} ${0.9 * s}-${2.6 * s} ${
    1.8 * s
  }-${2.6 * s} ${3.6 * s}v${1 * s}" fill="none" stroke="${colour}" stroke-width="${3.2 * s}" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="${cx}" cy="${cy + 10 * s}" r="${2 * s}" fill="${colour}"/>`;

/**
 * Only the envelope is inside the tilted group. The badge follows it and stays upright, covering
 * the envelope's upper right corner.
 */
const IM_FORGOT = scene(
  `${sceneBackdrop}
<g transform="rotate(-6 140 130)">
<rect x="72" y="82" width="136" height="96" rx="10" fill="${WHITE}" stroke="${TEAL}" stroke-width="4"/>
<path d="M76 88l64 48 64-48" fill="none" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round"/>
<path d="M76 174l46-38M204 174l-46-38" fill="none" stroke="${TEAL}" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>
</g>
<path d="M34 112h22M28 126h20M40 140h14" stroke="${TEAL}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>
<circle cx="212" cy="80" r="32" fill="${GOLD}"/>
<circle cx="212" cy="80" r="32" fill="none" stroke="${WHITE}" stroke-width="4"/>
${questionMark(212, 77, 1.55, WHITE)}`,
);

const IM_PINPUT = scene(
  `${sceneBackdrop}
<rect x="104" y="22" width="92" height="176" rx="16" fill="${TEAL_DARK}"/>
<rect x="111" y="36" width="78" height="148" rx="6" fill="${WHITE}"/>
<rect x="136" y="28" width="28" height="4" rx="2" fill="${WHITE}" fill-opacity="0.4"/>
<circle cx="150" cy="68" r="14" fill="${TEAL_PALE}"/>
<path d="M144 62h12a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-12a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1Zm2 0v-3a4 4 0 0 1 8 0v3" fill="none" stroke="${TEAL}" stroke-width="2" stroke-linejoin="round"/>
<rect x="124" y="92" width="52" height="5" rx="2.5" fill="${TEAL}" fill-opacity="0.25"/>
<rect x="132" y="102" width="36" height="4" rx="2" fill="${TEAL}" fill-opacity="0.15"/>
<g fill="${WHITE}" stroke="${TEAL}" stroke-width="2">
<rect x="116" y="118" width="15" height="19" rx="3.5"/><rect x="134" y="118" width="15" height="19" rx="3.5"/>
<rect x="152" y="118" width="15" height="19" rx="3.5" stroke="${GOLD}"/><rect x="170" y="118" width="15" height="19" rx="3.5" stroke-opacity="0.4"/>
</g>
<g fill="${TEAL}"><circle cx="123.5" cy="127.5" r="3.2"/><circle cx="141.5" cy="127.5" r="3.2"/></g>
<rect x="158.5" y="122" width="2" height="11" rx="1" fill="${GOLD}"/>
<rect x="124" y="152" width="52" height="16" rx="8" fill="${TEAL}"/>
<rect x="138" y="158.5" width="24" height="3" rx="1.5" fill="${WHITE}"/>
<path d="M206 46h56a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10h-34l-12 10v-10h-10a10 10 0 0 1-10-10V56a10 10 0 0 1 10-10Z" fill="${GOLD}"/>
<g fill="${WHITE}"><circle cx="218" cy="67" r="4"/><circle cx="232" cy="67" r="4"/><circle cx="246" cy="67" r="4"/><circle cx="260" cy="67" r="4"/></g>
<path d="M40 96l10 10 18-20" fill="none" stroke="${TEAL}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A circular "start again" arrow: a 270 degree arc ending in a head. */
function refreshArrow(cx, cy, r, colour) {
  // The head sits at 210°, just past the arc's end at 205°, and the arc's round cap bridges the
  // gap. Its tip is 7 units further along the clockwise tangent and its base reaches 6 units to
  // either side. For (58, 80, 17) it is centred on (43.3, 71.5).
  const a = (210 * Math.PI) / 180;
  const end = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const tan = [-Math.sin(a), Math.cos(a)];
  const nrm = [Math.cos(a), Math.sin(a)];
  const head = [
    [end[0] + 7 * tan[0], end[1] + 7 * tan[1]],
    [end[0] + 6 * nrm[0], end[1] + 6 * nrm[1]],
    [end[0] - 6 * nrm[0], end[1] - 6 * nrm[1]],
  ];
  return `<path d="${arc(cx, cy, r, -60, 205)}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>
<polygon points="${head.map(pt).join(' ')}" fill="${colour}"/>`;
}

/**
 * The key is drawn level and then turned by 28° about (226, 150), so its parts can be edited with
 * straight coordinates.
 */
const IM_RESET = scene(
  `${sceneBackdrop}
<path d="M106 96V74a38 38 0 0 1 76 0v22" fill="none" stroke="${TEAL_DARK}" stroke-width="13" stroke-linecap="round"/>
<rect x="88" y="92" width="112" height="96" rx="16" fill="${TEAL}"/>
<rect x="88" y="92" width="112" height="18" rx="9" fill="${WHITE}" fill-opacity="0.12"/>
<circle cx="144" cy="134" r="12" fill="${WHITE}"/>
<path d="M139 140h10l3 22h-16Z" fill="${WHITE}"/>
<g transform="rotate(-28 226 150)">
<circle cx="206" cy="150" r="20" fill="${GOLD}"/>
<circle cx="206" cy="150" r="8" fill="${TEAL_PALE}"/>
<path d="M224 145h44v10h-6v10h-8v-10h-6v8h-8v-8h-16Z" fill="${GOLD}"/>
</g>
${refreshArrow(58, 80, 17, TEAL)}`,
);

// ---------------------------------------------------------------------------
// Build everything
// ---------------------------------------------------------------------------
async function main() {
  // The widths match those of the drawings, so nothing is rescaled; a larger number would give a
  // sharper picture in the same proportions.
  pngFromSvg('assets/pngs/ic_bg.png', welcomeBackground(), 824);
  pngFromSvg('assets/pngs/keloLogo1.png', logoOnCircle(), 400);
  pngFromSvg('assets/pngs/kelo_logo.png', logoWhiteOnTeal(), 400);
  pngFromSvg('assets/pngs/home_bg_upper.png', homeHeader(), 824);
  pngFromSvg('assets/pngs/placeholder.png', placeholder(), 300);
  pngFromSvg('assets/pngs/ic_baitullah.png', baitullahIcon(), 824);
  pngFromSvg('assets/pngs/click.png', tapIcon(), 200);
  pngFromSvg('assets/pngs/chat.png', chatIcon(), 200);
  // The one picture sent through encodeJpeg(), which its opaque background allows.
  write('assets/pngs/bg_attendance.jpg', encodeJpeg(rasterize(attendanceCard(), 824), 88));

  // Kept in a variable because the same bytes are written to two places, as is the emblem further
  // down.
  const backdrop = encodePng(rasterize(splashBackdrop(), 412));
  write('assets/pngs/splash_bg.png', backdrop);
  write('assets/talbiya.mp3', chime());

  for (const [rel, text] of Object.entries(ICONS)) write(rel, text);
  write('assets/langIcon/english.svg', ENGLISH_BADGE);
  write('assets/images/im_forgot_password.svg', IM_FORGOT);
  write('assets/images/im_pinput.svg', IM_PINPUT);
  write('assets/images/im_reset_password.svg', IM_RESET);

  const emblem = await splashEmblem();
  write('assets/gifs/splash_emblem.webp', emblem);
  // The browser build takes the splash picture from fixed addresses, which its page asks for
  // ahead of the scripts (public/index.html); the phone build bundles the copies above.
  write('public/splash/splash_bg.png', backdrop);
  write('public/splash/splash_emblem.webp', emblem);

  // Both copies of the splash files are counted, so the total is what was written rather than what
  // a single build ships.
  let total = 0;
  for (const [rel, size] of written) {
    total += size;
    console.log(`${String(size).padStart(9)}  ${rel}`);
  }
  console.log(`${String(total).padStart(9)}  total`);
}

// Has to stay at the end: main() reads constants declared throughout the module, which cannot be
// used before their lines have run. If a step throws, the script ends with an error and the files
// already written remain.
await main();
