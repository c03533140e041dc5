import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h } from '../../theme';
import { poppinsText } from '../../widgets/textStyle';
import { DashboardController, DashboardTab } from './DashboardController';
import { HomeView } from './HomeView';

/** Stands in for a tab whose screen is not built yet: the tab's name on the home background. */
const TabPlaceholder = observer(function TabPlaceholder({ titleKey }: { titleKey: string }) {
  return (
    <View style={styles.fill}>
      <Image source={rasterAssets['assets/pngs/home_bg_upper.png']} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.centre, { paddingBottom: h(100) }]}>
        <Text accessibilityRole="header" style={poppinsText(700, 20, AppColors.white)}>
          {translate(titleKey)}
        </Text>
      </View>
    </View>
  );
});

/** The body of the dashboard: the screen of the selected tab. */
export const DashboardBody = observer(function DashboardBody() {
  const controller = useController(DashboardController);
  switch (controller.selectedTab) {
    case DashboardTab.home:
      return <HomeView />;
    case DashboardTab.complaints:
      return <TabPlaceholder titleKey="complaint" />;
    case DashboardTab.announcements:
      return <TabPlaceholder titleKey="announcements" />;
    case DashboardTab.messages:
      return <TabPlaceholder titleKey="message" />;
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
