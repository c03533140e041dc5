import { observer } from 'mobx-react-lite';
import React from 'react';
import { translate } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import { Button } from '../../widgets/buttons/Button';

/** The home screen's way to the prayer times and the qibla, beside the places. */
export const PrayerTimesEntry = observer(function PrayerTimesEntry() {
  return (
    <Button
      variant="entry"
      label={translate('prayerTimes')}
      onPress={() => AppNavigator.toNamed(AppRoutes.prayerTimes)}
      style={{ flex: 1 }}
    />
  );
});
