import type { DeviceLockService } from './types';

// The phone's own unlock through expo-local-authentication, loaded when first asked. A phone
// with a fingerprint or face enrolled, or only a PIN, pattern or password, can be asked;
// one with no screen lock at all cannot.
const deviceLock: DeviceLockService = {
  async availability() {
    try {
      const library = await import('expo-local-authentication');
      const level = await library.getEnrolledLevelAsync();
      return level === library.SecurityLevel.NONE ? 'noPhoneLock' : 'available';
    } catch {
      return 'unsupported';
    }
  },
  async unlock({ prompt, cancel }) {
    try {
      const library = await import('expo-local-authentication');
      const result = await library.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: cancel,
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};

export default deviceLock;
