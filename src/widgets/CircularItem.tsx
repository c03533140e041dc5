import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, h, poppinsText, r, textEnlarged, w } from '../theme';
import { decorative } from './a11y';

export type CircularItemProps = { label: string; imageUrl: string; onTap: () => void };

/** A menu item: a raised circle with a picture from the network, the label below it. */
export const CircularItem = observer(function CircularItem({ label, imageUrl, onTap }: CircularItemProps) {
  // The whole cell (circle and caption) is the button: a tap on the name opens it too.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.column}>
      <View style={[styles.circle, { width: r(60), height: r(60), borderRadius: r(50), padding: r(12) }]}>
        <Image source={imageUrl ? { uri: imageUrl } : null} cachePolicy="memory-disk" contentFit="contain" style={styles.image} {...decorative} />
      </View>
      {/* Two lines at the design size; enlarged text may take a third so the name stays whole. */}
      <Text numberOfLines={textEnlarged() ? 3 : 2} style={[poppinsText(600, 10, AppColors.textDark), styles.label, { marginTop: h(4), paddingHorizontal: w(2) }]}>
        {label}
      </Text>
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
});
