/*
 * Registers a factory, so the group controller is built when first looked up.
 */
import { registry, type Binding } from '../../core';
import { GroupInformationController } from './GroupInformationController';

export const GroupInformationBinding: Binding = {
  dependencies() {
    registry.lazyPut(GroupInformationController, () => new GroupInformationController());
  },
};
