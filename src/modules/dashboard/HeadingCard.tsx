import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Carousel from 'react-native-reanimated-carousel';
import { useController } from '../../core';
import type { SliderData } from '../../data/models/Slider';
import { h, r, screenSize, w } from '../../theme';
import { DashboardController } from './DashboardController';
import { decorative, spoken } from '../../widgets/a11y';

/** A new image every four seconds, moving in for 800 ms. */
export const SLIDE_PERIOD_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;
// The carousel waits this long after a slide has moved in before starting the next one.
const SLIDE_PAUSE_MS = SLIDE_PERIOD_MS - SLIDE_ANIMATION_MS;

const SLIDER_HEIGHT = 180;

function SliderPage({ item, index, count }: { item: SliderData; index: number; count: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={spoken('a11ySlide', { index: index + 1, count })}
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

/**
 * The home slider: one image per page across the whole width, advancing by itself and
 * wrapping round in both directions; the pilgrim may swipe too. Until images arrive it keeps
 * its place with an empty frame.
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
  return (
    <View accessibilityLabel={spoken('a11ySlider')} style={{ height }}>
      <Carousel
        width={width}
        height={height}
        data={images}
        loop
        autoPlay={images.length > 1}
        autoPlayInterval={SLIDE_PAUSE_MS}
        scrollAnimationDuration={SLIDE_ANIMATION_MS}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags belong to the page's scrolling.
          gesture.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item, index }) => <SliderPage item={item} index={index} count={images.length} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, width: '100%', overflow: 'hidden' },
  emptyFrame: { flex: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
});
