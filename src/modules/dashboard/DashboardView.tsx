import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core';
import { AppTheme, r } from '../../theme';
import { Upgrader } from '../../update/Upgrader';
import { UpgradeAlert } from '../../update/UpgradeAlert';
import { AppUtils } from '../../utils/AppUtils';
import { barHeight, CustomNavigationBarViewTwo, SOS_DIAMETER, SosButton } from './CustomNavigationBarViewTwo';
import { DashboardController } from './DashboardController';
import { DashboardBody } from './TabBodies';

// A tap that no control takes hides the keyboard. The browser already takes the focus from a
// field on a click elsewhere, and a wrapper there would also take it from the field clicked.
function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={AppUtils.hideKeyboard} style={styles.fill}>
      {children}
    </Pressable>
  );
}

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
  const [upgrader] = useState(() => new Upgrader({ buttonTextStyle: AppTheme.bodyMedium, onUpdate }));
  const sos = r(SOS_DIAMETER);
  return (
    <UpgradeAlert upgrader={upgrader} onUpdate={onUpdate}>
      <SafeAreaView style={styles.fill}>
        <KeyboardDismissArea>
          <View style={StyleSheet.absoluteFill}>
            <DashboardBody />
          </View>
          <CustomNavigationBarViewTwo />
          <View pointerEvents="box-none" style={[styles.sosDock, { bottom: barHeight() - sos / 2 }]}>
            <SosButton />
          </View>
        </KeyboardDismissArea>
      </SafeAreaView>
    </UpgradeAlert>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sosDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
