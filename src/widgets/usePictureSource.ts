import { useMemo } from 'react';
import { pictureSource, type PictureSource } from '../data/api/pictureSource';
import { SessionStore } from '../store';

/**
 * The source of a picture at an address (with the session's token for the portal's own), the
 * same object from one draw to the next while neither changes: a picture asked for with
 * headers is fetched again for each new source. Null for no address (or "").
 */
export function usePictureSource(address: string | undefined): PictureSource | null {
  const token = SessionStore.accessToken;
  return useMemo(() => (address ? pictureSource(address, token) : null), [address, token]);
}
