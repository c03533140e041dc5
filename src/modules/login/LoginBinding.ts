/*
 * Tells the registry how to make the sign-in controller when needed.
 */
import { registry, type Binding } from '../../core';
import { LoginController } from './LoginController';

export const LoginBinding: Binding = {
  dependencies() {
    registry.lazyPut(LoginController, () => new LoginController());
  },
};
