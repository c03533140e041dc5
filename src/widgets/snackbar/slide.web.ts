import type { Animated } from 'react-native';
// react-native-web's `Animated` also brings its animated lists (FlatList, SectionList, the
// virtualised list under them, ScrollView, Image): the snackbar host is drawn by the root, so
// they would all load at every start. The snackbar only needs animated values, timing and an
// animated view, which are these modules of the same implementation (the screens' `Animated`
// shares them).
// @ts-expect-error react-native-web ships no types for its vendored Animated modules.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error as above.
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type SlideParts = Pick<typeof Animated, 'Value' | 'timing' | 'View'>;
const implementation = AnimatedImplementation as Omit<SlideParts, 'View'>;

export const Slide: SlideParts = {
  Value: implementation.Value,
  timing: implementation.timing,
  View: AnimatedView as SlideParts['View'],
};
