import { Asset } from 'expo-asset';
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { DimensionValue } from 'react-native';
import { rasterAssets } from '../assets/AssetRegistry';
import { svgAssets } from '../assets/SvgAssets';
import { decorative, namedPicture } from './a11y';

/** How an image fills its box. */
export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export type CustomAssetImageProps = {
  path: string;
  /** Tints the whole image. */
  color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: AssetFit;
  /** What the picture shows, read by screen readers; without it the picture only decorates and is skipped. */
  label?: string;
};

const RASTER_ENDINGS = ['.png', '.jpg', '.gif'];

/** Which kind of asset a path names, by its last four characters exactly; null for any other ending. */
export function assetKind(path: string): 'svg' | 'raster' | null {
  const ending = path.slice(-4);
  if (ending === '.svg') return 'svg';
  if (RASTER_ENDINGS.includes(ending)) return 'raster';
  return null;
}

const SVG_FIT: Record<AssetFit, string> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const RASTER_FIT: Record<AssetFit, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * Draws a bundled picture: an SVG for ".svg", a raster image for ".png", ".jpg" and ".gif".
 * Any other ending (".jpeg", upper-case endings) or a path that is not bundled draws nothing
 * and takes no space.
 */
export function CustomAssetImage({
  path,
  color,
  width,
  height,
  fit = 'contain',
  label,
}: CustomAssetImageProps): React.ReactElement | null {
  const kind = assetKind(path);
  const svgName = label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : decorative;
  if (kind === 'svg') {
    const Svg = svgAssets[path];
    if (!Svg) return null;
    return (
      <Svg
        testID={path}
        {...svgName}
        width={width as number | undefined}
        height={height as number | undefined}
        preserveAspectRatio={SVG_FIT[fit]}
        {...(color ? { color } : {})}
      />
    );
  }
  if (kind === 'raster') {
    const asset = rasterAssets[path];
    if (asset === undefined) return null;
    let size: { width?: DimensionValue; height?: DimensionValue } = { width, height };
    if (width === undefined && height === undefined) {
      // No box given: the picture's own size.
      const source = Asset.fromModule(asset);
      size = { width: source.width ?? undefined, height: source.height ?? undefined };
    }
    return (
      <Image
        testID={path}
        {...(label ? namedPicture(label) : decorative)}
        source={asset}
        style={size}
        contentFit={RASTER_FIT[fit]}
        {...(color ? { tintColor: color } : {})}
      />
    );
  }
  return null;
}
