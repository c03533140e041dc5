/*
 * Shows the two password fields inside the common recovery screen and hands the button press to
 * `ResetPasswordController`. The typed texts live in the controller's text controllers, so nothing
 * is passed along with the press, and its `isLoading` comes back to the button while the request
 * runs.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { w } from '../../theme';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { RecoveryScreen } from '../forgot_password/RecoveryScreen';
import { ResetPasswordController } from './ResetPasswordController';
import { Gap } from '../../widgets/Gap';

// The fields are not in a form: their messages show while typing but do not hold the button.
export const PasswordFields = observer(function PasswordFields({
  controller,
}: {
  controller: ResetPasswordController;
}) {
  // Both fields have the same validator, and neither is compared with the other here. Two
  // different six-character entries are both long enough for the controller, which refuses them as
  // unequal only when the button is pressed.
  return (
    <View style={{ margin: w(20) }}>
      <TextFieldTitle text={translate('password')} />
      <Gap height={4} />
      <CustomTextField
        label={translate('passwordSet')}
        controller={controller.passwordController}
        obscure
        keyboardType="text"
        validator={ValidatorUtils.passwordValidator}
        maxLines={1}
      />
      <Gap height={20} />
      <TextFieldTitle text={translate('confirmPassword')} />
      <Gap height={4} />
      <CustomTextField
        label={translate('confirmPassword')}
        controller={controller.confirmPasswordController}
        obscure
        keyboardType="text"
        validator={ValidatorUtils.passwordValidator}
        maxLines={1}
      />
    </View>
  );
});

/** The reset step of password recovery. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  // `isLoading` is read during this observed draw, so the button follows the request without local
  // state.
  const controller = useController(ResetPasswordController);
  return (
    <RecoveryScreen
      title={translate('resetPassword')}
      picture="assets/images/im_reset_password.svg"
      gapAfterPicture={30}
      gapBeforeButton={45}
      button={{
        text: translate('resetPassword'),
        isLoading: controller.isLoading,
        // The promise is dropped because the controller shows its own notices. With valid
        // passwords, a press during a running request sends nothing more.
        onTap: () => void controller.validatePassword(),
      }}
    >
      <PasswordFields controller={controller} />
    </RecoveryScreen>
  );
});
