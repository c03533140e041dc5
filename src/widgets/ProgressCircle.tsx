/*
 * Draws the arc as one dash on an SVG circle, its length set by the fraction. A known value holds
 * the ring still over a faint full track; an unknown one leaves out the track and turns a fixed
 * arc in an endless loop.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../theme';

type Props = {
  /** Diameter, already scaled. */
  size: number;
  /** The part done, 0 to 1; null (or absent) spins without a value. */
  value?: number | null;
  color?: string;
  strokeWidth?: number;
  accessibilityLabel?: string;
};

/**
 * A circular progress indicator: an arc that fills with the value, or a quarter-open ring
 * that keeps turning while the value is unknown.
 */
export function ProgressCircle({
  size,
  value = null,
  color = AppColors.brand,
  strokeWidth,
  accessibilityLabel = 'Loading',
}: Props): React.ReactElement {
  // A tenth of the size but at least 2: size 40 gives 4, size 10 gives 2.
  const stroke = strokeWidth ?? Math.max(2, size / 10);
  // A stroke straddles its path, so taking off its full width keeps the outer edge inside the box:
  // (40 - 4) / 2 = 18.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and infinities count as unknown, so they spin.
  const determinate = value !== null && Number.isFinite(value);
  // Out-of-range values are clamped: 1.3 draws a full ring.
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0.75;
  // Made once and kept across renders, so a redraw does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  // Depends on whether there is a value, not on the value itself, so progress updates leave it
  // alone.
  useEffect(() => {
    if (determinate) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the loop on unmount or once a value arrives.
    return () => loop.stop();
  }, [determinate, turn]);

  // An SVG circle starts at three o'clock; -90 degrees moves the start to the top.
  const rotate = determinate
    ? '-90deg'
    : turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        determinate ? { min: 0, max: 100, now: Math.round(fraction * 100) } : undefined
      }
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {determinate ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={color}
              strokeOpacity={0.2}
              strokeWidth={stroke}
              fill="none"
            />
          ) : null}
          <Circle
            testID="progress-arc"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
