import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderData } from '../../data/models/Slider';
import { r, w } from '../../theme';
import { decorative, spoken } from '../../widgets/a11y';

/** One page of the slider: the image across the width, 28 units in from either side. */
export function SliderPage({
  item,
  label,
}: {
  item: SliderData;
  label?: string;
}): React.ReactElement {
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? 'auto' : 'no-hide-descendants'}
      aria-hidden={label === undefined}
      style={[styles.page, { paddingHorizontal: w(28) }]}
    >
      <Image
        source={item.image ? { uri: item.image } : null}
        cachePolicy="memory-disk"
        contentFit="fill"
        {...decorative}
        style={[styles.image, { borderRadius: r(15) }]}
      />
    </View>
  );
}

/**
 * The pages in a row: a copy of the last image, every image, a copy of the first, so the
 * slider wraps round in both directions. The copies are hidden from screen readers.
 */
export function SliderPages({
  images,
  width,
  height,
}: {
  images: readonly SliderData[];
  width: number;
  height: number;
}): React.ReactElement[] {
  const count = images.length;
  const pages = [images[count - 1], ...images, images[0]];
  return pages.map((item, i) => (
    <View key={i} style={{ width, height }}>
      <SliderPage
        item={item}
        label={i >= 1 && i <= count ? spoken('a11ySlide', { index: i, count }) : undefined}
      />
    </View>
  ));
}

/** What the slider's moving row is given: the images, its size, whether it is seen, and the pages drawn. */
export type SlideShowProps = {
  images: readonly SliderData[];
  width: number;
  height: number;
  /** Its tab shows and no screen covers it: only then does it turn. */
  seen: boolean;
  /** The pages (SliderPages), made by the caller only when they change, so that the slider stopping and starting draws no picture again. */
  pages: React.ReactNode;
};

export const sliderStyles = StyleSheet.create({
  // The pages run left to right in either language, like the images' own order.
  frame: { overflow: 'hidden', direction: 'ltr' },
  row: { flexDirection: 'row', direction: 'ltr' },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, width: '100%', overflow: 'hidden' },
});
