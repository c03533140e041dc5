/*
 * Renders the browser's stack in a real navigation container, moves it through the shared
 * `navigation` ref and checks how each screen's frame is styled and marked. `renderStack` has to
 * come first, since it attaches the ref that the dispatches go through. Those run inside `act`, so
 * the new state is rendered before `frameOf` reads the tree.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createStackNavigator } from './stackNavigator.web';

// The browser's stack, rendered here directly (the test runner builds for the phone), with the
// browser's way of keeping a covered screen out of sight.
jest.mock('../widgets/keptHidden', () => jest.requireActual('../widgets/keptHidden.web'));
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Called once per screen at module level, so each component keeps its identity across renders and
 * is not remounted. The text differs per screen, which is how `frameOf` finds it.
 */
const Named = (name: string) =>
  function NamedScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
const [A, B, C] = [Named('a'), Named('b'), Named('c')];

// The screen's own frame: the nearest ancestor that the stack marks for assistive technology.
function frameOf(text: string): { hidden: boolean; display: string | undefined; drawn: boolean } {
  // A covered screen is aria-hidden, so the query has to include hidden elements to find it.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  // Compares with undefined because the top screen's frame carries `aria-hidden` false; a plain
  // truth test would walk past it.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no frame around ${text}`);
  // The stack passes nested style arrays. Flattening merges them with later entries winning, so
  // these are the values in force.
  const style = StyleSheet.flatten(node.props.style) as {
    display?: string;
    contentVisibility?: string;
  };
  return {
    hidden: node.props['aria-hidden'],
    display: style.display,
    drawn: style.contentVisibility !== 'hidden',
  };
}

/**
 * Starts with `a` alone; the others join when pushed. Only `c` is presented see-through.
 */
function renderStack(listeners?: {
  beforeRemove: (event: { preventDefault: () => void }) => void;
}) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="a"
        screenOptions={{ headerShown: false }}
        screenListeners={listeners}
      >
        <Stack.Screen name="a" component={A} />
        <Stack.Screen name="b" component={B} />
        <Stack.Screen name="c" component={C} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe("the browser's stack", () => {
  it('keeps the screens under the top one mounted and laid out but undrawn, and draws them again on back', () => {
    renderStack();
    expect(frameOf('screen a')).toEqual({ hidden: false, display: 'flex', drawn: true });
    act(() => navigation.dispatch(StackActions.push('b')));
    expect(frameOf('screen b')).toEqual({ hidden: false, display: 'flex', drawn: true });
    // Covered, it keeps its layout (no display: none), so back does not lay it out again.
    expect(frameOf('screen a')).toEqual({ hidden: true, display: 'flex', drawn: false });
    act(() => navigation.goBack());
    // Looks among hidden elements too, so null means the popped screen is unmounted and not merely
    // out of sight.
    expect(screen.queryByText('screen b', { includeHiddenElements: true })).toBeNull();
    expect(frameOf('screen a')).toEqual({ hidden: false, display: 'flex', drawn: true });
  });

  it('lets the screen under a see-through one show, hidden from assistive technology', () => {
    renderStack();
    act(() => navigation.dispatch(StackActions.push('b')));
    act(() => navigation.dispatch(StackActions.push('c')));
    expect(frameOf('screen c')).toEqual({ hidden: false, display: 'flex', drawn: true });
    // With `c` at index 2 see-through, the lowest shown screen is `b` at index 1: drawn, yet
    // aria-hidden because it is not the current index. `a` at index 0 lies below that and is left
    // undrawn.
    expect(frameOf('screen b')).toEqual({ hidden: true, display: 'flex', drawn: true });
    expect(frameOf('screen a')).toEqual({ hidden: true, display: 'flex', drawn: false });
  });

  it('passes every screen the listeners of the navigator: a listener may hold a screen back', () => {
    // Preventing the default of `beforeRemove` cancels the removal, so going back leaves `b` on
    // top.
    const beforeRemove = jest.fn((event: { preventDefault: () => void }) => event.preventDefault());
    renderStack({ beforeRemove });
    act(() => navigation.dispatch(StackActions.push('b')));
    act(() => navigation.goBack());
    // The push removes nothing, so the single call comes from going back.
    expect(beforeRemove).toHaveBeenCalledTimes(1);
    expect(frameOf('screen b')).toEqual({ hidden: false, display: 'flex', drawn: true });
  });
});
