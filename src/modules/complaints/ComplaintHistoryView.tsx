import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ComplaintData } from '../../data/models/GetComplaintModel';
import { AppTheme, h, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import type { ComplaintController } from './ComplaintController';
import { CustomComplaintCard } from './CustomComplaintCard';
import { Gap } from '../../widgets/Gap';

const renderCard = ({ item }: { item: ComplaintData }) => (
  <View style={{ paddingVertical: h(8) }}>
    <CustomComplaintCard complaint={item} />
  </View>
);
const stepCount = (item: ComplaintData) => item.history.length;

const placeholder = (
  <View>
    <Gap height={15} />
    <ShimmerLoading />
  </View>
);

function NoHistory(): React.ReactElement {
  return (
    <View style={[styles.centre, { paddingTop: h(15) }]}>
      <Text style={AppTheme.bodyMedium}>NO History</Text>
    </View>
  );
}

/**
 * The complaint history: one card per complaint, in the server's order, or "NO History" when
 * the pilgrim has lodged none; a failed load says so with Try again, over the cards still
 * shown. The tab's area scrolls as one page; the list under it draws only the cards near the
 * screen, so hundreds scroll smoothly.
 */
export const ComplaintHistoryView = observer(function ComplaintHistoryView({
  controller,
}: {
  controller: ComplaintController;
}) {
  const complaints = controller.complaints.data ?? [];
  const status = controller.statuses.history;
  return (
    <View style={[styles.fill, { paddingHorizontal: w(30) }]}>
      <Loadable
        fill
        state={loadableState(controller.isLoadingHistory, status, complaints.length === 0)}
        failed={loadableFailure(status, controller.getComplaintsList, complaints.length > 0)}
        loading={placeholder}
        empty={<NoHistory />}
      >
        <FlashList<ComplaintData>
          testID="complaint-history"
          data={complaints}
          bounces
          alwaysBounceVertical
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={<Gap height={15} />}
          ListFooterComponent={<Gap height={28} />}
          renderItem={renderCard}
          // Cards with as many handling steps share their drawn rows.
          getItemType={stepCount}
        />
      </Loadable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
