/*
 * Registers a factory that builds the profile screen's controller on demand.
 */
import { registry, type Binding } from '../../core';
import { ProfileController } from './ProfileController';

export const ProfileBinding: Binding = {
  dependencies() {
    registry.lazyPut(ProfileController, () => new ProfileController());
  },
};
