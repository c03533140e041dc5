import type { Binding } from '../../core';

/** The image viewer keeps no state of its own: it shows the address it was opened with. */
export const ImageViewBinding: Binding = {
  dependencies() {},
};
