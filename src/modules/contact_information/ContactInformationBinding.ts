/*
 * Hands the registry a factory for the helpline controller, rather than an instance built here.
 */
import { registry, type Binding } from '../../core';
import { ContactInformationController } from './ContactInformationController';

export const ContactInformationBinding: Binding = {
  dependencies() {
    registry.lazyPut(ContactInformationController, () => new ContactInformationController());
  },
};
