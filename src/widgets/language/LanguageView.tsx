import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, h, r, text, w } from '../../theme';
import { hitSlopFor } from '../a11y';

export type LanguageViewProps = {
  /** The stored language code: "en" lights "Eng", "ur" lights "اردو", anything else neither. */
  currentCode: string;
  /** Called for a tap anywhere on the pill. */
  onTap: () => void;
};

// The segment texts are fixed: each language is named in itself.
const SEGMENTS = [
  { code: 'en', text: 'Eng' },
  { code: 'ur', text: 'اردو' },
] as const;

/**
 * The English / Urdu toggle: a white pill with "Eng" on the start side and "اردو" after it.
 * The active segment takes three fifths of the width and is filled with the brand colour.
 */
export const LanguageView = observer(function LanguageView({
  currentCode,
  onTap,
}: LanguageViewProps) {
  const anyActive = SEGMENTS.some((segment) => segment.code === currentCode);
  // Named by what it shows, both language names, each in its own language: a screen reader
  // reads out what a sighted pilgrim sees.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={hitSlopFor(w(90), h(28), r(48))}
      // 28 high at least: an Urdu name drawn taller (large text) grows the pill rather than being cut.
      style={[styles.pill, { width: w(90), minHeight: h(28), borderRadius: r(40) }]}
    >
      {SEGMENTS.map((segment) => {
        const isActive = segment.code === currentCode;
        return (
          <View
            key={segment.code}
            testID={`language-${segment.code}${isActive ? '-active' : ''}`}
            style={[
              styles.segment,
              { flex: anyActive ? (isActive ? 3 : 2) : 1, borderRadius: r(40) },
              isActive ? styles.activeSegment : null,
            ]}
          >
            <Text numberOfLines={1} style={text.note(isActive ? AppColors.white : AppColors.brand)}>
              {segment.text}
            </Text>
          </View>
        );
      })}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.white, flexDirection: 'row', overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  activeSegment: { backgroundColor: AppColors.brand },
});
