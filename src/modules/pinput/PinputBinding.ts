/*
 * Registers the factory from which the registry builds the code step's PinputController.
 */
import { registry, type Binding } from '../../core';
import { PinputController } from './PinputController';

export const PinputBinding: Binding = {
  dependencies() {
    registry.lazyPut(PinputController, () => new PinputController());
  },
};
