import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { AppColors } from '../../theme';
import { qrMatrix, qrPath } from './qrMatrix';

// The quiet zone a reader needs around the code, in modules.
const QUIET_ZONE = 4;

/**
 * A QR code of a text, black on white, at most `size` points wide (its quiet zone included):
 * a whole number of points a module, so no module edge is blurred.
 */
export function QrCode({
  value,
  size,
  label,
}: {
  value: string;
  size: number;
  label: string;
}): React.ReactElement {
  const { path, modules } = useMemo(() => {
    const dark = qrMatrix(value);
    return { path: qrPath(dark, QUIET_ZONE), modules: dark.length + 2 * QUIET_ZONE };
  }, [value]);
  const drawn = Math.max(1, Math.floor(size / modules)) * modules;
  return (
    <View
      testID="lost-card-qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: drawn, height: drawn }}
    >
      <Svg width={drawn} height={drawn} viewBox={`0 0 ${modules} ${modules}`}>
        <Rect x={0} y={0} width={modules} height={modules} fill={AppColors.white} />
        <Path d={path} fill={AppColors.black} />
      </Svg>
    </View>
  );
}
