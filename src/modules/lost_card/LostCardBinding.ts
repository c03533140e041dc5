/*
 * Hands the registry a factory for the lost card's controller, not an instance.
 */
import { registry, type Binding } from '../../core';
import { LostCardController } from './LostCardController';

export const LostCardBinding: Binding = {
  dependencies() {
    registry.lazyPut(LostCardController, () => new LostCardController());
  },
};
