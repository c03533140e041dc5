import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppRoutes } from '../../routes/AppRoutes';
import { AppColors, argb, h, r, w } from '../../theme';
import { poppinsText } from '../../widgets/textStyle';
import { PlaceIcon } from './PlaceIcon';

/** The home screen's way to the places: one full-width button above the module menu. */
export const PlacesEntry = observer(function PlacesEntry() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('places')}
      onPress={() => AppNavigator.toNamed(AppRoutes.places)}
      style={({ pressed }) => [
        styles.button,
        { minHeight: Math.max(h(48), 48), borderRadius: r(24), paddingHorizontal: w(16), marginHorizontal: w(8), marginBottom: h(12) },
        pressed && styles.pressed,
      ]}
    >
      <PlaceIcon size={r(22)} color={AppColors.brand} />
      <Text style={[poppinsText(600, 15, AppColors.brand), { marginStart: w(8) }]}>{translate('places')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.brand,
    backgroundColor: argb(0x10217867),
  },
  pressed: { opacity: 0.7 },
});
