import type { HapticsService } from './types';

// The browser's vibration, where it has one (phones' browsers; none on a desktop).
const TAP_MS = 40;

const haptics: HapticsService = {
  async tap() {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(TAP_MS);
  },
};

export default haptics;
