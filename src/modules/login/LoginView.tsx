import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, r, shadow, text, textGrowth, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { CustomForm } from '../../widgets/fields/CustomForm';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { LanguageView } from '../../widgets/language/LanguageView';
import { FadeSlideIn } from './FadeSlideIn';
import { LoginController } from './LoginController';
import { RememberMeCheckBox } from './RememberMeCheckBox';
import { decorative, namedPicture, spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

/** When the fields and the button come into view after the screen. */
export const FIELDS_DELAY_MS = 800;
/**
 * Both delays count from the same moment, so the button follows the fields by 1200 - 800 = 400 ms.
 */
export const BUTTON_DELAY_MS = 1200;

export const LoginText = observer(function LoginText() {
  return (
    <Text accessibilityRole="header" style={[text.signInTitle(AppColors.textDark), styles.centred]}>
      {translate('login')}
    </Text>
  );
});

export const LoginFields = observer(function LoginFields({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <FadeSlideIn
      delayMs={FIELDS_DELAY_MS}
      style={{ marginHorizontal: w(20), alignSelf: 'stretch' }}
    >
      <TextFieldTitle text={translate('CNIC')} />
      <Gap height={4} />
      <View style={{ minHeight: h(60) }}>
        <CustomTextField
          label={translate('CNIC')}
          controller={controller.cnicController}
          keyboardType="number"
          validator={ValidatorUtils.cnicValidator}
          maxLines={1}
          onChanged={controller.checkValidation}
        />
      </View>
      <Gap height={18} />
      <TextFieldTitle text={translate('applicationNO')} />
      <Gap height={4} />
      <View style={{ minHeight: h(60) }}>
        <CustomTextField
          label={translate('applicationNO')}
          controller={controller.applicationNumberController}
          keyboardType="number"
          validator={ValidatorUtils.numberNotEmptyValidator}
          maxLines={1}
          onChanged={controller.checkValidation}
          // Enter after the last number signs in, as the button does.
          onSubmit={() => void controller.validateLogin()}
        />
      </View>
      <RememberMeCheckBox
        checked={controller.rememberMe}
        label={translate('rememberMe')}
        onToggle={controller.toggleRememberMe}
      />
    </FadeSlideIn>
  );
});

export const SignInButton = observer(function SignInButton({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <FadeSlideIn
      delayMs={BUTTON_DELAY_MS}
      style={{ marginHorizontal: w(20), alignSelf: 'stretch' }}
    >
      {/* Pale until the numbers are long enough, but a tap still says what is missing. */}
      <CustomRoundedButton
        text={translate('signIn')}
        isDisabled={false}
        looksInactive={!controller.isFieldsValid}
        isLoading={controller.isLoading}
        onTap={() => void controller.validateLogin()}
      />
    </FadeSlideIn>
  );
});

const LanguageToggle = observer(function LanguageToggle({
  controller,
}: {
  controller: LoginController;
}) {
  return <LanguageView currentCode={controller.lang} onTap={controller.onLanguageTap} />;
});

// How much taller the card gets at the largest text size, so the sign-in button stays in view
// (it still clears the logo below).
const CARD_GROWTH = 50;
// The least room kept above and below the card when it grows.
const CARD_MARGIN = 40;

/**
 * The pilgrim sign-in screen. The page keeps the screen's full height while the keyboard is
 * open, and a tap outside the fields closes the keyboard.
 */
export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  return (
    <KeyboardDismissArea style={[styles.page, { height: h(892) }]}>
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {/* 400 high at least: the field messages after a refused sign-in grow it, so the
            Sign In button stays in sight; on a screen too short for it, it scrolls. */}
        <View
          style={[
            styles.card,
            shadow(5),
            {
              width: w(328),
              minHeight: h(400 + CARD_GROWTH * textGrowth()),
              maxHeight: h(892 - 2 * CARD_MARGIN),
              borderRadius: r(12),
            },
          ]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.cardContent}
            showsVerticalScrollIndicator={false}
          >
            <CustomForm form={controller.formKey}>
              <Gap height={4} />
              <LoginText />
              <Gap height={4} />
              <LoginFields controller={controller} />
              <Gap height={22} />
              <SignInButton controller={controller} />
              <Gap height={40} />
            </CustomForm>
          </ScrollView>
        </View>
      </View>
      <View
        style={[styles.logo, { bottom: h(70), left: w(30), right: w(30) }]}
        pointerEvents="none"
      >
        <Image
          source={rasterAssets['assets/pngs/kelo_logo.png']}
          style={{ width: w(120), height: h(120) }}
          contentFit="contain"
          {...namedPicture(spoken('a11yLogo'))}
        />
      </View>
      <View style={[styles.corner, { top: h(30), right: w(30) }]}>
        <LanguageToggle controller={controller} />
      </View>
      <View style={[styles.corner, { top: h(20), left: w(30) }]}>
        <CustomBackButton />
      </View>
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: AppColors.white, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  cardContent: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  logo: { position: 'absolute', alignItems: 'center' },
  corner: { position: 'absolute' },
});
