/*
 * Draws a stateless vector eye in the caller's size and colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A rounded eye, the visibility icon of password fields. */
export function EyeIcon({ size, color }: { size: number; color: string }): React.ReactElement {
  // Even-odd filling leaves the ring between the two inner circles open, so the pupil stays
  // visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 4.8c-4.9 0-9 3-10.8 7.2C3 16.2 7.1 19.2 12 19.2s9-3 10.8-7.2C21 7.8 16.9 4.8 12 4.8Zm0 11.7a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-7.2a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4Z"
      />
    </Svg>
  );
}
