import type { AudioService } from './types';

const audio: AudioService = {
  // The player library is loaded with the first sound, after the splash has shown: in the
  // browser it is a chunk of its own.
  async playOnce(asset) {
    const { createAudioPlayer } = await import('expo-audio');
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
