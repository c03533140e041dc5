import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors, h, r, w } from '../theme';
import { spoken } from './a11y';
import { Gap } from './Gap';

const CARD_COUNT = 12;
const SWEEP_MS = 1000;

// The band: base colour, then the light highlight in the middle third, then base again.
const BAND_COLORS = [
  AppColors.lightDivider,
  AppColors.lightDivider,
  AppColors.shimmerHighlight,
  AppColors.lightDivider,
  AppColors.lightDivider,
] as const;
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
// In the browser one band per card sweeps over the card's content as a CSS animation, so the
// placeholder needs no measuring, no second render and no script on each frame. It lightens what
// is under it: over a bar (the band's own base colour) it shows the band, over the white card
// nothing, which is what a band clipped to each bar shows.
const BAND_GRADIENT = `linear-gradient(90deg, ${BAND_COLORS.map((colour, index) => `${colour} ${BAND_STOPS[index] * 100}%`).join(', ')})`;

type Bar = { x: number; width: number; height: number };

// The bars of one card for a content width: a row of three in the ratio 10 : 3 : 1 with
// gaps of 16 and 12, then a full-width bar 12 lower.
function barsOf(contentWidth: number): { row: Bar[]; bottom: Bar } {
  const gapA = w(16);
  const gapB = w(12);
  const unit = Math.max(0, contentWidth - gapA - gapB) / 14;
  const first = { x: 0, width: unit * 10, height: h(24) };
  const second = { x: first.width + gapA, width: unit * 3, height: h(24) };
  const third = { x: second.x + second.width + gapB, width: unit, height: h(24) };
  return { row: [first, second, third], bottom: { x: 0, width: contentWidth, height: h(20) } };
}

/**
 * One grey bar with its piece of the light band. Every bar of every card follows the same
 * sweep value, shifted by the bar's place in the card, so the band crosses each card as one.
 */
function ShimmerBar({
  bar,
  contentWidth,
  sweep,
}: {
  bar: Bar;
  contentWidth: number;
  sweep: Animated.Value;
}) {
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-contentWidth - bar.x, contentWidth - bar.x],
  });
  return (
    <View style={[styles.bar, { width: bar.width, height: bar.height }]}>
      {contentWidth > 0 ? (
        <Animated.View
          testID="shimmer-band"
          style={[styles.band, { width: contentWidth, transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={BAND_COLORS}
            locations={BAND_STOPS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The loading placeholder of list and record screens: twelve shimmering cards in a list that
 * does not scroll, cut off by the space it is given. A light band sweeps across the cards
 * from left to right once a second.
 */
export function ShimmerLoading({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  return Platform.OS === 'web' ? <SweptCards style={style} /> : <MeasuredCards style={style} />;
}

/** The twelve cards, each around the content `content` draws for it. */
function PlaceholderCards({
  style,
  content,
}: {
  style?: StyleProp<ViewStyle>;
  content: (index: number) => React.ReactNode;
}) {
  const cardPadding = { paddingVertical: h(16), paddingHorizontal: w(20) };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={spoken('a11yLoading')}
      pointerEvents="none"
      style={[styles.list, style]}
    >
      <View style={{ margin: r(16) }}>
        {Array.from({ length: CARD_COUNT }, (_, index) => (
          <View
            key={index}
            testID="shimmer-card"
            style={[
              styles.card,
              cardPadding,
              { borderRadius: r(4), marginTop: index === 0 ? 0 : h(12) },
            ]}
          >
            {content(index)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * On the phone: the bars are placed for the measured width of the first card's content, and
 * each carries its piece of the band, moved by the native driver.
 */
function MeasuredCards({ style }: { style?: StyleProp<ViewStyle> }) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [contentWidth, setContentWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (Math.abs(width - contentWidth) > 0.5) setContentWidth(width);
  };

  const bars = barsOf(contentWidth);
  return (
    <PlaceholderCards
      style={style}
      content={(index) => (
        // Bars are placed from the left whatever the language, as the band sweeps.
        <View
          testID={index === 0 ? 'shimmer-content' : undefined}
          onLayout={index === 0 ? onContentLayout : undefined}
        >
          <View style={{ height: h(24) }}>
            {bars.row.map((bar, barIndex) => (
              <View key={barIndex} style={{ position: 'absolute', left: bar.x }}>
                <ShimmerBar bar={bar} contentWidth={contentWidth} sweep={sweep} />
              </View>
            ))}
          </View>
          <Gap height={12} />
          <ShimmerBar bar={bars.bottom} contentWidth={contentWidth} sweep={sweep} />
        </View>
      )}
    />
  );
}

/**
 * In the browser: the bars share the row by flex in the same ratio and gaps, and one band per
 * card sweeps over them (see BAND_GRADIENT).
 */
function SweptCards({ style }: { style?: StyleProp<ViewStyle> }) {
  const rowBar = { height: h(24) };
  return (
    <PlaceholderCards
      style={style}
      content={() => (
        <View style={styles.sweptContent}>
          <View style={[styles.sweptRow, rowBar]}>
            <View style={[styles.bar, styles.first]} />
            <View style={[styles.bar, styles.second, { marginLeft: w(16) }]} />
            <View style={[styles.bar, styles.third, { marginLeft: w(12) }]} />
          </View>
          <Gap height={12} />
          <View style={[styles.bar, { height: h(20) }]} />
          <View testID="shimmer-band" style={styles.sweptBand} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
  card: {
    backgroundColor: AppColors.white,
    boxShadow: `0px 1px 4px ${AppColors.placeholderShadow}`,
  },
  bar: { backgroundColor: AppColors.lightDivider, overflow: 'hidden', borderRadius: 2 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // Bars are placed from the left whatever the language, as the band sweeps. Every view in the
  // browser is a stacking context of its own, so the card's white is painted here again for the
  // band to lighten against.
  sweptContent: { direction: 'ltr', overflow: 'hidden', backgroundColor: AppColors.white },
  sweptRow: { flexDirection: 'row' },
  first: { flexGrow: 10, flexBasis: 0 },
  second: { flexGrow: 3, flexBasis: 0 },
  third: { flexGrow: 1, flexBasis: 0 },
  sweptBand: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage: BAND_GRADIENT,
    mixBlendMode: 'lighten',
    // The browser's own keyframes: from one content width left of the card to one right of it.
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
