import type { Binding } from '../../core';

/** The binding of a route whose screen is not built yet: it has no controllers. */
export const PlaceholderBinding: Binding = {
  dependencies() {},
};
