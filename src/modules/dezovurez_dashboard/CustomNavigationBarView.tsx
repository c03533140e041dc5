import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { DezovurezDashboardController, DezovurezTab } from './DezovurezDashboardController';

/** The icon box of a tab, in design units. */
const BOX_WIDTH = 60;
const BOX_HEIGHT = 40;
const BOX_RADIUS = 24;
const BOX_MARGIN = 10;

const HOME_ICON = 'assets/svg/home.svg';
const COMPLAINT_ICON = 'assets/svg/complaint.svg';
const PROFILE_ICON = 'assets/svg/profile.svg';

/** The tabs in order: their icons and the keys of their labels. */
export const STAFF_TABS = [
  { icon: HOME_ICON, labelKey: 'home' },
  { icon: COMPLAINT_ICON, labelKey: 'complaints' },
  { icon: PROFILE_ICON, labelKey: 'userProfile' },
] as const;

/** The icon in the selected box: the home icon for the home tab, the complaint icon for the second, else the profile icon. */
export function selectedIconFor(tabIndex: number): string {
  if (tabIndex === DezovurezTab.home) return HOME_ICON;
  if (tabIndex === DezovurezTab.complaints) return COMPLAINT_ICON;
  return PROFILE_ICON;
}

function StaffTab({
  index,
  tabIndex,
  onTap,
}: {
  index: number;
  tabIndex: number;
  onTap: (index: number) => void;
}) {
  const { icon, labelKey } = STAFF_TABS[index];
  const selected = index === tabIndex;
  const label = translate(labelKey);
  const boxWidth = w(BOX_WIDTH);
  const boxHeight = h(BOX_HEIGHT);
  const margin = r(BOX_MARGIN);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={styles.item}
    >
      <View
        testID={`staff-tab-box-${index}`}
        style={[
          styles.box,
          { width: boxWidth, height: boxHeight, borderRadius: r(BOX_RADIUS), padding: margin },
          selected ? { backgroundColor: AppColors.brand } : null,
        ]}
      >
        <CustomAssetImage
          path={selected ? selectedIconFor(tabIndex) : icon}
          color={selected ? AppColors.white : AppColors.staffUnselected}
          width={boxWidth - 2 * margin}
          height={boxHeight - 2 * margin}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          selected ? text.body(AppColors.brand) : text.caption(AppColors.staffUnselectedLabel),
          styles.label,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The staff dashboard's bottom bar: three fixed tabs with their labels always shown. The
 * selected tab's icon is white in a brand-coloured box, the others grey on nothing.
 */
export const CustomNavigationBarView = observer(function CustomNavigationBarView() {
  const controller = useController(DezovurezDashboardController);
  const tabIndex = controller.tabIndex;
  if (tabIndex < 0 || tabIndex > 3) return null;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingVertical: h(8) }]}>
      {STAFF_TABS.map((tab, index) => (
        <StaffTab key={tab.icon} index={index} tabIndex={tabIndex} onTap={controller.selectTab} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    // Elevation 5, drawn the same way on the phone and in the browser.
    boxShadow: `0px 0px 5px ${AppColors.lightVeil}`,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
