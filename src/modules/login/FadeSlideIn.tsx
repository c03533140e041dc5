import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How long the entrance takes once it starts. */
export const ENTRANCE_MS = 800;
/** The part of its own height the content starts below its place. */
export const ENTRANCE_OFFSET = 0.35;

type Props = { delayMs: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * Brings its content into view after a delay: it fades in while sliding up from a little
 * below its place, slowing down as it arrives. React Native's own Animated is enough for one
 * timed entrance, so the sign-in screen does not load an animation library for it.
 */
export function FadeSlideIn({ delayMs, style, children }: Props): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const entrance = Animated.sequence([
      Animated.delay(delayMs),
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.out(Easing.quad),
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [delayMs, progress]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ENTRANCE_OFFSET * height, 0],
  });
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      onLayout={measure}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
