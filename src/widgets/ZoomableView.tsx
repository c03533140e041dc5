import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** Pinch to zoom, drag to move a zoomed picture, double tap to zoom in or back out. */
function useZoom() {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = usePinchGesture({
    onActivate: () => {
      savedScale.value = scale.value;
    },
    onUpdate: (event) => {
      scale.value = clamp(savedScale.value * event.scale, MIN_SCALE, MAX_SCALE);
    },
    onDeactivate: () => {
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    },
  });
  const pan = usePanGesture({
    averageTouches: true,
    onActivate: () => {
      savedX.value = x.value;
      savedY.value = y.value;
    },
    onUpdate: (event) => {
      if (scale.value <= MIN_SCALE) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    },
  });
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    onDeactivate: () => {
      const zoomIn = scale.value <= MIN_SCALE;
      scale.value = withTiming(zoomIn ? DOUBLE_TAP_SCALE : MIN_SCALE);
      x.value = withTiming(0);
      y.value = withTiming(0);
    },
  });
  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return { gesture, style };
}

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The tag of the shared transition from the screen that opened it. */
  sharedTransitionTag?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Its content, zoomable and movable: pinch to zoom, drag a zoomed view, double tap to zoom in
 * or back out. It brings its own gesture-handler root: the app's root holds none, since even
 * that would load the gesture system at every start.
 */
export function ZoomableView({ children, style, sharedTransitionTag, accessibilityLabel, testID }: Props): React.ReactElement {
  const zoom = useZoom();
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <GestureDetector gesture={zoom.gesture}>
        <Animated.View
          accessible
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          sharedTransitionTag={sharedTransitionTag}
          style={[style, zoom.style]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
