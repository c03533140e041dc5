/*
 * Hands the registry a factory for the search controller, to be built without arguments.
 */
import { registry, type Binding } from '../../core';
import { HgoVerificationController } from './HgoVerificationController';

export const HgoVerificationBinding: Binding = {
  dependencies() {
    registry.lazyPut(HgoVerificationController, () => new HgoVerificationController());
  },
};
