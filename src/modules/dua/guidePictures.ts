import { debugLog } from '../../log';
import { describeFailure } from '../../data/api/request';
import { platform, type DownloadProgressListener } from '../../platform';
import { SessionStore } from '../../store';
import { localFileNameFor } from './documentFiles';

// The duas' pictures, kept on the phone once viewed, as the guide documents are, so a pilgrim
// reads a dua again without a network. Like the guide lists they name nobody: they are the
// phone's and stay across a sign-out. Each is recorded under a key of its own (the prefix and
// the local file name, a hash of the whole address), holding the local path.

const PREFIX = 'guidePicture.';

function keyOf(address: string): string {
  return PREFIX + localFileNameFor(address);
}

// Only pictures on the web are fetched and kept.
const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

export const GuidePictures = {
  /** The store key a picture's local path is kept under (every one begins with "guidePicture."). */
  keyOf,

  /**
   * An address to draw the kept copy of a picture from; null when none is kept, or its file is
   * gone (it is then forgotten).
   */
  async keptUri(address: string): Promise<string | null> {
    const path = SessionStore.readString(keyOf(address));
    if (!path) return null;
    try {
      if (await platform.files.exists(path))
        return await platform.files.readableUri(path, 'picture');
    } catch (error) {
      debugLog(`The kept picture could not be read: ${describeFailure(error)}`);
    }
    await GuidePictures.forget(address);
    return null;
  },

  /**
   * Downloads a picture (a plain request, no token) and keeps it for the next time; resolves
   * to an address to draw it from. A failed download rejects and keeps nothing.
   */
  async keep(address: string, onProgress?: DownloadProgressListener): Promise<string> {
    if (!isWebAddress(address)) throw new Error('Only pictures on the web are kept');
    const path = await platform.files.downloadPicture(
      address,
      `picture-${localFileNameFor(address)}`,
      onProgress,
    );
    // A browser that holds the file in memory only loses it with the page: it is not recorded.
    if (platform.files.keepsAcrossRestarts(path)) await SessionStore.write(keyOf(address), path);
    return platform.files.readableUri(path, 'picture');
  },

  /** Forgets the kept copy of a picture (one that no longer draws is fetched again next time). */
  forget(address: string): Promise<void> {
    return SessionStore.remove(keyOf(address));
  },
};
