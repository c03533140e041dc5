/*
 * Draws a labelled button that opens the places screen by its route name, so nothing here imports
 * that screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { translate } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppColors, r } from '../../theme';
import { Button } from '../../widgets/buttons/Button';
import { PlaceIcon } from './PlaceIcon';

/** The home screen's way to the places. */
export const PlacesEntry = observer(function PlacesEntry() {
  // The flex of 1 makes the button grow into the space its parent leaves free.
  return (
    <Button
      variant="entry"
      label={translate('places')}
      icon={<PlaceIcon size={r(22)} color={AppColors.brand} />}
      onPress={() => AppNavigator.toNamed(AppRoutes.places)}
      style={{ flex: 1 }}
    />
  );
});
