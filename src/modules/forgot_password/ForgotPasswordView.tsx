import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, w } from '../../theme';
import { AppUtils } from '../../utils/AppUtils';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { CustomForm } from '../../widgets/fields/CustomForm';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { ForgotPasswordController } from './ForgotPasswordController';
import { TitleAndLogo } from './TitleAndLogo';

export const EmailFields = observer(function EmailFields({ controller }: { controller: ForgotPasswordController }) {
  return (
    <View style={{ marginHorizontal: w(20) }}>
      <TextFieldTitle text={translate('email')} />
      <View style={{ height: h(4) }} />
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
    <Pressable accessible={false} onPress={AppUtils.hideKeyboard} style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CustomForm form={controller.formKey}>
          <View style={{ height: h(44) }} />
          <TitleAndLogo title={translate('forgotPassword')} picture="assets/images/im_forgot_password.svg" showBack />
          <View style={{ height: h(56) }} />
          <EmailFields controller={controller} />
          <View style={{ height: h(64) }} />
          <View style={{ marginHorizontal: w(20) }}>
            <CustomRoundedButton
              text={translate('submit')}
              isDisabled={false}
              isLoading={controller.isLoading}
              onTap={() => void controller.validateMail()}
            />
          </View>
          <View style={{ height: h(24) }} />
        </CustomForm>
      </ScrollView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
