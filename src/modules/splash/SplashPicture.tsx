import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { decorative, namedPicture } from '../../widgets/a11y';
import type { Box } from './splashGeometry';

export type SplashPictureProps = {
  /** Where the moving emblem lands over the backdrop. */
  band: Box;
  /** The picture's name for screen readers. */
  label: string;
  /** Called once the moving emblem has loaded. */
  onLoad: () => void;
};

/** The splash picture on the phone: its two layers, bundled with the app. */
export function SplashPicture({ band, label, onLoad }: SplashPictureProps): React.ReactElement {
  return (
    <>
      <Image
        source={rasterAssets['assets/pngs/splash_bg.png']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <Image
        source={rasterAssets['assets/gifs/splash_emblem.webp']}
        style={[styles.band, band]}
        contentFit="fill"
        {...namedPicture(label)}
        autoplay
        onLoad={onLoad}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute' },
});
