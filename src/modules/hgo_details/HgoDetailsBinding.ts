/*
 * Registers how the details controller is built from the route's argument, the organiser's id.
 */
import { registry, type Binding } from '../../core';
import { HgoDetailsController } from './HgoDetailsController';

export const HgoDetailsBinding: Binding = {
  dependencies() {
    registry.lazyPut(HgoDetailsController, (args) => new HgoDetailsController(args));
  },
};
