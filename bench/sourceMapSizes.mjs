// Attributes the bytes of a built bundle to its source files through the bundle's source map:
// each mapped segment counts from its column to the next segment's column (or the line's end).
// A Hermes bytecode file comes with the map of the JavaScript it was compiled from, whose
// line lengths are unknown: there the JavaScript shares are scaled to the bytecode's size.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

// Decodes one segment's VLQ fields.
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const d = digit.get(char);
    if (d === undefined) throw new Error(`bad source map character ${char}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes per source of one bundle. `lineLengths` gives the generated length of each line
 * (for bytecode: one line as long as the file).
 */
export function bytesBySource(map, lineLengths) {
  const sections = map.sections ? map.sections.map((s) => s.map) : [map];
  const totals = new Map();
  for (const section of sections) {
    const sources = section.sources ?? [];
    let source = 0;
    const lines = section.mappings.split(';');
    lines.forEach((line, lineIndex) => {
      if (line === '') return;
      let column = 0;
      const segments = line.split(',').map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        return { column, source: fields.length > 1 ? source : -1 };
      });
      // The remaining fields (line, column, name) only need decoding for the running totals.
      const end = lineLengths
        ? (lineLengths[lineIndex] ?? 0)
        : segments[segments.length - 1].column;
      segments.forEach((segment, i) => {
        const next = i + 1 < segments.length ? segments[i + 1].column : end;
        if (segment.source < 0) return;
        const name = sources[segment.source] ?? '?';
        totals.set(name, (totals.get(name) ?? 0) + Math.max(0, next - segment.column));
      });
    });
  }
  return totals;
}

/** Groups source files by package: node_modules/<pkg> (scoped too), or the project file. */
export function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return source.replace(/^.*?\/(src|bench|index)/, '$1');
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Reads a bundle and its map; returns bytes by source file. */
export function sizesOfBundle(bundlePath, mapPath, { bytecode = false } = {}) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const content = readFileSync(bundlePath);
  if (!bytecode)
    return bytesBySource(
      map,
      content
        .toString('utf8')
        .split('\n')
        .map((l) => Buffer.byteLength(l)),
    );
  const shares = bytesBySource(map, undefined);
  const total = [...shares.values()].reduce((sum, bytes) => sum + bytes, 0);
  return new Map(
    [...shares].map(([name, bytes]) => [name, Math.round((bytes / total) * content.length)]),
  );
}

/** The `count` largest entries of a bytes-by-name map, summed into groups by `groupOf`. */
export function largest(bySource, count = 10, groupOf = (name) => name) {
  const groups = new Map();
  for (const [name, bytes] of bySource) {
    const group = groupOf(name);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return [...groups]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes }));
}
