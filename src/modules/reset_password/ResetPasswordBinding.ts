/*
 * Registers a factory for the reset controller, which the screen obtains through useController.
 */
import { registry, type Binding } from '../../core';
import { ResetPasswordController } from './ResetPasswordController';

export const ResetPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  },
};
