import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registry, useRouteKey } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { ComplaintController } from './ComplaintController';

const TAB_HEIGHT = 46;
/**
 * Half the dot's width before scaling: 5 makes a dot 10 across.
 */
const INDICATOR_RADIUS = 5;

/** The selection mark: a brand-coloured dot touching the tab's bottom edge, centred under it. */
export function CircleTabIndicator(): React.ReactElement {
  const size = r(INDICATOR_RADIUS * 2);
  return (
    <View
      testID="circle-tab-indicator"
      pointerEvents="none"
      style={[
        styles.indicator,
        { width: size, height: size, borderRadius: size / 2, marginStart: -size / 2 },
      ]}
    />
  );
}

// The controller of the complaints tab: its route's (the dashboard's); drawn outside any route,
// the one registered, or one registered now when none is.
function useComplaintController(): ComplaintController {
  const routeKey = useRouteKey();
  const [controller] = useState(() => {
    if (routeKey !== null) return registry.find(ComplaintController, routeKey);
    if (!registry.isRegistered(ComplaintController))
      registry.lazyPut(ComplaintController, () => new ComplaintController());
    return registry.find(ComplaintController);
  });
  return controller;
}

/** The two inner tabs of the complaints tab; a tap on either also reloads the history. */
export const CustomProfileTabBar = observer(function CustomProfileTabBar() {
  const controller = useComplaintController();
  const tabs = [translate('tabSubmitComplaint'), translate('tabComplaintHistory')];
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((label, index) => {
        const selected = controller.selectedTab === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => controller.selectInnerTab(index)}
            style={[styles.tab, { height: h(TAB_HEIGHT), paddingEnd: w(20) }]}
          >
            <Text
              numberOfLines={1}
              style={text.button(selected ? AppColors.brand : AppColors.tabIdleLabel)}
            >
              {label}
            </Text>
            {selected ? <CircleTabIndicator /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center' },
  tab: { justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, start: '50%', backgroundColor: AppColors.brand },
});
