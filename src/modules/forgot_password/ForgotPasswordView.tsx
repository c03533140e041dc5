/*
 * Draws the e-mail step of password recovery and leaves its state and actions to the controller.
 * The shared recovery frame supplies the title, picture and button, and the form with its one
 * field goes in as children. A tap on the button runs `validateMail`, which consults the form
 * behind `formKey` before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { w } from '../../theme';
import { CustomForm } from '../../widgets/fields/CustomForm';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { ForgotPasswordController } from './ForgotPasswordController';
import { RecoveryScreen } from './RecoveryScreen';
import { Gap } from '../../widgets/Gap';

/**
 * The field writes into the controller's own `emailController`, and `submitMailVerification` reads
 * its text at the moment of sending, so there is no second copy to keep in step.
 */
export const EmailFields = observer(function EmailFields({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  return (
    <View style={{ marginHorizontal: w(20) }}>
      <TextFieldTitle text={translate('email')} />
      <Gap height={4} />
      <CustomTextField
        label={translate('email')}
        controller={controller.emailController}
        keyboardType="email"
        validator={ValidatorUtils.emailValidator}
        maxLines={1}
      />
    </View>
  );
});

/** The e-mail step of password recovery. A tap outside the field closes the keyboard. */
export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const controller = useController(ForgotPasswordController);
  return (
    <RecoveryScreen
      title={translate('forgotPassword')}
      picture="assets/images/im_forgot_password.svg"
      showBack
      gapAfterPicture={56}
      gapBeforeButton={64}
      button={{
        text: translate('submit'),
        isLoading: controller.isLoading,
        // The promise is dropped on purpose: progress comes back through `isLoading`.
        onTap: () => void controller.validateMail(),
      }}
    >
      <CustomForm form={controller.formKey}>
        <EmailFields controller={controller} />
      </CustomForm>
    </RecoveryScreen>
  );
});
