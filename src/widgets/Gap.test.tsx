import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenSize } from '../theme';
import { Gap } from './Gap';

afterEach(() => {
  const window = Dimensions.get('window');
  act(() => screenSize.set(window.width, window.height));
});

// A view around the gap that never redraws of its own accord.
const Column = React.memo(function Column() {
  return (
    <View testID="column">
      <Gap height={20} />
      <Gap width={12} />
    </View>
  );
});

function gaps() {
  const column = screen.toJSON() as unknown as { children: { props: { style: object } }[] };
  return column.children.map((gap) => StyleSheet.flatten(gap.props.style));
}

it('scales a height by the screen height and a width by the screen width, and follows the screen size', () => {
  act(() => screenSize.set(DESIGN_WIDTH, DESIGN_HEIGHT));
  render(<Column />);
  expect(gaps()).toEqual([{ height: 20 }, { width: 12 }]);
  // A screen twice as wide and one and a half times as tall.
  act(() => screenSize.set(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 1.5));
  expect(gaps()).toEqual([{ height: 30 }, { width: 24 }]);
});
