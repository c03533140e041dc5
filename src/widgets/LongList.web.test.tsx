/*
 * Drives the browser's list with hand-made scroll events, since no real layout happens here: each
 * event states the offset, screen height and content height the list decides by. More rows come
 * once the offset plus four screen heights (600 * 4 = 2400) reaches the content height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LongList } from './LongList.web';

// The browser's long list, rendered here directly (the test runner builds for the phone).

const entries = (count: number, tag = 'row') =>
  Array.from({ length: count }, (_, i) => `${tag} ${i + 1}`);

function List({ data }: { data: readonly string[] }) {
  return (
    <LongList
      testID="list"
      data={data}
      firstRows={5}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      ItemSeparatorComponent={() => <Text>—</Text>}
      ListHeaderComponent={<Text>top</Text>}
      ListFooterComponent={<Text>end</Text>}
    />
  );
}

/**
 * The pattern leaves out header, footer and separators, which are Text too.
 */
const rows = () =>
  screen.queryAllByText(/^(row|new) \d+$/).map((node) => node.props.children as string);

// A scroll of the list to `offset`, in a screen 600 high, over content `height` high.
const scrollTo = (offset: number, height: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height },
    },
  });

describe("the browser's long list", () => {
  it('draws the first screen of rows with the reply, between its header and footer, separated', () => {
    render(<List data={entries(100)} />);
    expect(rows()).toEqual(entries(5));
    // The first row has no separator above it, so 5 rows give 4.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('end')).toBeTruthy();
  });

  it('draws more rows as the end of those drawn comes near, and no more than there are', () => {
    render(<List data={entries(60)} />);
    // Far from the end: nothing more.
    scrollTo(0, 10_000);
    // 0 + 2400 falls short of 10,000.
    expect(rows()).toHaveLength(5);
    scrollTo(200, 2_000);
    // 200 + 2400 passes 2,000, so 40 rows join the first 5.
    expect(rows()).toEqual(entries(45));
    scrollTo(3_000, 5_000);
    // 45 + 40 would be 85, but the count stops at the 60 there are.
    expect(rows()).toEqual(entries(60));
  });

  it('a new reply starts again with its first screen', () => {
    const { rerender } = render(<List data={entries(100)} />);
    scrollTo(200, 2_000);
    expect(rows()).toHaveLength(45);
    // The list compares the data array by identity, so the new array alone resets the count to 5.
    rerender(<List data={entries(100, 'new')} />);
    expect(rows()).toEqual(entries(5, 'new'));
  });
});
