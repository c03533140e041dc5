import { Settings } from '../../config/settings';
import { SessionStore } from '../../store';

/** Where a picture is loaded from: its address and the headers it is asked for with. */
export type PictureSource = { uri: string; headers?: Record<string, string> };

// The scheme and host (with its port) of an http(s) address, read the same on every platform
// (the phone's URL class reads fewer forms than a browser's): an address with a user part or
// a backslash in its host has none, and so is never taken for the portal.
const ORIGIN = /^https?:\/\/[^/?#\\@]+(?=[/?#]|$)/i;

function originOf(address: string): string | null {
  return ORIGIN.exec(address.trim())?.[0].toLowerCase() ?? null;
}

/**
 * The source of a picture at an address. A picture of the portal itself (the pilgrim's
 * photograph) is given only on the pilgrim's token, so it is asked for with the session's
 * bearer token, as the API's requests are; a picture of any other site is asked for without
 * it: the token never leaves for another server.
 */
export function pictureSource(
  address: string,
  token: string = SessionStore.accessToken,
  apiBaseUrl: string = Settings.portalApiUrl,
): PictureSource {
  const portal = originOf(apiBaseUrl);
  if (token === '' || portal === null || originOf(address) !== portal) return { uri: address };
  return { uri: address, headers: { Authorization: `Bearer ${token}` } };
}
