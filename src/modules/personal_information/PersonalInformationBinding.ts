/*
 * Registers how the generic record screen's controller is built from the arguments its route was
 * opened with.
 */
import { registry, type Binding } from '../../core';
import { PersonalInformationController } from './PersonalInformationController';

export const PersonalInformationBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      PersonalInformationController,
      (args) => new PersonalInformationController(args),
    );
  },
};
