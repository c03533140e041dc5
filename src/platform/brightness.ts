import type { BrightnessService } from './types';

// The app's own window at full brightness through expo-brightness (no permission: only this
// window changes, never the phone's setting), given back to the phone's setting afterwards.
const brightness: BrightnessService = {
  async raise() {
    const library = await import('expo-brightness');
    if (!(await library.isAvailableAsync())) return false;
    await library.setBrightnessAsync(1);
    return true;
  },
  async restore() {
    const library = await import('expo-brightness');
    await library.restoreSystemBrightnessAsync();
  },
};

export default brightness;
