import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { translate, type TranslationKey } from '../../i18n';
import { AppColors, h, r, screenSize, text } from '../../theme';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { DashboardController, DashboardTab } from './DashboardController';
import { notchedBarPath } from './notchedBarPath';
import { decorative, spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

const BAR_IMAGE = 'assets/pngs/home_bg_upper.png';

/** Sizes of the bar and of the "SOS" button docked in its notch, in design units. */
export const BAR_HEIGHT = 100;
export const SOS_DIAMETER = 70;
const NOTCH_MARGIN = 12;
const ICON_SIZE = 24;

/** The bar's height on this screen (the dashboard keeps inside the safe area). */
export function barHeight(): number {
  return h(BAR_HEIGHT);
}

type NavItemProps = {
  color: string;
  /** The label's colour when it differs from the icon's. */
  labelColor?: string;
  onTap: () => void;
  icon: string;
  label: string;
  badge?: React.ReactNode;
  selected: boolean;
};

/** One tab: its icon tinted with the tab's colour, 2 units of space, and its label. */
export function buildNavItem({
  color,
  labelColor,
  onTap,
  icon,
  label,
  badge,
  selected,
}: NavItemProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.slot}
    >
      <View>
        <CustomAssetImage path={icon} color={color} width={r(ICON_SIZE)} height={r(ICON_SIZE)} />
        {badge}
      </View>
      <Gap height={2} />
      <Text numberOfLines={1} style={text.tabLabel(labelColor ?? color)}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The badge of the announcements tab: shown while `badgeCount` is not "". */
const AnnouncementsBadge = observer(function AnnouncementsBadge() {
  const controller = useController(DashboardController);
  if (controller.badgeCount === '') return null;
  return (
    <View
      testID="announcements-badge"
      accessibilityLabel={spoken('a11yUnseen', { count: controller.badgeCount })}
      style={[
        styles.badge,
        { minWidth: r(16), height: r(16), borderRadius: r(8), top: -r(6), end: -r(10) },
      ]}
    >
      <Text style={[text.labelTiny(AppColors.white), { lineHeight: r(14) }]}>
        {controller.badgeCount}
      </Text>
    </View>
  );
});

// Each tab reads `selectedTab` on its own, so a tap redraws only the tabs.
const NavItem = observer(function NavItem({
  index,
  icon,
  labelKey,
}: {
  index: number;
  icon: string;
  labelKey: TranslationKey;
}) {
  const controller = useController(DashboardController);
  const selected = controller.selectedTab === index;
  return buildNavItem({
    color: selected ? AppColors.white : AppColors.barUnselected,
    labelColor: selected ? AppColors.white : AppColors.barUnselectedLabel,
    onTap: () => controller.selectTab(index),
    icon,
    label: translate(labelKey),
    selected,
    badge: index === DashboardTab.announcements ? <AnnouncementsBadge /> : undefined,
  });
});

/** The bar's outline with the notch cut out, filled with the brand colour and the bar picture. */
function NotchedBackground({ width, height }: { width: number; height: number }) {
  const notchRadius = r(SOS_DIAMETER / 2 + NOTCH_MARGIN);
  const path = notchedBarPath({ width, height, centerX: width / 2, notchRadius, scale: r(1) });
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <ClipPath id="dashboard-bar-notch">
          <Path d={path} />
        </ClipPath>
      </Defs>
      <Path d={path} fill={AppColors.brand} />
      <SvgImage
        href={rasterAssets[BAR_IMAGE]}
        x={0}
        y={0}
        width={width}
        height={height}
        preserveAspectRatio="xMidYMid slice"
        clipPath="url(#dashboard-bar-notch)"
      />
      {/* A veil over the picture's light patches, so the tab labels read at 4.5:1 everywhere. */}
      <Path d={path} fill={AppColors.lightVeil} />
    </Svg>
  );
}

/**
 * The bottom bar: five equal slots (home, complaints, the gap under "SOS", announcements,
 * messages) on a brand-coloured bar covered by the bar picture, with a round notch around the
 * "SOS" button.
 */
export const CustomNavigationBarViewTwo = observer(function CustomNavigationBarViewTwo() {
  const height = barHeight();
  const [width, setWidth] = useState(screenSize.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };
  return (
    <View accessibilityRole="tablist" onLayout={onLayout} style={[styles.bar, { height }]}>
      <NotchedBackground width={width} height={height} />
      <View style={styles.row}>
        <NavItem index={DashboardTab.home} icon="assets/svg/home.svg" labelKey="home" />
        <NavItem
          index={DashboardTab.complaints}
          icon="assets/svg/complaint.svg"
          labelKey="complaint"
        />
        <View style={styles.slot} />
        <NavItem
          index={DashboardTab.announcements}
          icon="assets/svg/announcements.svg"
          labelKey="announcements"
        />
        <NavItem index={DashboardTab.messages} icon="assets/pngs/chat.png" labelKey="message" />
      </View>
    </View>
  );
});

/**
 * The "SOS" button: a circle with the bar picture at its natural size and the word "SOS" in
 * every language. A tap opens the emergency sheet (a build with no emergency number for any
 * country says instead that it is still to come).
 */
export const SosButton = observer(function SosButton() {
  const controller = useController(DashboardController);
  const size = r(SOS_DIAMETER);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken('a11ySos')}
      onPress={controller.onSos}
      style={[styles.sos, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image
        source={rasterAssets[BAR_IMAGE]}
        contentFit="none"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <Text style={text.button(AppColors.white)}>SOS</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // The bar's elevation (0.3) is too slight to draw; a box shadow would also cross the notch.
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  sos: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
  },
});
