import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, h, r, w } from '../theme';
import { spoken } from './a11y';
import { Gap } from './Gap';

const CARD_COUNT = 12;
const SWEEP_MS = 1000;

// The band: base colour, then the light highlight in the middle third, then base again.
const BAND_COLORS = [AppColors.lightDivider, AppColors.lightDivider, AppColors.shimmerHighlight, AppColors.lightDivider, AppColors.lightDivider] as const;
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
// The browser paints the same band as the band's own background: a gradient view would measure
// itself and draw again once per bar, 48 times for one placeholder.
const BAND_PAINT =
  Platform.OS === 'web'
    ? ({ backgroundImage: `linear-gradient(90deg, ${BAND_COLORS.map((colour, index) => `${colour} ${BAND_STOPS[index] * 100}%`).join(', ')})` } as ViewStyle)
    : null;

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
function ShimmerBar({ bar, contentWidth, sweep }: { bar: Bar; contentWidth: number; sweep: Animated.Value }) {
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-contentWidth - bar.x, contentWidth - bar.x],
  });
  return (
    <View style={[styles.bar, { width: bar.width, height: bar.height }]}>
      {contentWidth > 0 ? (
        <Animated.View testID="shimmer-band" style={[styles.band, BAND_PAINT, { width: contentWidth, transform: [{ translateX }] }]}>
          {BAND_PAINT ? null : (
            <LinearGradient colors={BAND_COLORS} locations={BAND_STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
          )}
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
  const [sweep] = useState(() => new Animated.Value(0));
  const [contentWidth, setContentWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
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
            style={[styles.card, cardPadding, { borderRadius: r(4), marginTop: index === 0 ? 0 : h(12) }]}
          >
            {/* Bars are placed from the left whatever the language, as the band sweeps. */}
            <View testID={index === 0 ? 'shimmer-content' : undefined} onLayout={index === 0 ? onContentLayout : undefined}>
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
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
  card: { backgroundColor: AppColors.white, boxShadow: `0px 1px 4px ${AppColors.placeholderShadow}` },
  bar: { backgroundColor: AppColors.lightDivider, overflow: 'hidden', borderRadius: 2 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
