import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, w } from '../../theme';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { TitleAndLogo } from './TitleAndLogo';
import { Gap } from '../../widgets/Gap';

type Props = {
  title: string;
  picture: string;
  showBack?: boolean;
  /** Space between the picture and the step's fields. */
  gapAfterPicture: number;
  /** Space between the step's fields and its button. */
  gapBeforeButton: number;
  button: { text: string; isLoading: boolean; onTap: () => void };
  children: ReactNode;
};

/**
 * The frame the three steps of password recovery share: title and picture, the step's own
 * fields, and its submit button, in a scrolling page where a tap outside a field closes the
 * keyboard. Gaps are in design units.
 */
export const RecoveryScreen = observer(function RecoveryScreen(props: Props) {
  return (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Gap height={44} />
        <TitleAndLogo title={props.title} picture={props.picture} showBack={props.showBack} />
        <Gap height={props.gapAfterPicture} />
        {props.children}
        <Gap height={props.gapBeforeButton} />
        <View style={{ marginHorizontal: w(20) }}>
          <CustomRoundedButton
            text={props.button.text}
            isDisabled={false}
            isLoading={props.button.isLoading}
            onTap={props.button.onTap}
          />
        </View>
        <Gap height={24} />
      </ScrollView>
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
