import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, w } from '../../theme';
import { StripCard } from '../../widgets/records/StripCard';
import { poppinsText } from '../../widgets/textStyle';
import { writingDirectionOf } from '../../widgets/textDirection';

type Props = {
  name: string;
  city: string;
  address: string;
  phone: string;
  email: string;
  brandColor?: string;
  shadowColor?: string;
  onTap?: () => void;
  /** A tap on the phone number; without it the number is plain text. */
  onCall?: (phone: string) => void;
};

function Block({ label, value, onPress, accessibilityLabel }: { label: string; value: string; onPress?: () => void; accessibilityLabel?: string }) {
  const valueText = (
    <Text style={[poppinsText(400, 14, onPress ? AppColors.brand : AppColors.black), onPress ? styles.link : null, writingDirectionOf(value)]}>{value}</Text>
  );
  return (
    <View style={[styles.block, { marginBottom: h(8) }]}>
      <Text style={poppinsText(600, 14, AppColors.black)}>{label}</Text>
      {onPress ? (
        <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} onPress={onPress} hitSlop={8} style={styles.start}>
          {valueText}
        </Pressable>
      ) : (
        valueText
      )}
    </View>
  );
}

/** A helpline office on a 300-unit strip card: name, city, address, phone and e-mail. */
export function CustomContactCard({ name, city, address, phone, email, onTap, onCall }: Props): React.ReactElement {
  const callable = onCall !== undefined && /\d/.test(phone);
  return (
    <Pressable onPress={onTap} accessible={false}>
      <StripCard testID="contact-card" height={300} contentStyle={[styles.column, { paddingHorizontal: w(8) }]}>
        <View style={{ height: h(8) }} />
        <Block label={translate('name')} value={name} />
        <Block label={translate('city')} value={city} />
        <Block label={translate('address')} value={address} />
        {/* An office without a number has no phone row at all, rather than an empty one. */}
        {phone.trim() === '' ? null : (
          <Block
            label={translate('phone')}
            value={phone}
            onPress={callable ? () => onCall?.(phone) : undefined}
            accessibilityLabel={`${translate('phone')} ${phone}`}
          />
        )}
        <Block label={translate('email')} value={email} />
        <View style={{ height: h(8) }} />
      </StripCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-evenly' },
  link: { textDecorationLine: 'underline' },
  start: { alignSelf: 'flex-start' },
  // Label and value each sit at the start side, whatever the direction of their text.
  block: { alignItems: 'flex-start' },
});
