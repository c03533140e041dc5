import type { BrightnessService } from './types';

// A page cannot change the screen's brightness: the card is drawn bright white on black type
// instead, and the caller says the brightness is the phone's own.
const brightness: BrightnessService = {
  async raise() {
    return false;
  },
  async restore() {},
};

export default brightness;
