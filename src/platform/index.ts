import type { PlatformServices } from './types';

export type * from './types';

// The services in use: the device's, installed by the app's entry before anything runs
// (index.ts), or a test's fakes. Tests never read the device adapters and their libraries.
const installed: Partial<PlatformServices> = {};

const SERVICE_NAMES: readonly string[] = [
  'store',
  'preferences',
  'connectivity',
  'push',
  'notifications',
  'scheduledNotices',
  'orientation',
  'appInfo',
  'links',
  'audio',
  'files',
  'storeLookup',
  'location',
  'clock',
  'uncaughtErrors',
  'pictures',
  'screenCapture',
  'deviceLock',
  'keepAwake',
  'brightness',
  'speech',
  'haptics',
] satisfies (keyof PlatformServices)[];

/** The device services: the phone's or the browser's, or the fakes a test installed. */
export const platform: PlatformServices = new Proxy({} as PlatformServices, {
  get(_target, name: string) {
    const key = name as keyof PlatformServices;
    const service = installed[key];
    if (service === undefined && SERVICE_NAMES.includes(key))
      throw new Error(
        `No ${key} service is installed: the app installs the device's (src/platform/device.ts), a test its fakes`,
      );
    return service;
  },
});

/** Installs services: the device's at start, or a test's in-memory fakes. */
export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(installed, services);
}
