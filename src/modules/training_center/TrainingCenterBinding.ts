/*
 * Gives the registry a factory for the training centres controller, keyed by its class.
 */
import { registry, type Binding } from '../../core';
import { TrainingCenterController } from './TrainingCenterController';

export const TrainingCenterBinding: Binding = {
  dependencies() {
    registry.lazyPut(TrainingCenterController, () => new TrainingCenterController());
  },
};
