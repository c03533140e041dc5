/*
 * Hands the registry a factory for the places controller, not a built instance.
 */
import { registry, type Binding } from '../../core';
import { PlacesController } from './PlacesController';

export const PlacesBinding: Binding = {
  dependencies() {
    registry.lazyPut(PlacesController, () => new PlacesController());
  },
};
