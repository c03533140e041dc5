import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { AppColors, h, text } from '../../theme';
import { CustomBackButton } from '../buttons/CustomBackButton';
import { decorative } from '../a11y';

/** The title style of the record screens: 22, bold, dark grey. */
export function recordTitleStyle(): TextStyle {
  return text.screenTitle(AppColors.textDark);
}

/** A record screen's centred title. */
export function RecordScreenTitle({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <Text accessibilityRole="header" style={[recordTitleStyle(), styles.centred, style]}>
      {text}
    </Text>
  );
}

type FrameProps = {
  /** Where the content area starts, in design units below the top. */
  contentTop: number;
  /** Where it ends, in design units above the bottom (80 on every record screen). */
  contentBottom?: number;
  /** Where the close button sits, in design units below the top. */
  closeTop?: number;
  children?: ReactNode;
};

/**
 * The frame of the pilgrim's record screens: the background picture stretched over the
 * screen, a content area between `contentTop` and `contentBottom`, and the round close button
 * at the top start corner, drawn last so it stays tappable above the content.
 */
export function RecordScreenFrame({
  contentTop,
  contentBottom = 80,
  closeTop = 20,
  children,
}: FrameProps): React.ReactElement {
  return (
    <View style={styles.page}>
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <View
        testID="record-content"
        style={[styles.content, { top: h(contentTop), bottom: h(contentBottom) }]}
      >
        {children}
      </View>
      <View style={[styles.close, { top: h(closeTop) }]}>
        <CustomBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { position: 'absolute', left: 0, right: 0 },
  close: { position: 'absolute', start: 0 },
  centred: { textAlign: 'center' },
});
