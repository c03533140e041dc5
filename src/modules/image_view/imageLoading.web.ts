import { useEffect, useState } from 'react';
import { debugLog } from '../../log';
import type { PictureSource } from '../../data/api/pictureSource';
import { describeFailure } from '../../data/api/request';
import { SessionStore, StoreKeys } from '../../store';
import { usePictureSource } from '../../widgets/usePictureSource';
import { fractionOf, type ImageLoad } from './imageProgress';

// The browser's image element reports no progress, so the picture is fetched here, its bytes
// counted, and shown from the fetched copy. A picture that cannot be fetched this way (another
// site without CORS) is handed to the image element as it is. The portal's photograph is asked
// for with the session's token, as its source says, and kept out of the browser's HTTP cache,
// which outlasts the session.
async function fetchCounting(
  source: PictureSource,
  onProgress: (fraction: number | null) => void,
  signal: AbortSignal,
): Promise<string> {
  const isPilgrimPhoto = source.uri === SessionStore.readString(StoreKeys.photoUrl);
  const response = await fetch(source.uri, {
    signal,
    credentials: 'same-origin',
    ...(source.headers ? { headers: source.headers } : {}),
    ...(isPilgrimPhoto ? { cache: 'no-store' as const } : {}),
  });
  if (!response.ok || !response.body) throw new Error(`The server answered ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(fractionOf(loaded, total));
  }
  if (total > 0 && loaded !== total)
    throw new Error(`The picture ended after ${loaded} of ${total} bytes`);
  return URL.createObjectURL(
    new Blob(chunks, { type: response.headers.get('content-type') ?? 'image/*' }),
  );
}

export function useImageLoad(address: string): ImageLoad {
  const [progress, setProgress] = useState<number | null>(null);
  const [source, setSource] = useState<PictureSource | null>(null);
  const [done, setDone] = useState(address === '');
  const asked = usePictureSource(address);

  useEffect(() => {
    if (asked === null) return undefined;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    fetchCounting(asked, setProgress, abort.signal)
      .then((uri) => {
        objectUrl = uri;
        setSource({ uri });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        debugLog(`The picture is shown without its progress: ${describeFailure(error)}`);
        setSource(asked);
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [asked]);

  return {
    source,
    progress,
    done,
    onProgress: () => undefined,
    onLoad: () => setDone(true),
    onError: () => setDone(true),
  };
}
