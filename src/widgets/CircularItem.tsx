import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppColors, h, r, resized, text, textEnlarged, textSize, w } from '../theme';
import { decorative } from './a11y';

export type CircularItemProps = { label: string; imageUrl: string; onTap: () => void };

const CAPTION_SIZE = textSize('labelTiny');
const CAPTION_INSET = 2;

/**
 * The caption's size: its own, unless one of its words is wider than the cell, which would be
 * broken across lines and cut; then smaller, so that the widest word fits one line.
 */
export function captionSize(size: number, room: number, widestWord: number): number {
  if (room <= 0 || widestWord <= room) return size;
  // A hair under the exact ratio: the letters' widths do not shrink quite in proportion.
  return (size * room * 0.98) / widestWord;
}

/** A menu item: a raised circle with a picture from the network, the label below it. */
export const CircularItem = observer(function CircularItem({
  label,
  imageUrl,
  onTap,
}: CircularItemProps) {
  const words = label.split(/\s+/).filter((word) => word !== '');
  // The cell's width and each word's width on one line at the caption's own size, as drawn.
  const [cell, setCell] = useState(0);
  const [wordWidths, setWordWidths] = useState<Record<string, number>>({});
  const room = cell - 2 * w(CAPTION_INSET);
  const widest = Math.max(0, ...words.map((word) => wordWidths[word] ?? 0));
  const style = text.labelTiny(AppColors.textDark);
  const size = captionSize(CAPTION_SIZE, room, widest);
  const measured = (word: string) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWordWidths((known) => (known[word] === width ? known : { ...known, [word]: width }));
  };
  // The whole cell (circle and caption) is the button: a tap on the name opens it too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      onLayout={(event) => setCell(event.nativeEvent.layout.width)}
      style={styles.column}
    >
      <View
        style={[
          styles.circle,
          { width: r(60), height: r(60), borderRadius: r(50), padding: r(12) },
        ]}
      >
        <Image
          source={imageUrl ? { uri: imageUrl } : null}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.image}
          {...decorative}
        />
      </View>
      {/* Two lines at the design size; enlarged text may take a third so the name stays whole. */}
      <Text
        numberOfLines={textEnlarged() ? 3 : 2}
        style={[
          size === CAPTION_SIZE ? style : resized(style, size),
          styles.label,
          { marginTop: h(4), paddingHorizontal: w(CAPTION_INSET) },
        ]}
      >
        {label}
      </Text>
      {/* The words on one line each, out of sight and of screen readers, to learn their widths. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {words.map((word, index) => (
          <Text key={index} onLayout={measured(word)} style={[style, styles.measured]}>
            {word}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    backgroundColor: AppColors.circleFill,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1.5 },
  },
  image: { flex: 1, width: '100%' },
  label: { textAlign: 'center' },
  // No room of its own, and nothing of it drawn: each word, placed on its own, takes the width
  // it needs on one line (a single word is never broken while there is no room at all).
  measure: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measured: { position: 'absolute', top: 0, start: 0 },
});
