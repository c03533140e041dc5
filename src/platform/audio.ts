import { createAudioPlayer } from 'expo-audio';
import type { AudioService } from './types';

const audio: AudioService = {
  playOnce(asset) {
    return new Promise<void>((resolve, reject) => {
      try {
        const player = createAudioPlayer(asset);
        let started = false;
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.isLoaded && !started) {
            started = true;
            player.play();
          }
          if (status.didJustFinish) {
            subscription.remove();
            player.remove();
            resolve();
          }
        });
      } catch (error) {
        reject(error);
      }
    });
  },
};

export default audio;
