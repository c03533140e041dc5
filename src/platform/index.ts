/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformServices } from './types';

export type * from './types';

// Each service is loaded on first use, so start-up pays only for the services it touches.
// The bundler picks `name.web.ts` over `name.ts` in the browser build.
const loaders: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  store: () => require('./store').default,
  preferences: () => require('./preferences').default,
  connectivity: () => require('./connectivity').default,
  push: () => require('./push').default,
  notifications: () => require('./notifications').default,
  orientation: () => require('./orientation').default,
  appInfo: () => require('./appInfo').default,
  links: () => require('./links').default,
  audio: () => require('./audio').default,
  files: () => require('./files').default,
  storeLookup: () => require('./storeLookup').default,
  location: () => require('./location').default,
  clock: () => require('./clock').default,
};

const installed: Partial<PlatformServices> = {};

/** The device services. Each is created on first access. */
export const platform: PlatformServices = new Proxy({} as PlatformServices, {
  get(_target, name: string) {
    const key = name as keyof PlatformServices;
    if (!(key in loaders)) return undefined;
    if (installed[key] === undefined) {
      (installed as Record<string, unknown>)[key] = loaders[key]();
    }
    return installed[key];
  },
});

/** Replaces some services (tests install in-memory fakes here). */
export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(installed, services);
}
