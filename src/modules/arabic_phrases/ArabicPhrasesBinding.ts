/*
 * Registers a factory for the phrases controller, whose constructor already starts the voice
 * check.
 */
import { registry, type Binding } from '../../core';
import { ArabicPhrasesController } from './ArabicPhrasesController';

export const ArabicPhrasesBinding: Binding = {
  dependencies() {
    registry.lazyPut(ArabicPhrasesController, () => new ArabicPhrasesController());
  },
};
