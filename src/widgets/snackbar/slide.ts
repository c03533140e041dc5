// The snackbar's slide on the phone: React Native's Animated (the browser has a lighter
// entry to the same code, slide.web.ts).
import { Animated } from 'react-native';

export const Slide: Pick<typeof Animated, 'Value' | 'timing' | 'View'> = Animated;
