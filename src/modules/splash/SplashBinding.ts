/*
 * Gives the registry a factory for the splash controller, keyed by its class.
 */
import { registry, type Binding } from '../../core';
import { SplashController } from './SplashController';

export const SplashBinding: Binding = {
  dependencies() {
    registry.lazyPut(SplashController, () => new SplashController());
  },
};
