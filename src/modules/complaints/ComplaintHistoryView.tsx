import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ComplaintData } from '../../data/models/GetComplaintModel';
import { AppTheme, h, w } from '../../theme';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import type { ComplaintController } from './ComplaintController';
import { CustomComplaintCard } from './CustomComplaintCard';
import { STEP_HEIGHT } from './CustomRemarksListItem';
import { Gap } from '../../widgets/Gap';
import { LongList } from '../../widgets/LongList';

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

// A card without its steps: its border and padding, the type and status line, a line of
// description, the lodging time and the divider, with the gaps between them.
const CARD_WITHOUT_STEPS = 124;

/**
 * The likely height of a card with its gap around it: a card grows by one step height per
 * handling step, so the first complaint's steps stand for the others. The browser draws as
 * many cards at once as fill the screen at this height.
 */
export function cardHeight(first: ComplaintData | undefined): number {
  return h(16) + CARD_WITHOUT_STEPS + h(STEP_HEIGHT) * (first?.history.length ?? 1);
}

/**
 * The complaint history: one card per complaint, in the server's order. The tab's area scrolls
 * as one page; the list under it draws only the cards near the screen, so hundreds scroll
 * smoothly.
 */
export const ComplaintHistoryView = observer(function ComplaintHistoryView({ controller }: { controller: ComplaintController }) {
  const shown = controller.isLoadingHistory ? [] : (controller.complaints.data ?? []);
  return (
    <LongList<ComplaintData>
      testID="complaint-history"
      rowHeight={cardHeight(shown[0])}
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
