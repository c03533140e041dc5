import React from 'react';
import { svgAssets } from '../assets/SvgAssets';

/** The SVG asset at `path`, scaled to fit its box; nothing for a path that is not bundled. */
export function ReturnSvg({
  path,
  width,
  height,
  color,
}: {
  path: string;
  width?: number;
  height?: number;
  color?: string;
}): React.ReactElement | null {
  const Svg = svgAssets[path];
  if (!Svg) return null;
  return (
    <Svg
      testID={path}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      {...(color ? { color } : {})}
    />
  );
}
