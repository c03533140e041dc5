import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localeState, translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { ReturnSvg } from '../../widgets/ReturnSvg';
import { CancelOrSubmit } from '../../widgets/buttons/CancelOrSubmit';
import { DialogPortal } from '../../widgets/overlay/DialogPortal';
import { AppUtils } from '../../utils/AppUtils';
import { spoken } from '../../widgets/a11y';

type Props = {
  close: () => void;
  /** What "yes" does: the dashboard's sign-out, which removes the dialog with every screen. */
  signOut: () => void;
};

/**
 * The sign-out question: a white box with a close icon, the sign-out icon in a light circle,
 * the question and the "no" / "yes" row. A tap beside the box hides the keyboard and leaves
 * the dialog open; back closes it.
 */
export const LogoutDialog = observer(function LogoutDialog({ close, signOut }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={AppUtils.hideKeyboard}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          accessibilityRole="alert"
          accessibilityLabel={translate('logoutDesc')}
          style={[styles.box, { width: w(330), borderRadius: r(15) }]}
        >
          {/* The close icon stays at the right in both directions. */}
          <View
            style={[styles.closeRow, { alignItems: localeState.isRtl ? 'flex-start' : 'flex-end' }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spoken('a11yClose')}
              onPress={close}
              style={[styles.close, { width: r(50), height: r(50) }]}
            >
              <ReturnSvg
                path="assets/svgs/ic_close.svg"
                width={r(24)}
                height={r(24)}
                color={AppColors.black}
              />
            </Pressable>
          </View>
          <View style={[styles.iconCircle, { width: r(56), height: r(56), borderRadius: r(28) }]}>
            <ReturnSvg
              path="assets/icons/ic_logout.svg"
              width={r(28)}
              height={r(28)}
              color={AppColors.brand}
            />
          </View>
          <Text
            style={[
              text.body(AppColors.black),
              styles.question,
              { marginTop: h(8), paddingHorizontal: w(16) },
            ]}
          >
            {translate('logoutDesc')}
          </Text>
          <View
            style={{
              marginTop: h(20),
              marginBottom: h(20),
              paddingHorizontal: w(16),
              alignSelf: 'stretch',
            }}
          >
            <CancelOrSubmit onNo={close} onYes={signOut} />
          </View>
        </View>
      </View>
    </View>
  );
});

/** The sign-out question over the dashboard, while the dashboard renders it. */
export function LogoutDialogPortal({
  onClose,
  onSignOut,
}: {
  onClose: () => void;
  onSignOut: () => void;
}): React.ReactElement {
  // The area around the box stays transparent: the dashboard shows undimmed behind it.
  return (
    <DialogPortal onClose={onClose} scrim={false}>
      {(close) => <LogoutDialog close={close} signOut={onSignOut} />}
    </DialogPortal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // An edge and a shadow, as the other dialogs have, so the menu behind (left undimmed) stays
  // apart from the box.
  box: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.divider,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  closeRow: { alignSelf: 'stretch' },
  close: { alignItems: 'center', justifyContent: 'center' },
  iconCircle: {
    backgroundColor: AppColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { textAlign: 'center' },
});
