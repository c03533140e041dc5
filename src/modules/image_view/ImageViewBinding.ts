import { registry, type Binding } from '../../core';
import { ImageViewController } from './ImageViewController';

/** The image viewer keeps no state of its own: its controller holds the address it was opened with. */
export const ImageViewBinding: Binding = {
  dependencies() {
    registry.lazyPut(ImageViewController, (args) => new ImageViewController(args));
  },
};
