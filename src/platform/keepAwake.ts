import type { KeepAwakeService } from './types';

// The phone's screen kept on through expo-keep-awake, loaded with the first screen that asks.
const keepAwake: KeepAwakeService = {
  async activate(tag) {
    const library = await import('expo-keep-awake');
    await library.activateKeepAwakeAsync(tag);
  },
  async deactivate(tag) {
    const library = await import('expo-keep-awake');
    await library.deactivateKeepAwake(tag);
  },
};

export default keepAwake;
