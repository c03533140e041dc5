/*
 * Draws the signed-out start page: a background picture, a scrolling column with the logo, the
 * greeting and the buttons, and the emergency sheet above them. The sign-in and organiser buttons
 * navigate by themselves, while the emergency and prayer-time buttons call the WelcomeController
 * methods that WelcomeView hands them. Pressing the emergency button fills the controller's sos
 * field, which WelcomeSos observes to show the sheet; closing the sheet sets the field back to
 * null.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { translate, type TranslationKey } from '../../i18n';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, h, r, text, w } from '../../theme';
import { RoundedTextButton } from '../../widgets/buttons/RoundedTextButton';
import { SosBottomSheet } from '../sos/SosBottomSheet';
import { WelcomeController } from './WelcomeController';
import { decorative, namedPicture, spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

export const TextForWelcome = observer(function TextForWelcome() {
  return (
    <View style={{ marginHorizontal: w(64), marginBottom: h(8) }}>
      <Text
        accessibilityRole="header"
        style={[text.noticeTitle(AppColors.text), { textAlign: 'center' }]}
      >
        {translate('welcomeToNuvara')}
      </Text>
    </View>
  );
});

/**
 * A full-width button of the welcome screen: its text in capitals (Urdu has none, so an Urdu
 * text stays as it is), filled with a colour or outlined in the brand colour.
 */
function WelcomeButton({
  textKey,
  fill,
  borderWidth,
  onPressed,
}: {
  textKey: TranslationKey;
  /**
   * Also picks the text colour: white on a fill, the brand colour on a transparent background when
   * this is left out.
   */
  fill?: string;
  /**
   * Independent of the fill: of the two filled buttons, sign-in passes 3 and emergency passes 0.
   */
  borderWidth: number;
  onPressed: () => void;
}) {
  return (
    <RoundedTextButton
      text={translate(textKey).toUpperCase()}
      backgroundColor={fill ?? AppColors.transparent}
      textColor={fill ? AppColors.white : AppColors.brand}
      type="welcomeButton"
      height={h(52)}
      borderWidth={borderWidth}
      shape="halfRound"
      onPressed={onPressed}
    />
  );
}

/**
 * Pushes the sign-in route instead of replacing this one, so the welcome screen stays below it on
 * the stack and going back returns here.
 */
export const LoginButton = observer(function LoginButton() {
  return (
    <WelcomeButton
      textKey="login"
      fill={AppColors.brand}
      borderWidth={3}
      onPressed={() => AppNavigator.toNamed(AppRoutes.login)}
    />
  );
});

/**
 * Has no fill, so it is drawn outlined, with its text in the brand colour.
 */
export const HGOButton = observer(function HGOButton() {
  return (
    <WelcomeButton
      textKey="hgoVerification"
      borderWidth={2}
      onPressed={() => AppNavigator.toNamed(AppRoutes.hgoVerification)}
    />
  );
});

/** The emergency sheet, open to everyone: a red button that stands out from the rest. */
export const EmergencyButton = observer(function EmergencyButton({
  onPressed,
}: {
  /**
   * Supplied by the caller, because opening the sheet changes the controller's state and is not a
   * navigation call.
   */
  onPressed: () => void;
}) {
  return (
    <WelcomeButton
      textKey="welcomeEmergency"
      fill={AppColors.emergencyRed}
      borderWidth={0}
      onPressed={onPressed}
    />
  );
});

/** The prayer times and the qibla, open to everyone. */
export const PrayerTimesButton = observer(function PrayerTimesButton({
  onPressed,
}: {
  onPressed: () => void;
}) {
  return <WelcomeButton textKey="welcomePrayerTimes" borderWidth={2} onPressed={onPressed} />;
});

/**
 * Reads controller.sos inside its own observer, so opening or closing the sheet renders this
 * component again and not the whole page. The close handler can be passed bare because the
 * controller binds its methods to itself.
 */
const WelcomeSos = observer(function WelcomeSos({ controller }: { controller: WelcomeController }) {
  return controller.sos ? (
    <SosBottomSheet controller={controller.sos} onClose={controller.closeSos} />
  ) : null;
});

export const WelcomeView = observer(function WelcomeView() {
  const controller = useController(WelcomeController);
  // Order matters here: the background comes first so that the rest is painted over it, and the
  // sheet stays outside the ScrollView so that it does not scroll away with the buttons.
  return (
    <View style={styles.page}>
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }}>
        <Gap height={165} />
        <Image
          source={rasterAssets['assets/pngs/keloLogo1.png']}
          style={{ width: r(100), height: r(100), alignSelf: 'center' }}
          contentFit="contain"
          {...namedPicture(spoken('a11yLogo'))}
        />
        <Gap height={18} />
        <TextForWelcome />
        <Gap height={125} />
        <LoginButton />
        <Gap height={18} />
        <HGOButton />
        <Gap height={18} />
        <EmergencyButton onPressed={controller.onSos} />
        <Gap height={18} />
        <PrayerTimesButton onPressed={controller.openPrayerTimes} />
        <Gap height={18} />
      </ScrollView>
      <WelcomeSos controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
