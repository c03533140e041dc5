import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import { inTheBackground } from '../../navigation/prefetchSchedule';
import { AppColors, fetchUrduFacesAhead, h, w } from '../../theme';
import { Button } from '../../widgets/buttons/Button';

/** The lost card's button, in red: on the home screen and on the emergency sheet. */
export const LostCardButton = observer(function LostCardButton({
  onOpen,
}: {
  onOpen?: () => void;
}) {
  return (
    <Button
      variant="rounded"
      round
      fill={AppColors.emergencyRed}
      labelColor={AppColors.white}
      labelType="button"
      label={translate('lostCardEntry')}
      onPress={() => {
        onOpen?.();
        AppNavigator.toNamed(AppRoutes.lostCard);
      }}
    />
  );
});

/** The home screen's ways to the help for the crowd: the lost card, the round counter and the Arabic phrases. */
export const FieldHelpEntries = observer(function FieldHelpEntries() {
  // The card and the phrases draw Arabic and Urdu letters, often where the network is gone:
  // their faces are fetched at an idle moment, once the dashboard's own requests are done.
  useEffect(() => void inTheBackground([fetchUrduFacesAhead]), []);
  return (
    <View style={{ marginHorizontal: w(8), marginBottom: h(12), gap: h(10) }}>
      <LostCardButton />
      <View style={[styles.row, { gap: w(10) }]}>
        <Button
          variant="entry"
          label={translate('counterEntry')}
          onPress={() => AppNavigator.toNamed(AppRoutes.tawafCounter)}
          style={styles.fill}
        />
        <Button
          variant="entry"
          label={translate('phrasesEntry')}
          onPress={() => AppNavigator.toNamed(AppRoutes.arabicPhrases)}
          style={styles.fill}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
