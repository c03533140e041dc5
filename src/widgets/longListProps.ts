import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a long list takes: the recycling list's props that the app's lists use. */
export type LongListProps<T> = {
  testID?: string;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of one type share their drawn views on the phone. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  /**
   * A row's likely height in pixels, its separator included: the browser build holds the room
   * of a row it has not drawn yet at this height, and draws enough rows at once to fill the
   * screen with it.
   */
  rowHeight: number;
  ItemSeparatorComponent?: React.ComponentType | null;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: React.ReactElement;
  bounces?: boolean;
  alwaysBounceVertical?: boolean;
  overScrollMode?: 'auto' | 'always' | 'never';
};
