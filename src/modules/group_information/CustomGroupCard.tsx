/*
 * Draws one group member as a pressable card of labelled values. CustomGroupCard picks the badge
 * or the spacer and hands each value to Row, which lays out a single label and value; both share
 * the style sheet at the end, while scaled sizes and colours are set inline.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { StripCard } from '../../widgets/records/StripCard';
import { breakLongWords } from '../../widgets/textStyle';
import { writingDirectionOf } from '../../widgets/textDirection';
import { Gap } from '../../widgets/Gap';

type Props = {
  applicationNumber: string;
  name: string;
  cnic: string;
  dateOfBirth: string;
  applicationStatus: string;
  isLeader: boolean;
  brandColor?: string;
  shadowColor?: string;
  onTap?: () => void;
};

/**
 * The writing direction is taken from the value itself, not from the label or the screen's
 * language, so a Latin name and an Urdu one can each read correctly.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Gap width={12} />
      <Text style={text.label(AppColors.black)}>{label}</Text>
      <Gap width={12} />
      <Text
        style={[
          text.body(AppColors.black),
          styles.value,
          breakLongWords,
          writingDirectionOf(value),
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * A member of the group on a strip card at least 190 units high, growing with long values: the
 * leader's badge (or a gap as tall) and five labelled rows, aligned to the end side and spread
 * over the card's height.
 */
export function CustomGroupCard(props: Props): React.ReactElement {
  // Only the leader's badge uses this colour; a null or undefined brandColor falls back to the
  // theme's.
  const brand = props.brandColor ?? AppColors.brand;
  // With accessible off, the wrapper does not merge its children into one element, so a screen
  // reader can reach the texts separately.
  return (
    <Pressable onPress={props.onTap} accessible={false}>
      <StripCard
        testID="group-card"
        minHeight={190}
        contentStyle={[styles.column, { paddingEnd: w(12), paddingVertical: h(6) }]}
      >
        {props.isLeader ? (
          <View
            testID="leader-badge"
            style={[
              styles.badge,
              { height: h(27), width: w(100), backgroundColor: brand, borderRadius: r(6) },
            ]}
          >
            <Text style={text.label(AppColors.white)}>{translate('leader')}</Text>
          </View>
        ) : (
          <View testID="leader-gap" style={{ height: h(27) }} />
        )}
        <Row label={translate('applicationNumber')} value={props.applicationNumber} />
        <Row label={translate('name')} value={props.name} />
        <Row label={translate('CNIC')} value={props.cnic} />
        <Row label={translate('dateOfBirth')} value={props.dateOfBirth} />
        <Row label={translate('applicationStatus')} value={props.applicationStatus} />
        <Gap height={12} />
      </StripCard>
    </Pressable>
  );
}

/**
 * flexShrink lets a long value wrap beside its label instead of pushing past the card's edge. In
 * the column, space-evenly shares spare height between and around the seven children: 40 spare
 * units would give eight spaces of 5.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  value: { flexShrink: 1, textAlign: 'auto' },
});
