import type { Binding } from '../../core';

/** The document screen keeps its state itself: it shows the file it was opened with. */
export const PDFScreenBinding: Binding = {
  dependencies() {},
};
