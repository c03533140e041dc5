/*
 * Registers how the check-up detail controller is built from its route's arguments.
 */
import { registry, type Binding } from '../../core';
import { MedicalDetailController } from './MedicalDetailController';

export const MedicalDetailBinding: Binding = {
  dependencies() {
    registry.lazyPut(MedicalDetailController, (args) => new MedicalDetailController(args));
  },
};
