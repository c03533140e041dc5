/*
 * Checks that a callback given to afterHistoryTakes is held back until the container has reported
 * the preceding stack change, and that it still runs when no change is pending. Each test mounts a
 * real stack on the app's shared navigationRef, since that is the reference the tested module
 * listens to.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterHistoryTakes } from './afterHistory.web';
import { navigationRef } from './AppNavigator';

// The browser's variant, with the app's own navigation ref (the test runner builds for the phone).
const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Screen} />
        <Stack.Screen name="dashboard" component={Screen} />
        <Stack.Screen name="medical" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const namesOf = (state: { routes: { name: string }[] } | undefined) =>
  state?.routes.map((route) => route.name) ?? [];

describe('a change of screen that follows a replace, in the browser', () => {
  it('waits until the container has told of the replace, the news the history is written from', async () => {
    renderStack();
    const told: string[][] = [];
    const stop = navigationRef.addListener('state', (event) =>
      told.push(namesOf(event.data.state as never)),
    );
    const seenWhenRun: string[][][] = [];
    // The replace and the waiting call share one act, so the check at its end runs before the
    // container has reported anything.
    act(() => {
      navigationRef.dispatch(StackActions.replace('dashboard'));
      afterHistoryTakes(() => {
        // A copy, because told keeps growing: the same array would later show the push as well.
        seenWhenRun.push([...told]);
        navigationRef.dispatch(StackActions.push('medical'));
      });
      // Not yet: the container has not told of the replace.
      expect(seenWhenRun).toEqual([]);
    });
    // The callback runs from a timer, so its effect has to be awaited.
    await waitFor(() => expect(seenWhenRun).toHaveLength(1));
    // The replace was told on its own, before the push was made.
    expect(seenWhenRun[0]).toEqual([['dashboard']]);
    await waitFor(() => expect(told.at(-1)).toEqual(['dashboard', 'medical']));
    // The reference outlives this test, and so would the listener.
    stop();
  });

  it('runs soon when nothing is waiting to be told', async () => {
    renderStack();
    const run = jest.fn();
    act(() => afterHistoryTakes(run));
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });
});
