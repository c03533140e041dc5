import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import type { SliderData } from '../../data/models/Slider';
import { AppColors, h, r, screenSize, w } from '../../theme';
import { DashboardController } from './DashboardController';
import { decorative, spoken } from '../../widgets/a11y';

/** A new image every four seconds, moving in for 800 ms. */
export const SLIDE_PERIOD_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;
// The slider waits this long after a slide has moved in before starting the next one.
const SLIDE_PAUSE_MS = SLIDE_PERIOD_MS - SLIDE_ANIMATION_MS;
// A drag this far across (or a quick flick) turns the page; a shorter one springs back.
const TURN_FRACTION = 0.2;
const FLICK_SPEED = 0.3;

/** The slider's height, in design units. */
export const SLIDER_HEIGHT = 180;

function SliderPage({ item, label }: { item: SliderData; label?: string }) {
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? 'auto' : 'no-hide-descendants'}
      aria-hidden={label === undefined}
      style={[styles.page, { paddingHorizontal: w(28) }]}
    >
      <Image
        source={item.image ? { uri: item.image } : null}
        cachePolicy="memory-disk"
        contentFit="fill"
        {...decorative}
        style={[styles.image, { borderRadius: r(15) }]}
      />
    </View>
  );
}

// The slider's motion: which page shows, the timer of the next turn, and the pilgrim's drags.
// Page `position` runs from 1 to count; 0 and count + 1 are the copies at either end.
class SlideMotion {
  readonly position = new Animated.Value(1);
  readonly drag = new Animated.Value(0);
  private shown = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly responder;

  constructor(
    private readonly count: number,
    private readonly width: number,
  ) {
    this.responder = PanResponder.create({
      // Horizontal drags turn the pages; vertical ones belong to the page's scrolling.
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_event, g) => this.drag.setValue(g.dx),
      onPanResponderRelease: (_event, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_event, g) => this.release(g.dx, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }

  start(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.moveTo(this.shown + 1), SLIDE_PAUSE_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.position.stopAnimation();
  }

  private moveTo(target: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration: SLIDE_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (!finished) return;
      // From a copy at either end, a jump to the image it copies.
      this.shown = target > this.count ? 1 : target < 1 ? this.count : target;
      this.position.setValue(this.shown);
      this.start();
    });
  }

  private grab(): void {
    clearTimeout(this.timer);
    this.position.stopAnimation((value) => {
      this.shown = Math.min(this.count + 1, Math.max(0, Math.round(value)));
      this.position.setValue(this.shown);
    });
  }

  // The drag is handed over to the position, and the turn finishes from there.
  private release(dx: number, vx: number): void {
    this.position.setValue(this.shown - dx / this.width);
    this.drag.setValue(0);
    const forward = dx < -this.width * TURN_FRACTION || vx < -FLICK_SPEED;
    const backward = dx > this.width * TURN_FRACTION || vx > FLICK_SPEED;
    this.moveTo(this.shown + (forward ? 1 : backward ? -1 : 0));
  }
}

/**
 * The pages in a row: a copy of the last image, every image, a copy of the first, so the
 * slider wraps round in both directions. The copies are hidden from screen readers.
 */
function SlideShow({ images, width, height }: { images: readonly SliderData[]; width: number; height: number }) {
  const count = images.length;
  const [motion] = useState(() => new SlideMotion(count, width));
  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  const translateX = Animated.add(Animated.multiply(motion.position, -width), motion.drag);
  const pages = [images[count - 1], ...images, images[0]];
  return (
    <View accessibilityLabel={spoken('a11ySlider')} style={[styles.frame, { height }]} {...motion.responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pages.length, height, transform: [{ translateX }] }]}>
        {pages.map((item, i) => (
          <View key={i} style={{ width, height }}>
            <SliderPage item={item} label={i >= 1 && i <= count ? spoken('a11ySlide', { index: i, count }) : undefined} />
          </View>
        ))}
      </Animated.View>
      {/* Drags land on this layer, not on the pictures: a browser would start dragging the
          picture itself and stop reporting the pointer's moves. */}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The home slider: one image per page across the whole width, advancing by itself and
 * wrapping round in both directions; the pilgrim may swipe too. Until images arrive it keeps
 * its place with an empty frame. Built on React Native's own Animated and PanResponder: an
 * animation library for this one slider would be loaded by every start of the phone app.
 */
export const HeadingCard = observer(function HeadingCard() {
  const controller = useController(DashboardController);
  const images = controller.sliderImages;
  const width = screenSize.width;
  const height = h(SLIDER_HEIGHT);
  if (images.length === 0) {
    return (
      <View testID="slider-empty" style={{ height, paddingHorizontal: w(28) }}>
        <View style={[styles.emptyFrame, { borderRadius: r(15) }]} />
      </View>
    );
  }
  if (images.length === 1) {
    return (
      <View accessibilityLabel={spoken('a11ySlider')} style={{ height }}>
        <SliderPage item={images[0]} label={spoken('a11ySlide', { index: 1, count: 1 })} />
      </View>
    );
  }
  // A new set of images, or a new screen width, starts again at the first.
  return <SlideShow key={`${width}|${images.map((image) => image.image).join('|')}`} images={images} width={width} height={height} />;
});

const styles = StyleSheet.create({
  // The pages run left to right in either language, like the images' own order.
  frame: { overflow: 'hidden', direction: 'ltr' },
  row: { flexDirection: 'row', direction: 'ltr' },
  page: { flex: 1 },
  image: { flex: 1, width: '100%', overflow: 'hidden' },
  emptyFrame: { flex: 1, backgroundColor: AppColors.emptySlide },
});
