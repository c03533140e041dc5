import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { LongListProps } from './longListTypes';

// Rows added at a time as the end of those drawn comes near, and how near (in screens) it is then.
const MORE_ROWS = 40;
const AHEAD_SCREENS = 3;

/**
 * A long list in the browser: a scrolling column whose first screen of rows is drawn in the
 * same pass as the reply that brings them (a recycling list would first measure rows it keeps
 * hidden, and show them a task later), and which draws more rows as the pilgrim scrolls
 * towards the end of those drawn. Rows out of sight are left undrawn by the browser
 * (content-visibility), so thousands of them scroll as lightly as a screenful.
 */
export function LongList<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  firstRows,
  ItemSeparatorComponent,
  ListHeaderComponent,
  ListFooterComponent,
  refreshControl,
}: LongListProps<T>): React.ReactElement {
  const [drawn, setDrawn] = useState({ data, count: firstRows });
  // A new reply starts again with its first screen.
  const count = drawn.data === data ? drawn.count : firstRows;
  if (drawn.data !== data) setDrawn({ data, count: firstRows });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count >= data.length) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height * (1 + AHEAD_SCREENS) >= contentSize.height) {
      setDrawn((now) =>
        now.data === data ? { data, count: Math.min(data.length, now.count + MORE_ROWS) } : now,
      );
    }
  };

  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {ListHeaderComponent}
      {data.slice(0, count).map((item, index) => (
        <View key={keyExtractor(item, index)} style={styles.row}>
          {index > 0 && ItemSeparatorComponent ? <ItemSeparatorComponent /> : null}
          {renderItem({ item, index })}
        </View>
      ))}
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of sight a row is not drawn; it keeps the height it last had (at first a guess).
  row: { contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' } as ViewStyle,
});
