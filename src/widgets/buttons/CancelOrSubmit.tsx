import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { CustomFilledButton } from './CustomFilledButton';
import { CustomOutlinedButton } from './CustomOutlinedButton';
import { Gap } from '../Gap';

export type CancelOrSubmitProps = {
  /** What "yes" does. */
  onYes: () => void;
  /** What "no" does (closing the dialog, as a rule). */
  onNo: () => void;
};

/** The "no" / "yes" row of a question: two equally wide buttons, 8 apart. */
export const CancelOrSubmit = observer(function CancelOrSubmit({
  onYes,
  onNo,
}: CancelOrSubmitProps) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <CustomOutlinedButton text={translate('no')} height={50} onTap={onNo} />
      </View>
      <Gap width={8} />
      <View style={styles.cell}>
        <CustomFilledButton text={translate('yes')} onTap={onYes} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
});
