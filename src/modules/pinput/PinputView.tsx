/*
 * Draws the code step from one `PinputController`, which `PinputView` looks up and hands to its
 * two parts. Typed text goes to `setCode` and comes back cleaned as the field's value, while the
 * submit and resend presses start the controller's requests. The parts are observers, so a change
 * of the code or of a loading flag redraws what reads it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, text, w } from '../../theme';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { RecoveryScreen } from '../forgot_password/RecoveryScreen';
import { PinCodeField } from './PinCodeField';
import { CODE_LENGTH, PinputController } from './PinputController';
import { Gap } from '../../widgets/Gap';

/**
 * `setCode` can be passed bare because the controller binds its methods. `CODE_LENGTH` sets the
 * number of boxes here and the cut in `setCode`, so the two cannot drift apart.
 */
export const PinputFields = observer(function PinputFields({
  controller,
}: {
  controller: PinputController;
}) {
  return (
    <View style={{ marginHorizontal: w(20) }}>
      <TextFieldTitle text={translate('enterVerificationCode')} />
      <Gap height={8} />
      <PinCodeField
        value={controller.codeController.text}
        onChange={controller.setCode}
        cellCount={CODE_LENGTH}
        look={controller.codeBox}
        accessibilityLabel={translate('enterVerificationCode')}
      />
    </View>
  );
});

/** "Resend Again", or a spinner while the code is being sent again. */
export const ResendAgainView = observer(function ResendAgainView({
  controller,
}: {
  controller: PinputController;
}) {
  // The button is not disabled while busy; the controller ignores the extra press. Its fixed size
  // keeps the layout still when the spinner replaces the text.
  return (
    <View style={[styles.resendRow, { marginHorizontal: w(20) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('resendAgain')}
        accessibilityState={{ busy: controller.isResendLoading }}
        onPress={() => void controller.submitMailVerification()}
        style={[styles.resend, { width: w(120), height: h(48) }]}
      >
        {controller.isResendLoading ? (
          <ActivityIndicator testID="resend-spinner" color={AppColors.brand} />
        ) : (
          <Text style={[text.body(AppColors.brand), styles.underlined]}>
            {translate('resendAgain')}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/** The code step of password recovery. */
export const PinputView = observer(function PinputView() {
  const controller = useController(PinputController);
  return (
    <RecoveryScreen
      title={translate('emailVerification')}
      picture="assets/images/im_pinput.svg"
      gapAfterPicture={56}
      gapBeforeButton={64}
      button={{
        text: translate('submitCode'),
        isLoading: controller.isLoading,
        // Also runs for an incomplete code: `validatePin` then shows a notice instead of sending a
        // request.
        onTap: () => void controller.validatePin(),
      }}
    >
      <PinputFields controller={controller} />
      <Gap height={16} />
      <ResendAgainView controller={controller} />
    </RecoveryScreen>
  );
});

const styles = StyleSheet.create({
  resendRow: { alignItems: 'flex-end' },
  resend: { alignItems: 'center', justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
