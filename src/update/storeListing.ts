import type { StoreLookupService } from '../platform';

/** What a store says about the published app. Each part is null when the store gave none. */
export type StoreListing = {
  version: string | null;
  listingUrl: string;
  releaseNotes: string | null;
};

/** The app's Google Play page for a package, in a region and language. */
export function playStoreUrl(
  packageName: string,
  countryCode: string,
  languageCode: string,
): string {
  const query = [
    `id=${encodeURIComponent(packageName)}`,
    `hl=${encodeURIComponent(languageCode)}`,
    `gl=${encodeURIComponent(countryCode)}`,
  ];
  return `https://play.google.com/store/apps/details?${query.join('&')}`;
}

/** The App Store look-up of an app by bundle identifier, in a region. */
export function appStoreLookupUrl(bundleId: string, countryCode: string): string {
  return (
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}` +
    `&country=${encodeURIComponent(countryCode.toLowerCase())}`
  );
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

// Markup of a page section as plain text: line breaks kept, tags dropped.
function htmlToText(html: string): string {
  const text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .trim();
}

// The page carries the app's details as data for its scripts
// (AF_initDataCallback({key: 'ds:5', ..., data: [...]})); the published version sits there
// on its own, three arrays deep: [[["1.0.3"]], ...
const EMBEDDED_VERSION = /\[\[\["(\d+(?:\.\d+)+(?:[-+][0-9A-Za-z.+-]*)?)"\]\]/;

function pageVersion(html: string): string | null {
  const scripts = html.match(/<script\b[^>]*>[\s\S]*?<\/script>/gi) ?? [];
  for (const script of scripts) {
    if (!script.includes('AF_initDataCallback')) continue;
    const found = EMBEDDED_VERSION.exec(script);
    if (found) return found[1];
  }
  return null;
}

// "What's new" is the description block that is not the app's own description (which is
// marked data-g-id="description"). Looking for the block rather than its heading keeps this
// independent of the page's language.
function pageReleaseNotes(html: string): string | null {
  const blocks = html.matchAll(
    /<div\b([^>]*\bitemprop\s*=\s*["']description["'][^>]*)>([\s\S]*?)<\/div>/gi,
  );
  for (const [, attributes, content] of blocks) {
    if (/\bdata-g-id\s*=\s*["']description["']/i.test(attributes)) continue;
    const notes = htmlToText(content);
    return notes === '' ? null : notes;
  }
  return null;
}

/** Reads the published version and the release notes from a Google Play app page. */
export function parsePlayStorePage(html: string): {
  version: string | null;
  releaseNotes: string | null;
} {
  return { version: pageVersion(html), releaseNotes: pageReleaseNotes(html) };
}

/** Reads the first result of an App Store look-up reply; null when there is none. */
export function parseAppStoreLookup(json: string): StoreListing | null {
  let reply: unknown;
  try {
    reply = JSON.parse(json);
  } catch {
    return null;
  }
  const results = (reply as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0] as Record<string, unknown> | null;
  if (first === null || typeof first !== 'object') return null;
  const text = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  return {
    version: text(first.version),
    listingUrl: text(first.trackViewUrl) ?? '',
    releaseNotes: text(first.releaseNotes),
  };
}

/**
 * Looks the app up in the store this build is published in. Resolves to null when the
 * build has no store, the store has no page for the app, or the page says nothing usable.
 * Rejects only when the fetch itself fails.
 */
export async function lookUpListing(
  lookup: StoreLookupService,
  packageName: string,
  countryCode: string,
  languageCode: string,
): Promise<StoreListing | null> {
  if (lookup.store === 'googlePlay') {
    const listingUrl = playStoreUrl(packageName, countryCode, languageCode);
    const reply = await lookup.fetchText(listingUrl);
    if (reply.status !== 200) return null;
    const page = parsePlayStorePage(reply.text);
    return { version: page.version, listingUrl, releaseNotes: page.releaseNotes };
  }
  if (lookup.store === 'appStore') {
    const reply = await lookup.fetchText(appStoreLookupUrl(packageName, countryCode));
    if (reply.status !== 200) return null;
    return parseAppStoreLookup(reply.text);
  }
  return null;
}
