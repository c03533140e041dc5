/*
 * Draws the profile from `ProfileController`, whose getters read the store and supply fallbacks,
 * so this view needs no handling of missing values except the picture's address, which may be
 * undefined. Presses go back to the controller, which navigates to the check-ups or the
 * full-screen picture. The app lock setting sits at the end of the same scrolling column.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { Button } from '../../widgets/buttons/Button';
import { CustomTextView } from '../../widgets/fields/CustomTextView';
import { AppLockSetting } from '../app_lock/AppLockSetting';
import { PilgrimPicture } from '../dashboard/PilgrimPicture';
import { ProfileController } from './ProfileController';
import { decorative, spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';

/** One read-only field and the space after it. Labels are fixed English texts. */
function Field({ label, value }: { label: string; value: string }) {
  // The space belongs to the field, so stacked fields need no `Gap` between them and the last one
  // keeps its distance from the button below.
  return (
    <View style={{ marginBottom: h(20) }}>
      <CustomTextView label={label} value={value} />
    </View>
  );
}

/** The signed-in pilgrim's picture, name, CNIC and application number, as sign-in stored them. */
export const ProfileView = observer(function ProfileView() {
  // The store is not observable and the profile getters are excluded from MobX tracking, so a
  // store change alone does not redraw this screen; the next draw picks it up. The controller's
  // methods are auto-bound, which lets them be passed below as bare handlers.
  const controller = useController(ProfileController);
  // The pilgrim's identity is on this screen: no screenshot, recording or recent-apps preview.
  useScreenCaptureProtection();
  // Later siblings lie over earlier ones: background, content, then the back button, which stays
  // outside the scroll view so that it does not move with it. The content has both a top and a
  // bottom, which gives the scroll view a bounded height to scroll in.
  return (
    <View style={styles.page}>
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <View style={[styles.content, { top: h(160), bottom: h(60) }]}>
        <ScrollView
          bounces
          alwaysBounceVertical
          contentContainerStyle={{ paddingHorizontal: w(50) }}
        >
          <View style={styles.centre}>
            <PilgrimPicture
              address={controller.pictureAddress}
              diameter={r(120)}
              onPress={controller.openPicture}
              accessibilityLabel={spoken('a11yProfilePicture')}
            />
            <Gap height={20} />
            <Text accessibilityRole="header" style={text.screenTitle(AppColors.textDarkGrey)}>
              {translate('userProfile')}
            </Text>
          </View>
          <Gap height={64} />
          <Field label="Name" value={controller.name} />
          <Field label="CNIC" value={controller.cnic} />
          <Field label="Application No." value={controller.applicationNumber} />
          <Button
            variant="entry"
            label={translate('myCheckups')}
            onPress={controller.openCheckups}
          />
          <Gap height={20} />
          <AppLockSetting />
        </ScrollView>
      </View>
      <View style={[styles.back, { top: h(20) }]}>
        <CustomBackButton />
      </View>
    </View>
  );
});

/**
 * `content` is pinned to both sides and spans the width, while `back` uses `start`, which becomes
 * the right edge in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { position: 'absolute', left: 0, right: 0 },
  centre: { alignItems: 'center' },
  back: { position: 'absolute', start: 0 },
});
