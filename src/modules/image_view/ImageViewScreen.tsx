import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { argumentsOf } from '../../routes/AppNavigator';
import { h, r } from '../../theme';
import { decorative, spoken } from '../../widgets/a11y';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { ProgressCircle } from '../../widgets/ProgressCircle';
import { useImageLoad } from './imageLoading';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;

/** The image address a screen was opened with, or "" when it is not a text. */
export function imageAddressOf(routeArguments: unknown): string {
  return typeof routeArguments === 'string' ? routeArguments : '';
}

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

  const pinch = Gesture.Pinch()
    .onStart(() => {
      savedScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clamp(savedScale.value * event.scale, MIN_SCALE, MAX_SCALE);
    })
    .onEnd(() => {
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value <= MIN_SCALE) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomIn = scale.value <= MIN_SCALE;
      scale.value = withTiming(zoomIn ? DOUBLE_TAP_SCALE : MIN_SCALE);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return { gesture, style };
}

/**
 * A picture full screen on black, zoomable and movable, tagged by its address for the shared
 * transition from the screen that opened it. A brand-colour circle shows how much has arrived
 * (spinning while the size is unknown). A picture that cannot be loaded leaves the black
 * screen; back works.
 */
export function ImageViewScreen(): React.ReactElement {
  const route = useRoute();
  const address = imageAddressOf(argumentsOf(route.params));
  const load = useImageLoad(address);
  const zoom = useZoom();
  return (
    // The app's root holds no gesture-handler root (it would load the gesture system at every
    // start): the zoomable screen brings its own.
    <GestureHandlerRootView style={styles.page}>
      {address !== '' ? (
        <GestureDetector gesture={zoom.gesture}>
          <Animated.View
            accessible
            accessibilityRole="image"
            accessibilityLabel={spoken('a11yPicture')}
            testID="zoomable-picture"
            sharedTransitionTag={address}
            style={[StyleSheet.absoluteFill, zoom.style]}
          >
            {load.source ? (
              <Image
                testID="full-screen-image"
                {...decorative}
                source={load.source}
                cachePolicy="memory-disk"
                contentFit="contain"
                onProgress={load.onProgress}
                onLoad={load.onLoad}
                onError={load.onError}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </Animated.View>
        </GestureDetector>
      ) : null}
      {!load.done ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressCircle size={r(40)} value={load.progress} accessibilityLabel={spoken('a11yLoadingPicture')} />
        </View>
      ) : null}
      <View style={[styles.back, { top: h(40) }]}>
        <CustomBackButton />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 0 },
});
