import React, { useEffect, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

/** How long the entrance takes once it starts. */
export const ENTRANCE_MS = 800;
/** The part of its own height the content starts below its place. */
export const ENTRANCE_OFFSET = 0.35;

type Props = { delayMs: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * Brings its content into view after a delay: it fades in while sliding up from a little
 * below its place, slowing down as it arrives.
 */
export function FadeSlideIn({ delayMs, style, children }: Props): React.ReactElement {
  const progress = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    progress.value = withDelay(delayMs, withTiming(1, { duration: ENTRANCE_MS, easing: Easing.out(Easing.quad) }));
  }, [delayMs, progress]);

  const entrance = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * ENTRANCE_OFFSET * height.value }],
  }));

  const measure = (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View onLayout={measure} style={[style, entrance]}>
      {children}
    </Animated.View>
  );
}
