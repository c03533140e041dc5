import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { AppColors, h, r, screenSize, w } from '../../theme';
import { DashboardController, DashboardTab } from './DashboardController';
import { SliderPage, SliderPages, type SlideShowProps } from './SliderPage';
import { SlideShow } from './SlideShow';
import { spoken } from '../../widgets/a11y';
import { useInFront } from '../../widgets/useInFront';

/** The slider's height, in design units. */
export const SLIDER_HEIGHT = 180;

/**
 * The home slider: one image per page across the whole width, advancing by itself and
 * wrapping round in both directions; the pilgrim may swipe too. Until images arrive it keeps
 * its place with an empty frame. Built on React Native's own Animated and PanResponder on the
 * phone (an animation library for this one slider would be loaded by every start of the phone
 * app) and on a CSS transition in the browser; it turns only while it is seen.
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
  return (
    <SeenSlideShow
      key={`${width}|${images.map((image) => image.image).join('|')}`}
      images={images}
      width={width}
      height={height}
      pages={<SliderPages images={images} width={width} height={height} />}
    />
  );
});

/**
 * The slider turning only while it is seen: its tab shows and no screen covers the dashboard.
 * Only this part redraws when that changes; the pages it is given are the same, so no picture
 * is drawn again.
 */
const SeenSlideShow = observer(function SeenSlideShow(props: Omit<SlideShowProps, 'seen'>) {
  const controller = useController(DashboardController);
  const inFront = useInFront();
  return <SlideShow {...props} seen={inFront && controller.selectedTab === DashboardTab.home} />;
});

const styles = StyleSheet.create({
  emptyFrame: { flex: 1, backgroundColor: AppColors.emptySlide },
});
