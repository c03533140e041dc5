import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, text, w } from '../../theme';
import { StripCard } from '../../widgets/records/StripCard';
import { breakLongWords } from '../../widgets/textStyle';
import { writingDirectionOf } from '../../widgets/textDirection';
import { spoken } from '../../widgets/a11y';
import { phoneParts } from './phoneLinks';
import { Gap } from '../../widgets/Gap';

type Props = {
  name: string;
  city: string;
  address: string;
  phone: string;
  email: string;
  brandColor?: string;
  shadowColor?: string;
  onTap?: () => void;
  /** A tap on one of the phone numbers, with its "tel:" address; without it the numbers are plain text. */
  onCall?: (dial: string) => void;
};

function Block({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.block, { marginBottom: h(8) }]}>
      <Text style={text.label(AppColors.black)}>{label}</Text>
      <Text style={[text.body(AppColors.black), breakLongWords, writingDirectionOf(value)]}>
        {children ?? value}
      </Text>
    </View>
  );
}

/** The phone text with each number found in it as a link of its own, named for screen readers. */
function PhoneValue({ phone, onCall }: { phone: string; onCall?: (dial: string) => void }) {
  const parts = useMemo(() => (onCall ? phoneParts(phone) : [{ text: phone }]), [phone, onCall]);
  return (
    <>
      {parts.map((part, index) =>
        part.dial && onCall ? (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={spoken('a11yCallNumber', { number: part.text })}
            onPress={() => onCall(part.dial as string)}
            style={[styles.link, { color: AppColors.brand }]}
          >
            {part.text}
          </Text>
        ) : (
          <Text key={index}>{part.text}</Text>
        ),
      )}
    </>
  );
}

/** A helpline office on a strip card at least 300 units high (it grows with long values): name, city, address, phone and e-mail. */
export function CustomContactCard({
  name,
  city,
  address,
  phone,
  email,
  onTap,
  onCall,
}: Props): React.ReactElement {
  return (
    <Pressable onPress={onTap} accessible={false}>
      <StripCard
        testID="contact-card"
        minHeight={300}
        contentStyle={[styles.column, { paddingHorizontal: w(8) }]}
      >
        <Gap height={8} />
        <Block label={translate('name')} value={name} />
        <Block label={translate('city')} value={city} />
        <Block label={translate('address')} value={address} />
        {/* An office without a number has no phone row at all, rather than an empty one. */}
        {phone.trim() === '' ? null : (
          <Block label={translate('phone')} value={phone}>
            <PhoneValue phone={phone} onCall={onCall} />
          </Block>
        )}
        <Block label={translate('email')} value={email} />
        <Gap height={8} />
      </StripCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-evenly' },
  link: { textDecorationLine: 'underline' },
  // Label and value each sit at the start side, whatever the direction of their text.
  block: { alignItems: 'flex-start' },
});
