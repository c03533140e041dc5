import React from 'react';
import { ScrollView, View } from 'react-native';
import { translate } from '../../i18n';
import { h, w } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { BankDetailCard } from './BankDetailCard';
import { Gap } from '../../widgets/Gap';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';

/** The page's fixed sample entries; the portal's bank record is shown on the generic record screen. */
export const SAMPLE_BANK_DETAILS: readonly { label: string; value: string }[] = [
  { label: 'Account Number', value: '0000111122223333' },
  { label: 'Title', value: 'Current Account' },
  { label: 'Relationship with account holder', value: 'Brother' },
];

/**
 * Made once for the module, so the cards share one handler and a tap changes nothing.
 */
const doNothing = () => {};

/** A fixed bank-details page with three sample entries. */
export function BankDetailView(): React.ReactElement {
  // Bank details: no screenshot, recording or recent-apps preview.
  useScreenCaptureProtection();
  return (
    <RecordScreenFrame contentTop={160}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: h(16) }}>
        <Gap height={20} />
        <RecordScreenTitle text={translate('bankDetail')} />
        <Gap height={32} />
        <View style={{ paddingHorizontal: w(50) }}>
          {SAMPLE_BANK_DETAILS.map((entry) => (
            <View key={entry.label} style={{ marginTop: h(20) }}>
              <BankDetailCard label={entry.label} value={entry.value} onTap={doNothing} />
            </View>
          ))}
        </View>
      </ScrollView>
    </RecordScreenFrame>
  );
}
