import type { OrientationService } from './types';

// A browser page cannot lock the screen: the browser build lays itself out in portrait.
const orientation: OrientationService = {
  async lockPortrait() {},
};

export default orientation;
