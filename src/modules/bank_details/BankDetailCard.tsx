import React, { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { AppColors, r, sp, text } from '../../theme';
import { StripCard } from '../../widgets/records/StripCard';
import { Gap } from '../../widgets/Gap';

// Two lines of 16 with 8 of padding and 5 between them fit the card's 60 units.
const LINE = 19;

type Props = {
  label: string;
  value: string;
  /** Not drawn. */
  icon?: ReactNode;
  brandColor?: string;
  shadowColor?: string;
  onTap?: () => void;
};

/** A label over its value on a 60-unit strip card that follows the language (strip on the right in Urdu). */
export function BankDetailCard({
  label,
  value,
  brandColor = AppColors.brand,
  onTap,
}: Props): React.ReactElement {
  return (
    <Pressable onPress={onTap} accessible={false}>
      <StripCard
        height={60}
        followLanguage
        contentStyle={{ padding: r(8), justifyContent: 'center' }}
      >
        <Text numberOfLines={1} style={[text.paragraph(AppColors.black), { lineHeight: sp(LINE) }]}>
          {label}
        </Text>
        <Gap height={5} />
        <Text numberOfLines={1} style={[text.paragraph(brandColor), { lineHeight: sp(LINE) }]}>
          {value}
        </Text>
      </StripCard>
    </Pressable>
  );
}
