import { FlashList } from '@shopify/flash-list/dist/FlashList';
import React from 'react';
import type { LongListProps } from './longListProps';

export type { LongListProps } from './longListProps';

/**
 * A long vertical list that draws only the rows near the screen. On the phone it is the stack's
 * recycling list; the browser build has its own (LongList.web.tsx).
 */
export function LongList<T>({ rowHeight: _height, ...props }: LongListProps<T>): React.ReactElement {
  return <FlashList<T> {...props} />;
}
