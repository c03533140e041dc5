import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { localeState, translate } from '../i18n';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppColors, h, r, shadow, text, w } from '../theme';
import { RoundedTextButton } from './buttons/RoundedTextButton';
import { DirectionView } from './DirectionView';
import { Gap } from './Gap';

type Props = {
  /** Loads or draws the part again. */
  onRetry: () => void;
};

/**
 * What stands in place of a part of the app that could not be drawn, or whose code could not
 * be loaded: a calm card saying so in the current language, with Try again and, where there
 * is a screen to return to, Back. Everything around it (the tab bar, the other screens) goes
 * on working.
 */
export const PartFailedCard = observer(function PartFailedCard({
  onRetry,
}: Props): React.ReactElement {
  const canGoBack = AppNavigator.canGoBack();
  return (
    <DirectionView rtl={localeState.isRtl} style={[styles.area, { padding: r(24) }]}>
      <View
        testID="part-failed-card"
        style={[
          styles.card,
          shadow(5),
          { borderRadius: r(16), paddingHorizontal: w(24), paddingVertical: h(24) },
        ]}
      >
        <Text
          accessibilityRole="alert"
          style={[text.partFailedTitle(AppColors.textDark), styles.title]}
        >
          {translate('partNotShown')}
        </Text>
        <Gap height={24} />
        <RoundedTextButton
          text={translate('tryAgain')}
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          type="partFailedButton"
          height={h(48)}
          borderWidth={1}
          shape="round"
          onPressed={onRetry}
        />
        {canGoBack ? (
          <>
            <Gap height={12} />
            <RoundedTextButton
              text={translate('goBack')}
              backgroundColor={AppColors.white}
              textColor={AppColors.brand}
              type="partFailedButton"
              height={h(48)}
              borderWidth={1}
              shape="round"
              onPressed={AppNavigator.back}
            />
          </>
        ) : null}
      </View>
    </DirectionView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cardEdge,
  },
  title: { textAlign: 'center' },
});
