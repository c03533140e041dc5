import { Asset } from 'expo-asset';
import type { AudioService } from './types';

// The browser's own audio element: its play() reports a refusal (a page may not start sound
// before the visitor has touched it) as a rejected promise, which is handed to the caller
// here instead of surfacing as an unhandled page error.
const audio: AudioService = {
  playOnce(asset) {
    return new Promise<void>((resolve, reject) => {
      try {
        const element = new Audio(Asset.fromModule(asset).uri);
        element.addEventListener('ended', () => resolve(), { once: true });
        element.addEventListener(
          'error',
          () => reject(new Error('the sound could not be loaded')),
          { once: true },
        );
        element.play().catch(reject);
      } catch (error) {
        reject(error);
      }
    });
  },
};

export default audio;
