/*
 * Gives the registry a factory for the vaccine screen's controller, which has no members.
 */
import { registry, type Binding } from '../../core';
import { VaccineDetailController } from './VaccineDetailController';

export const VaccineDetailBinding: Binding = {
  dependencies() {
    registry.lazyPut(VaccineDetailController, () => new VaccineDetailController());
  },
};
