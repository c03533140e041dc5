import type { DeviceLockService } from './types';

// A browser cannot ask for the phone's unlock: the app lock belongs to the phone app.
const deviceLock: DeviceLockService = {
  async availability() {
    return 'unsupported';
  },
  async unlock() {
    return false;
  },
};

export default deviceLock;
