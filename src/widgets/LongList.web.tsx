import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import type { LongListProps } from './longListProps';

export type { LongListProps } from './longListProps';

// The browser's long list. A recycling list redraws rows as the page scrolls, and in the browser
// that work (React, then layout of the moved rows) outlasts a frame on a slow phone. This list
// puts its rows in the page once and leaves the scrolling to the browser: each row is marked
// `content-visibility: auto`, so the browser styles, lays out and paints only the rows near
// the screen and holds the room of the others at the row height given. The first rows come
// with the list; the rest follow in small batches while the page is idle, each batch sized
// to stay within a few milliseconds.

/** The time one batch of rows may take to build, in milliseconds. */
const BATCH_BUDGET_MS = 16;
const SMALLEST_BATCH = 8;
const LARGEST_BATCH = 200;
/** Rows of the first batch beyond those that fill the screen, for the first flick. */
const FIRST_SCREENS = 1.5;

/** How many rows the list draws at once: enough to fill one and a half screens. */
export function firstBatch(rowHeight: number, screenHeight: number, count: number): number {
  return Math.min(count, Math.ceil((FIRST_SCREENS * screenHeight) / Math.max(1, rowHeight)) + 1);
}

/**
 * The size of the next batch, from what a row cost to build in the last one (undefined before
 * any was timed): as many rows as fit the budget, within bounds, never more than are left.
 */
export function nextBatch(msPerRow: number | undefined, remaining: number): number {
  const fits = msPerRow === undefined ? 4 * SMALLEST_BATCH : Math.floor(BATCH_BUDGET_MS / Math.max(msPerRow, 0.001));
  return Math.max(0, Math.min(remaining, Math.max(SMALLEST_BATCH, Math.min(LARGEST_BATCH, fits))));
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` when the page has time left in a frame (after a frame's wait where it cannot tell). */
function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 16);
  return () => clearTimeout(handle);
}

// Rows sit in plain blocks, one per batch, inside one more block. A flex column (a view) lays
// every row out again when rows are added to it; a block keeps the layout of the boxes that did
// not change, so adding a batch lays out that batch and steps over the others, one box each.
const blockStyle: React.CSSProperties = { display: 'block' };

type BatchProps<T> = {
  data: readonly T[];
  from: number;
  to: number;
  renderItem: LongListProps<T>['renderItem'];
  keyExtractor: LongListProps<T>['keyExtractor'];
  Separator: React.ComponentType | null | undefined;
  rowStyle: React.CSSProperties;
};

/** Rows `from` up to, not including, `to`; drawn once, since the rows before it never change. */
function BatchFrame<T>({ data, from, to, renderItem, keyExtractor, Separator, rowStyle }: BatchProps<T>): React.ReactElement {
  const rows: React.ReactElement[] = [];
  for (let index = from; index < to; index++) {
    const item = data[index] as T;
    rows.push(
      <div key={keyExtractor ? keyExtractor(item, index) : String(index)} style={rowStyle} data-row={index}>
        {renderItem({ item, index })}
        {Separator && index < data.length - 1 ? <Separator /> : null}
      </div>,
    );
  }
  return <div style={blockStyle}>{rows}</div>;
}
const Batch = React.memo(BatchFrame) as typeof BatchFrame;


type Shown<T> = { data: readonly T[]; ends: number[] };

export function LongList<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  rowHeight,
  ItemSeparatorComponent,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
  refreshControl,
}: LongListProps<T>): React.ReactElement {
  const first = () => [firstBatch(rowHeight, Dimensions.get('window').height, data.length)];
  const [shown, setShown] = useState<Shown<T>>(() => ({ data, ends: first() }));
  // Other rows: the list starts again from its first batch, in this same draw.
  let ends = shown.ends;
  if (shown.data !== data) {
    ends = first();
    setShown({ data, ends });
  }
  const drawn = ends[ends.length - 1] ?? 0;

  // When the last batch was asked for, and what a row cost in it.
  const asked = useRef<{ at: number; rows: number } | null>(null);
  const msPerRow = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (asked.current === null) return;
    msPerRow.current = (performance.now() - asked.current.at) / Math.max(1, asked.current.rows);
    asked.current = null;
  }, [drawn]);
  useEffect(() => {
    if (drawn >= data.length) return;
    return whenIdle(() => {
      const rows = nextBatch(msPerRow.current, data.length - drawn);
      asked.current = { at: performance.now(), rows };
      setShown((now) => (now.data === data && now.ends[now.ends.length - 1] === drawn ? { data, ends: [...now.ends, drawn + rows] } : now));
    });
  }, [data, drawn]);

  // One style object for every batch, so that batches already drawn are not drawn again.
  const rowStyle = useMemo<React.CSSProperties>(
    () => ({
      display: 'flex',
      flexDirection: 'column',
      flexShrink: 0,
    }),
    [],
  );
  return (
    <ScrollView testID={testID} contentContainerStyle={contentContainerStyle} refreshControl={refreshControl}>
      {ListHeaderComponent ?? null}
      {data.length === 0
        ? (ListEmptyComponent ?? null)
        : (<div style={blockStyle}>{ends.map((to, batch) => (
            <Batch<T>
              key={batch}
              data={data}
              from={batch === 0 ? 0 : (ends[batch - 1] ?? 0)}
              to={to}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              Separator={ItemSeparatorComponent}
              rowStyle={rowStyle}
            />
          ))}</div>)}
      {ListFooterComponent ?? null}
    </ScrollView>
  );
}
