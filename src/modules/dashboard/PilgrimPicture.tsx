import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { platform, type PictureRequest } from '../../platform';
import { AppColors } from '../../theme';
import { decorative } from '../../widgets/a11y';
import { usePictureSource } from '../../widgets/usePictureSource';

const PLACEHOLDER = rasterAssets['assets/pngs/placeholder.png'];

type Props = {
  /** The stored address of the pilgrim's picture; absent or "" shows the placeholder. */
  address: string | undefined;
  /** Diameter of the circle, already scaled. */
  diameter: number;
  onPress: () => void;
  accessibilityLabel: string;
};

/**
 * Where to draw the pilgrim's photo from: kept out of the caches that outlast the session (a
 * memory-only cache on the phone, a copy in memory in the browser). Undefined while the copy
 * is still being fetched.
 */
function usePrivatePicture(source: PictureRequest | null): PictureRequest | undefined {
  const [loaded, setLoaded] = useState<{ asked: PictureRequest; shown: PictureRequest } | null>(
    null,
  );
  const now = source ? platform.pictures.privateShownFrom(source) : undefined;
  useEffect(() => {
    if (!source || now !== undefined) return undefined;
    let live = true;
    void platform.pictures.loadPrivate(source).then((shown) => {
      if (live) setLoaded({ asked: source, shown });
    });
    return () => {
      live = false;
    };
  }, [source, now]);
  return now ?? (loaded !== null && loaded.asked === source ? loaded.shown : undefined);
}

/**
 * The pilgrim's picture in a brand-coloured circle, cropped to cover it. The placeholder
 * covers the circle when no address is stored or the picture cannot be loaded.
 */
export function PilgrimPicture({
  address,
  diameter,
  onPress,
  accessibilityLabel,
}: Props): React.ReactElement {
  // Remembers which address failed, so a new address gets a fresh try.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // The photograph is given only on the pilgrim's token: it is asked for with it.
  const source = usePictureSource(address);
  const shownFrom = usePrivatePicture(source);
  const showsPicture = source !== null && failedAddress !== address;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      {showsPicture ? (
        // The circle stays empty the moment the browser fetches its copy.
        shownFrom === undefined ? null : (
          <Image
            testID="pilgrim-picture"
            {...decorative}
            source={shownFrom}
            contentFit="cover"
            cachePolicy="memory"
            onError={() => setFailedAddress(address ?? null)}
            style={StyleSheet.absoluteFill}
          />
        )
      ) : (
        <Image
          {...decorative}
          testID="pilgrim-picture-placeholder"
          source={PLACEHOLDER}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.brand, overflow: 'hidden' },
});
