/*
 * Gives the registry a factory for the check-up list's controller.
 */
import { registry, type Binding } from '../../core';
import { MedicalController } from './MedicalController';

export const MedicalBinding: Binding = {
  dependencies() {
    registry.lazyPut(MedicalController, () => new MedicalController());
  },
};
