import { useState } from 'react';
import { fractionOf, type ImageLoad } from './imageProgress';

/** On the phone the image view loads the picture itself and reports its progress. */
export function useImageLoad(address: string): ImageLoad {
  const [progress, setProgress] = useState<number | null>(null);
  const [done, setDone] = useState(address === '');
  return {
    source: address === '' ? null : { uri: address },
    progress,
    done,
    onProgress: ({ loaded, total }) => setProgress(fractionOf(loaded, total)),
    onLoad: () => setDone(true),
    onError: () => setDone(true),
  };
}
