/*
 * Passes the portrait request to expo-screen-orientation; a rejected lock reaches the caller,
 * since nothing here catches it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService } from './types';

const orientation: OrientationService = {
  async lockPortrait() {
    // PORTRAIT allows upright and upside down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};

export default orientation;
