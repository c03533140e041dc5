/*
 * Stacks the complaints tab in three layers: a full-size background image, the inner tab bar with
 * its body, and the complaint sheet, which comes last so that it is drawn over the rest. The form,
 * the history and the sheet are handed the controller obtained here, while the tab bar looks it up
 * for itself. Changing the selected tab unmounts one body and mounts the other, so whatever must
 * outlast a switch belongs in the controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { h, w } from '../../theme';
import { ComplaintController } from './ComplaintController';
import { ComplaintHistoryView } from './ComplaintHistoryView';
import { ComplaintSheet } from './ComplaintSheet';
import { CustomProfileTabBar } from './CustomProfileTabBar';
import { SubmitComplaintView } from './SubmitComplaintView';
import { useController } from '../../core';
import { decorative } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

/** The complaints tab: the inner tab bar over the form or the history. */
export const ComplaintView = observer(function ComplaintView() {
  // A tap in the tab bar moves the body below it only if both hold the same controller instance,
  // since selectedTab is the sole link between them.
  const controller = useController(ComplaintController);
  return (
    <View style={styles.fill}>
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <View style={[styles.area, { top: h(140), bottom: h(80) }]}>
        <CustomProfileTabBar />
        <Gap height={12} />
        <View style={styles.fill}>
          {controller.selectedTab === 0 ? (
            <ScrollView
              testID="complaint-form"
              bounces
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingHorizontal: w(30) }}
            >
              <SubmitComplaintView controller={controller} />
            </ScrollView>
          ) : (
            <ComplaintHistoryView controller={controller} />
          )}
        </View>
      </View>
      <ComplaintSheet controller={controller} />
    </View>
  );
});

/**
 * The area takes its top and bottom at render, from h().
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { position: 'absolute', left: 0, right: 0 },
});
