import { registry, type Binding } from '../../core';
import { PDFScreenController } from './PDFScreenController';

/** The document screen keeps its page and status itself; its controller holds the file it was opened with. */
export const PDFScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(PDFScreenController, (args) => new PDFScreenController(args));
  },
};
