import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, r, text, w } from '../../theme';
import { StripCard } from '../../widgets/records/StripCard';
import { writingDirectionOf } from '../../widgets/textDirection';
import { Gap } from '../../widgets/Gap';

/** The square behind the icon of a facility that is not granted. */
export const NOT_GRANTED_GREY = AppColors.notGranted;

type Props = {
  label: string;
  state: string;
  icon: ReactNode;
  brandColor?: string;
  shadowColor?: string;
  granted: boolean;
  onTap?: () => void;
};

/** A facility on an 80-unit strip card: its name, a tick or cross on a square, and yes or no. */
export function AdditionalFacilityCard({
  label,
  state,
  icon,
  brandColor = AppColors.brand,
  granted,
  onTap,
}: Props): React.ReactElement {
  return (
    <Pressable onPress={onTap} accessible={false}>
      <StripCard height={80} contentStyle={[styles.row, { paddingHorizontal: w(14) }]}>
        <Text
          numberOfLines={2}
          style={[text.paragraph(AppColors.black), styles.label, writingDirectionOf(label)]}
        >
          {label}
        </Text>
        {/* The label takes the free width it needs and sits at the start side. */}
        <View style={styles.spacer} />
        <View
          testID={granted ? 'facility-granted' : 'facility-not-granted'}
          style={[
            styles.square,
            {
              width: r(36),
              height: r(36),
              borderRadius: r(8),
              backgroundColor: granted ? brandColor : NOT_GRANTED_GREY,
            },
          ]}
        >
          {icon}
        </View>
        <Gap width={12} />
        <Text style={text.label(brandColor)}>{state}</Text>
      </StripCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  spacer: { flexGrow: 1, minWidth: 8 },
  square: { alignItems: 'center', justifyContent: 'center' },
});
