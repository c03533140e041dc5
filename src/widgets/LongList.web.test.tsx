import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { LongList, firstBatch, nextBatch } from './LongList.web';

// The browser build's list: the first rows come with it, the rest follow in batches while the
// page is idle (timers here), and every row ends up in the page, in order, once.

type Entry = { id: number };
const entries = (count: number, from = 0): Entry[] => Array.from({ length: count }, (_, index) => ({ id: from + index }));

const renderEntry = ({ item }: { item: Entry }) => <Text testID={`row-${item.id}`}>{`entry ${item.id}`}</Text>;
const Divider = () => <View testID="divider" />;

function List({ data, rowHeight = 100 }: { data: Entry[]; rowHeight?: number }) {
  return (
    <LongList<Entry>
      testID="list"
      data={data}
      renderItem={renderEntry}
      keyExtractor={(item) => String(item.id)}
      rowHeight={rowHeight}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={<Text>top</Text>}
      ListFooterComponent={<Text>bottom</Text>}
      ListEmptyComponent={<Text>nothing</Text>}
    />
  );
}

/** The rows in the page, top to bottom. */
const drawn = () => screen.queryAllByTestId(/^row-/).map((row) => Number(String(row.props.testID).slice(4)));
const idle = (ms = 20) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser long list', () => {
  const screenRows = firstBatch(100, Dimensions.get('window').height, Number.MAX_SAFE_INTEGER);

  it('draws the rows that fill the screen at once, then the rest in order while idle', () => {
    render(<List data={entries(500)} />);
    expect(drawn()).toEqual(entries(screenRows).map((entry) => entry.id));
    idle();
    const afterOne = drawn().length;
    expect(afterOne).toBeGreaterThan(screenRows);
    for (let step = 0; step < 500 && drawn().length < 500; step++) idle();
    expect(drawn()).toEqual(entries(500).map((entry) => entry.id));
    // A separator between two rows, none after the last; the footer after every row.
    expect(screen.getAllByTestId('divider')).toHaveLength(499);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
  });

  it('keeps the rows it drew when a batch follows', () => {
    const renders: number[] = [];
    const counting = ({ item }: { item: Entry }) => {
      renders.push(item.id);
      return <Text testID={`row-${item.id}`}>{String(item.id)}</Text>;
    };
    const data = entries(200);
    render(<LongList<Entry> data={data} renderItem={counting} rowHeight={100} />);
    for (let step = 0; step < 200 && drawn().length < 200; step++) idle();
    // Each row was built once, however many batches followed it.
    expect(renders.sort((a, b) => a - b)).toEqual(data.map((entry) => entry.id));
  });

  it('starts again from the top with other rows, and shows the empty text for none', () => {
    const { rerender } = render(<List data={entries(300)} />);
    for (let step = 0; step < 300 && drawn().length < 300; step++) idle();
    rerender(<List data={entries(3, 1000)} />);
    expect(drawn()).toEqual([1000, 1001, 1002]);
    idle(200);
    expect(drawn()).toEqual([1000, 1001, 1002]);
    rerender(<List data={[]} />);
    expect(drawn()).toEqual([]);
    expect(screen.getByText('nothing')).toBeTruthy();
  });

  it('stops adding rows once it is gone', () => {
    const { unmount } = render(<List data={entries(1000)} />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // No batch is left waiting for a list that is no longer in the page.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('batch sizes', () => {
  it.each([
    // [what a row cost, rows left, rows in the batch]
    [undefined, 1000, 32],
    [0.5, 1000, 32],
    [0.01, 1000, 200],
    [10, 1000, 8],
    [0.5, 5, 5],
    [0, 1000, 200],
  ])('a row costing %p ms with %p left: %p rows', (msPerRow, remaining, rows) => {
    expect(nextBatch(msPerRow, remaining)).toBe(rows);
  });

  it('fills one and a half screens at first, never more rows than there are', () => {
    expect(firstBatch(100, 800, 1000)).toBe(13);
    expect(firstBatch(100, 800, 5)).toBe(5);
    expect(firstBatch(0, 800, 3)).toBe(3);
  });
});
