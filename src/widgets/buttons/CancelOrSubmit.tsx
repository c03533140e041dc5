import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shell } from '../../core';
import { translate } from '../../i18n';
import { dialogStore } from '../../overlay/dialogStore';
import { CustomFilledButton } from './CustomFilledButton';
import { CustomOutlinedButton } from './CustomOutlinedButton';
import { Gap } from '../Gap';

export type CancelOrSubmitProps = {
  /** What "yes" does; by default the dashboard's logout, which removes the dialog with every screen. */
  onYes?: () => void;
  /** What "no" does; by default it closes the dialog on top. */
  onNo?: () => void;
};

function closeTopDialog(): void {
  const top = dialogStore.top;
  if (top) dialogStore.close(top.id);
}

// "Yes" signs out through the registered dashboard, if there is one.
function logout(): void {
  void Shell.registered()?.logout();
}

/** The "no" / "yes" row of the sign-out dialog: two equally wide buttons, 8 apart. */
export const CancelOrSubmit = observer(function CancelOrSubmit({ onYes = logout, onNo = closeTopDialog }: CancelOrSubmitProps) {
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
