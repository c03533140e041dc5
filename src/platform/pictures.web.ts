import type { PictureCaches, PictureRequest } from './types';

// An image element's picture stays in the browser's HTTP cache, which no page can empty. The
// pilgrim's photo is fetched around that cache instead and drawn from a copy in memory, which
// the end of the session lets go. A photo that cannot be fetched so (another site that does
// not allow it) is drawn from its address, as any picture.

const copies = new Map<string, Promise<PictureRequest>>();
const ready = new Map<string, string>();
// Counts the ends of sessions: a copy fetched across one is not kept.
let forgotten = 0;

async function fetchCopy(source: PictureRequest): Promise<PictureRequest> {
  const since = forgotten;
  try {
    const response = await fetch(source.uri, {
      cache: 'no-store',
      credentials: 'same-origin',
      ...(source.headers ? { headers: source.headers } : {}),
    });
    if (!response.ok) return source;
    const type = response.headers.get('content-type') ?? '';
    // Only a picture is drawn from this origin's memory.
    if (!type.startsWith('image/') || type.startsWith('image/svg')) return source;
    const blob = await response.blob();
    if (since !== forgotten) return source;
    const uri = URL.createObjectURL(blob);
    ready.set(source.uri, uri);
    return { uri };
  } catch {
    return source;
  }
}

const pictures: PictureCaches = {
  async forgetAll() {
    forgotten += 1;
    for (const uri of ready.values()) URL.revokeObjectURL(uri);
    ready.clear();
    copies.clear();
  },
  privateShownFrom(source) {
    const uri = ready.get(source.uri);
    return uri === undefined ? undefined : { uri };
  },
  loadPrivate(source) {
    let copy = copies.get(source.uri);
    if (!copy) {
      copy = fetchCopy(source);
      copies.set(source.uri, copy);
    }
    return copy;
  },
};

export default pictures;
