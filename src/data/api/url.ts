/**
 * Joins a path to the base URL as text, then folds every "//" after the scheme into "/", so
 * "complaints" and "/complaints" reach the same address.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const pieces = joined.split(':/');
  if (pieces.length !== 2) return joined;
  return `${pieces[0]}:/${pieces[1].replace(/\/\//g, '/')}`;
}

/**
 * The text with each lone half of a surrogate pair (a broken emoji pasted or sent by a
 * server) replaced by U+FFFD, as UTF-8 writes it: encodeURIComponent refuses such a text.
 */
export function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i++;
      } else result += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) result += '\ufffd';
    else result += text[i];
  }
  return result;
}

/** A value written into a query: "&", "=", "#", "?", blanks and the like cannot change the query. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/**
 * A value written into the path as one segment: it cannot add segments, start a query, or
 * (as "." or "..") point the request, bearer token and all, at another address. Percent
 * signs alone do not help for those two: URL parsers read "%2E" as a dot, so their dots are
 * written as "%252E" and the portal reads the text "%2E" where a dot was.
 */
export function pathSegment(value: string | number): string {
  const text = wellFormed(String(value));
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** "name=value" pairs in the given order, each value encoded, joined by "&". */
export function query(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${name}=${queryValue(value)}`).join('&');
}
