import { useState } from 'react';
import { usePictureSource } from '../../widgets/usePictureSource';
import { fractionOf, type ImageLoad } from './imageProgress';

/**
 * On the phone the image view loads the picture itself and reports its progress (a picture of
 * the portal asked for with the session's token).
 */
export function useImageLoad(address: string): ImageLoad {
  const [progress, setProgress] = useState<number | null>(null);
  const [done, setDone] = useState(address === '');
  return {
    source: usePictureSource(address),
    progress,
    done,
    onProgress: ({ loaded, total }) => setProgress(fractionOf(loaded, total)),
    onLoad: () => setDone(true),
    onError: () => setDone(true),
  };
}
