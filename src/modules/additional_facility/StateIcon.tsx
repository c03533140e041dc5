/*
 * Draws a small line icon as SVG, choosing between two paths and two test ids by one flag.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../theme';

/** A white tick (granted) or cross (not granted), `size` units square. */
export function StateIcon({
  granted,
  size,
  color = AppColors.white,
}: {
  granted: boolean;
  size: number;
  color?: string;
}): React.ReactElement {
  // Both paths live in a 24 by 24 box, so the stroke grows with the icon: 2.6 at size 24, 5.2 at
  // size 48.
  return (
    <Svg
      testID={granted ? 'icon-tick' : 'icon-cross'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      <Path
        d={granted ? 'M5 12.5l4.5 4.5L19 7.5' : 'M6.5 6.5l11 11M17.5 6.5l-11 11'}
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
