/*
 * Covers the app while it is locked and starts the request for the phone's unlock as soon as it
 * has mounted. Its controller belongs to this one showing; the result goes to the shared AppLock,
 * which the controller opens after an unlock or a sign-out. The screen never hides itself:
 * whatever draws it has to react to AppLock.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { translate } from '../../i18n';
import { AppColors, r, text, w } from '../../theme';
import { decorative, spoken } from '../../widgets/a11y';
import { CustomOutlinedButton } from '../../widgets/buttons/CustomOutlinedButton';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { Gap } from '../../widgets/Gap';
import { AppLockScreenController } from './AppLockController';

/**
 * Drawn over the whole app while it is locked: the logo, what is asked, "Unlock" (the phone's
 * fingerprint, face or PIN, asked at once when the screen shows) and "Sign out".
 */
export const AppLockScreen = observer(function AppLockScreen() {
  // The initializer runs once per mount, so redraws keep the same controller and its asking flag.
  // Its methods are bound, which lets unlock be handed over directly as onTap.
  const [controller] = useState(() => new AppLockScreenController());
  // The controller never changes, so a redraw does not ask again. A tap while this first request
  // is still open does nothing, as unlock() returns when asking is set.
  useEffect(() => {
    void controller.unlock();
  }, [controller]);
  return (
    <View style={styles.page} accessibilityViewIsModal testID="app-lock">
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <View style={[styles.content, { paddingHorizontal: w(32) }]}>
        <Image
          source={rasterAssets['assets/pngs/kelo_logo.png']}
          accessibilityLabel={spoken('a11yLogo')}
          contentFit="contain"
          style={{ width: r(120), height: r(120) }}
        />
        <Gap height={32} />
        <Text
          accessibilityRole="header"
          style={[text.screenTitle(AppColors.textDarkGrey), styles.centred]}
        >
          {translate('appLockLocked')}
        </Text>
        <Gap height={12} />
        <Text style={[text.subtitle(AppColors.textSecondary), styles.centred]}>
          {translate('appLockLockedDesc')}
        </Text>
        <Gap height={40} />
        <View style={styles.buttons}>
          <CustomRoundedButton
            text={translate('appLockUnlock')}
            isDisabled={false}
            isLoading={controller.asking}
            onTap={controller.unlock}
          />
          <Gap height={16} />
          <CustomOutlinedButton
            text={translate('appLockSignOut')}
            onTap={() => void controller.signOut()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The content centres its children, which would shrink the buttons to their own width; stretching
 * their container gives them the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
});
