import { registry, type Binding } from '../../core';
import { AdditionalInformationController } from './AdditionalInformationController';

/** Registers the facilities controller; the bank details page is entered through it too. */
export const AdditionalInformationBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      AdditionalInformationController,
      (args) => new AdditionalInformationController(args),
    );
  },
};
