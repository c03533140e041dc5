import type { HapticsService } from './types';

// A short buzz through expo-haptics, loaded with the first one.
const haptics: HapticsService = {
  async tap() {
    const library = await import('expo-haptics');
    await library.impactAsync(library.ImpactFeedbackStyle.Medium);
  },
};

export default haptics;
