// The translation keys the app's code names, read from its sources, and the texts of the
// table. A screen that shows one of these keys as it is written (rather than its text) has
// named a key the table has no text for: the unit tests and the browser journeys look for it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { KEYS_SHOWN_AS_WRITTEN as SHOWN_AS_WRITTEN } from '../../src/i18n/languages';

const ROOT = path.resolve(__dirname, '../..');

/** Keys whose words are shown as written on purpose: they read the same in every language. */
export const KEYS_SHOWN_AS_WRITTEN: ReadonlySet<string> = new Set(SHOWN_AS_WRITTEN);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Where a key is named: an argument of translate or spoken, a key property of a tab, sheet or
// inbox, the title of the reply check's snackbars, the text of a failure that says what was
// wrong with a reply, the title/message pairs of the recovery steps and of the complaint
// form's checks, and the values of the key tables (NAME_KEYS).
const KEY_PATTERNS: readonly RegExp[] = [
  /\b(?:translate|spoken)\(\s*['"]([^'"]+)['"]/g,
  /\b(?:labelKey|titleKey|header)\s*[=:]\s*['"]([^'"]+)['"]/g,
  /\bshowError\(\s*['"]([^'"]+)['"]/g,
  /\bnew (?:ReplyHandlingError|UnusableReply)\(\s*['"]([^'"]+)['"]/g,
];
const KEY_PAIRS = /(?:notFound:|return)\s*\[\s*'([^']+)',\s*'([^']+)'\s*\]/g;
const KEY_TABLES = /\b[A-Z_]*KEYS\b[^=\n]*=\s*\{([^}]*)\}/g;
const TABLE_VALUE = /:\s*'([^']+)'/g;

/** Every translation key named in the app's sources (src/, tests left out). */
export function keysNamedByCode(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    if (file.endsWith(path.join('i18n', 'languages.ts'))) continue;
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_PATTERNS)
      for (const match of text.matchAll(pattern)) keys.add(match[1]);
    for (const match of text.matchAll(KEY_PAIRS)) {
      keys.add(match[1]);
      keys.add(match[2]);
    }
    for (const table of text.matchAll(KEY_TABLES))
      for (const match of table[1].matchAll(TABLE_VALUE)) keys.add(match[1]);
  }
  return keys;
}

/**
 * The texts a screen must never show as they are: every key the code names or the table
 * holds, except the few shown as written and those whose English text is the key itself
 * ("CNIC"). Placeholders such as "{count}" are not keys.
 */
export function rawKeyTexts(
  table: Readonly<Record<string, Readonly<Record<string, string>>>>,
): Set<string> {
  const english = table.en_US ?? {};
  const all = new Set([
    ...keysNamedByCode(),
    ...Object.values(table).flatMap((texts) => Object.keys(texts)),
  ]);
  return new Set(
    [...all].filter(
      (key) =>
        !KEYS_SHOWN_AS_WRITTEN.has(key) &&
        english[key] !== key &&
        !Object.values(english).includes(key),
    ),
  );
}
