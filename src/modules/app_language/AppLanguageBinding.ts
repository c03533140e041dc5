/*
 * Registers the controller lazily, so it is created when first looked up.
 */
import { registry, type Binding } from '../../core';
import { AppLanguageController } from './AppLanguageController';

export const AppLanguageBinding: Binding = {
  dependencies() {
    registry.lazyPut(AppLanguageController, () => new AppLanguageController());
  },
};
