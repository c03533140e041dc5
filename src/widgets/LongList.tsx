import { FlashList } from '@shopify/flash-list/dist/FlashList';
import React from 'react';
import { longListProps } from './listDrawing';
import type { LongListProps } from './longListTypes';

/**
 * A long list of a reply's entries, of which only those near the screen are drawn. On the
 * phone it is FlashList, which recycles its rows; see LongList.web.tsx for the browser.
 */
export function LongList<T>({
  firstRows: _firstRows,
  ...props
}: LongListProps<T>): React.ReactElement {
  return <FlashList<T> {...props} {...longListProps} />;
}
