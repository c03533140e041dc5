import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, w } from '../../theme';
import { AppUtils } from '../../utils/AppUtils';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { TitleAndLogo } from '../forgot_password/TitleAndLogo';
import { ResetPasswordController } from './ResetPasswordController';

// The fields are not in a form: their messages show while typing but do not hold the button.
export const PasswordFields = observer(function PasswordFields({ controller }: { controller: ResetPasswordController }) {
  return (
    <View style={{ margin: w(20) }}>
      <TextFieldTitle text={translate('password')} />
      <View style={{ height: h(4) }} />
      <CustomTextField
        label={translate('passwordSet')}
        controller={controller.passwordController}
        obscure
        keyboardType="text"
        validator={ValidatorUtils.passwordValidator}
        maxLines={1}
      />
      <View style={{ height: h(20) }} />
      <TextFieldTitle text={translate('confirmPassword')} />
      <View style={{ height: h(4) }} />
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
  const controller = useController(ResetPasswordController);
  return (
    <Pressable accessible={false} onPress={AppUtils.hideKeyboard} style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: h(44) }} />
        <TitleAndLogo title={translate('resetPassword')} picture="assets/images/im_reset_password.svg" />
        <View style={{ height: h(30) }} />
        <PasswordFields controller={controller} />
        <View style={{ height: h(45) }} />
        <View style={{ marginHorizontal: w(20) }}>
          <CustomRoundedButton
            text={translate('resetPassword')}
            isDisabled={false}
            isLoading={controller.isLoading}
            onTap={() => void controller.validatePassword()}
          />
        </View>
        <View style={{ height: h(24) }} />
      </ScrollView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
