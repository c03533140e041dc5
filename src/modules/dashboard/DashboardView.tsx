import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core';
import { AppTheme, r } from '../../theme';
import { Upgrader } from '../../update/Upgrader';
import { UpgradeAlert } from '../../update/UpgradeAlert';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import {
  barHeight,
  CustomNavigationBarViewTwo,
  SOS_DIAMETER,
  SosButton,
} from './CustomNavigationBarViewTwo';
import { DashboardController } from './DashboardController';
import { DashboardSheets } from './DashboardSheets';
import { DashboardBody } from './TabBodies';

/**
 * The signed-in shell: the selected tab's screen fills the screen behind the bottom bar, and
 * the "SOS" button sits in the bar's notch. The whole screen is guarded by the update prompt,
 * whose update button signs the pilgrim out before the store opens.
 */
export const DashboardView = observer(function DashboardView() {
  const controller = useController(DashboardController);
  const [onUpdate] = useState(() => () => {
    controller.logout();
    return true;
  });
  const [upgrader] = useState(
    () => new Upgrader({ buttonTextStyle: AppTheme.bodyMedium, onUpdate }),
  );
  const sos = r(SOS_DIAMETER);
  return (
    <UpgradeAlert upgrader={upgrader} onUpdate={onUpdate}>
      <SafeAreaView style={styles.fill}>
        <KeyboardDismissArea style={styles.fill}>
          <View style={StyleSheet.absoluteFill}>
            <DashboardBody />
          </View>
          <CustomNavigationBarViewTwo />
          <View
            pointerEvents="box-none"
            style={[styles.sosDock, { bottom: barHeight() - sos / 2 }]}
          >
            <SosButton />
          </View>
        </KeyboardDismissArea>
        <DashboardSheets controller={controller} />
      </SafeAreaView>
    </UpgradeAlert>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sosDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
