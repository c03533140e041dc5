/*
 * Gives the registry a factory for the welcome screen's controller, not an instance.
 */
import { registry, type Binding } from '../../core';
import { WelcomeController } from './WelcomeController';

export const WelcomeBinding: Binding = {
  dependencies() {
    registry.lazyPut(WelcomeController, () => new WelcomeController());
  },
};
