import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { AppColors, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { HgoText } from './HgoText';
import { decorative } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

/**
 * The page of the organiser screens: the attendance picture over white, the close button at
 * the top start corner, and a column (inset on both sides) of 42 units of space, the heading,
 * 18 units, then the content filling the rest.
 */
export function OrganiserScreen({
  title,
  inset,
  children,
}: {
  title: string;
  inset: number;
  children: ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.page}>
      <Image
        source={rasterAssets['assets/pngs/bg_attendance.jpg']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <View style={[styles.column, { paddingHorizontal: w(inset) }]}>
        <Gap height={42} />
        <HgoText text={title} />
        <Gap height={18} />
        {children}
      </View>
      <View style={styles.back}>
        <CustomBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  back: { position: 'absolute', top: 0, start: 0 },
});
