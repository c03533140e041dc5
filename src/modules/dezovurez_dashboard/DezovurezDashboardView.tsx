import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core';
import { AppColors, AppTheme, text } from '../../theme';
import { Upgrader } from '../../update/Upgrader';
import { UpgradeAlert } from '../../update/UpgradeAlert';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { CustomNavigationBarView } from './CustomNavigationBarView';
import { DezovurezDashboardController, DezovurezTab } from './DezovurezDashboardController';
import { DezovurezHomeView } from './DezovurezHomeView';
import { useCynthoFonts } from './useCynthoFonts';

// Accepting an update only opens the store listing: staff have no session to end here.
const openStoreOnly = () => true;

function Centred({ text: label }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={text.body(AppColors.black)}>{label}</Text>
    </View>
  );
}

/** The selected tab's content: the staff home, or the fixed texts of the two tabs to come. */
const DezovurezBody = observer(function DezovurezBody() {
  const controller = useController(DezovurezDashboardController);
  switch (controller.tabIndex) {
    case DezovurezTab.home:
      return <DezovurezHomeView />;
    case DezovurezTab.complaints:
      return <Centred text="data 2" />;
    case DezovurezTab.profile:
      return <Centred text="data 3" />;
    default:
      return null;
  }
});

/**
 * The staff dashboard: the selected tab fills the screen behind the bottom bar. The whole
 * screen is guarded by the update prompt.
 */
export function DezovurezDashboardView(): React.ReactElement {
  const fontsReady = useCynthoFonts();
  const [upgrader] = useState(
    () => new Upgrader({ buttonTextStyle: AppTheme.bodyMedium, onUpdate: openStoreOnly }),
  );
  return (
    <UpgradeAlert upgrader={upgrader} onUpdate={openStoreOnly}>
      <SafeAreaView style={styles.fill}>
        <KeyboardDismissArea>
          <View style={StyleSheet.absoluteFill}>{fontsReady ? <DezovurezBody /> : null}</View>
          <CustomNavigationBarView />
        </KeyboardDismissArea>
      </SafeAreaView>
    </UpgradeAlert>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
