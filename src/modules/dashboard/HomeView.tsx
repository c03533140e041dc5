import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { AppColors, h, r, w } from '../../theme';
import { InformationView } from '../information/InformationView';
import { FieldHelpEntries } from '../lost_card/FieldHelpEntries';
import { PlacesEntry } from '../places/PlacesEntry';
import { PrayerTimesEntry } from '../prayer_times/PrayerTimesEntry';
import { barHeight } from './CustomNavigationBarViewTwo';
import { HeadingCard, SLIDER_HEIGHT } from './HeadingCard';
import { HomeController } from './HomeController';
import { TopAppbarView } from './TopAppbarView';
import { decorative } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

// The white panel starts this far below the top of the area the slider lies over.
const PANEL_TOP = 80;
// The places and prayer-time buttons start this far below the slider's lower edge.
const ENTRIES_CLEARANCE = 12;

/**
 * The home tab: the top bar, the slider overlapping a white panel, and in the panel the
 * places and prayer-time buttons clear of the slider, then the module menu, which a pull
 * downwards reloads.
 */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  // The indicator only acknowledges the pull; the menu shows its own loading state.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void controller.getDashboard();
    requestAnimationFrame(() => setRefreshing(false));
  };
  return (
    <View style={styles.fill}>
      <Image
        source={rasterAssets['assets/pngs/home_bg_upper.png']}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <Gap height={20} />
      <TopAppbarView />
      <Gap height={24} />
      <View style={styles.fill}>
        <View
          style={[
            styles.panel,
            { top: h(PANEL_TOP), borderTopLeftRadius: r(15), borderTopRightRadius: r(15) },
          ]}
        >
          <Image
            source={rasterAssets['assets/pngs/ic_baitullah.png']}
            contentFit="contain"
            contentPosition="bottom"
            style={styles.baitullah}
            {...decorative}
          />
          <ScrollView
            testID="home-scroll"
            bounces
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[AppColors.brand]}
                tintColor={AppColors.brand}
              />
            }
            // The bottom bar lies over the panel's lower edge; the last row can scroll clear of it.
            contentContainerStyle={{ paddingHorizontal: w(36), paddingBottom: barHeight() }}
          >
            {/* The slider overlaps the top of the panel: the buttons start below it (the
                menu's own 96 units of space would leave them partly under it). */}
            <Gap height={SLIDER_HEIGHT - PANEL_TOP + ENTRIES_CLEARANCE} />
            <View
              style={[styles.entries, { marginHorizontal: w(8), marginBottom: h(12), gap: w(10) }]}
            >
              <PlacesEntry />
              <PrayerTimesEntry />
            </View>
            <FieldHelpEntries />
            <InformationView />
          </ScrollView>
        </View>
        <View style={styles.slider}>
          <HeadingCard />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entries: { flexDirection: 'row' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  // The skyline picture is 824 x 300: full width, its own height.
  baitullah: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    aspectRatio: 824 / 300,
  },
  slider: { position: 'absolute', top: 0, left: 0, right: 0 },
});
