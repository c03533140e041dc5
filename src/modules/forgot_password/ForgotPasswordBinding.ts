/*
 * Hands the registry a factory for the controller rather than a finished instance.
 */
import { registry, type Binding } from '../../core';
import { ForgotPasswordController } from './ForgotPasswordController';

export const ForgotPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  },
};
