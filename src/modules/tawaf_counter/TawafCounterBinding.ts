/*
 * Gives the registry a factory for the counter's controller, not a built instance.
 */
import { registry, type Binding } from '../../core';
import { TawafCounterController } from './TawafCounterController';

export const TawafCounterBinding: Binding = {
  dependencies() {
    registry.lazyPut(TawafCounterController, () => new TawafCounterController());
  },
};
