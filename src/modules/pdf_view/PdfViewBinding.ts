/*
 * Registers the factory that makes the sample document screen's controller.
 */
import { registry, type Binding } from '../../core';
import { PdfViewController } from './PdfViewController';

export const PdfViewBinding: Binding = {
  dependencies() {
    registry.lazyPut(PdfViewController, () => new PdfViewController());
  },
};
