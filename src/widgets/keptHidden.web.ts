import type { ViewStyle } from 'react-native';

/**
 * The style of a view kept mounted but out of sight (a tab or a screen another one covers):
 * in the browser it is left undrawn and out of reach of the pointer, the keyboard and
 * assistive technology, but keeps its layout, so neither hiding it nor showing it again lays
 * its views out anew (display: none would). The view must not take room from the one shown
 * (it lies in its own absolutely placed box).
 */
export const keptHidden = { contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle;
