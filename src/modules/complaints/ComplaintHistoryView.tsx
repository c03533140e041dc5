import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ComplaintData } from '../../data/models/GetComplaintModel';
import { AppTheme, h, w } from '../../theme';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import type { ComplaintController } from './ComplaintController';
import { CustomComplaintCard } from './CustomComplaintCard';
import { Gap } from '../../widgets/Gap';

const Empty = observer(function Empty({ controller }: { controller: ComplaintController }) {
  if (controller.isLoadingHistory) return <ShimmerLoading />;
  return (
    <View style={styles.centre}>
      <Text style={AppTheme.bodyMedium}>NO History</Text>
    </View>
  );
});

const renderCard = ({ item }: { item: ComplaintData }) => (
  <View style={{ paddingVertical: h(8) }}>
    <CustomComplaintCard complaint={item} />
  </View>
);
const stepCount = (item: ComplaintData) => item.history.length;

/**
 * The complaint history: one card per complaint, in the server's order. The tab's area scrolls
 * as one page; the list under it draws only the cards near the screen, so hundreds scroll
 * smoothly.
 */
export const ComplaintHistoryView = observer(function ComplaintHistoryView({ controller }: { controller: ComplaintController }) {
  const shown = controller.isLoadingHistory ? [] : (controller.complaints.data ?? []);
  return (
    <FlashList<ComplaintData>
      testID="complaint-history"
      data={shown}
      bounces
      alwaysBounceVertical
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={{ paddingHorizontal: w(30) }}
      ListHeaderComponent={<Gap height={15} />}
      ListEmptyComponent={<Empty controller={controller} />}
      ListFooterComponent={<Gap height={28} />}
      renderItem={renderCard}
      // Cards with as many handling steps share their drawn rows.
      getItemType={stepCount}
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
