import React, { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { spoken } from '../../widgets/a11y';
import { SLIDE_ANIMATION_MS, SlideMotion, useSlideTurns } from './slideMotion';
import { sliderStyles, type SlideShowProps } from './SliderPage';

// On the phone the row is moved by React Native's Animated on the native driver: the frames
// of a turn are drawn without the JavaScript thread.
class AnimatedSlideMotion extends SlideMotion {
  readonly position = new Animated.Value(1);
  readonly drag = new Animated.Value(0);

  protected animateTo(position: number, done: (finished: boolean) => void): void {
    Animated.timing(this.position, {
      toValue: position,
      duration: SLIDE_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => done(finished));
  }

  protected jumpTo(position: number): void {
    this.position.stopAnimation();
    this.position.setValue(position);
    this.drag.setValue(0);
  }

  protected dragBy(dx: number): void {
    this.drag.setValue(dx);
  }

  protected halt(then: (position: number) => void): void {
    // The native driver reports where it stopped a moment later.
    this.position.stopAnimation(then);
  }
}

/** The slider's moving row of pages, turned by itself and by the pilgrim's drags. */
export function SlideShow({
  images,
  width,
  height,
  seen,
  pages,
}: SlideShowProps): React.ReactElement {
  const [motion] = useState(() => new AnimatedSlideMotion(images.length, width));
  useSlideTurns(motion, seen);
  const [translateX] = useState(() =>
    Animated.add(Animated.multiply(motion.position, -width), motion.drag),
  );
  return (
    <View
      accessibilityLabel={spoken('a11ySlider')}
      style={[sliderStyles.frame, { height }]}
      {...motion.responder.panHandlers}
    >
      <Animated.View
        style={[
          sliderStyles.row,
          { width: width * (images.length + 2), height, transform: [{ translateX }] },
        ]}
      >
        {pages}
      </Animated.View>
      {/* Drags land on this layer, not on the pictures. */}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}
