import type React from 'react';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What a long list is given: its entries, how each is drawn, and what lies around them. */
export type LongListProps<T> = {
  testID?: string;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** How many rows a screen holds at most: the browser's list draws as many with the reply. */
  firstRows: number;
  ItemSeparatorComponent?: React.ComponentType;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  /** Rows of one type share their drawn views on the phone (the number of a card's parts, say). */
  getItemType?: (item: T, index: number) => string | number;
  refreshControl?: ReactElement<RefreshControlProps>;
  bounces?: boolean;
  alwaysBounceVertical?: boolean;
  overScrollMode?: 'always' | 'never' | 'auto';
};
