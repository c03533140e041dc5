import { sha256Hex } from '../core/sha256';
import { SessionStore } from './SessionStore';

// Where each downloaded guide document is kept on the device, by its address. The store's
// key is a hash of the address in a namespace of its own, never the address itself: an
// address is the portal's text, and used as a key it could name, and so overwrite, any other
// key of the store (an address of "accessToken"). Guide documents are the same for every
// pilgrim, so these records outlast a sign-out.

const PREFIX = 'document.';

const keyOf = (address: string) => PREFIX + sha256Hex(address);

export const DownloadedDocuments = {
  /** The local path kept for a document's address, or undefined. */
  pathOf(address: string): string | undefined {
    return SessionStore.readString(keyOf(address)) || undefined;
  },

  /** Keeps the local path of a document's address. */
  keep(address: string, path: string): Promise<void> {
    return SessionStore.write(keyOf(address), path);
  },
};
