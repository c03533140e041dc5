/*
 * Gives the registry a factory for the single check-up screen's controller.
 */
import { registry, type Binding } from '../../core';
import { MedicalDetailController } from './MedicalDetailController';

export const MedicalDetailBinding: Binding = {
  dependencies() {
    registry.lazyPut(MedicalDetailController, () => new MedicalDetailController());
  },
};
