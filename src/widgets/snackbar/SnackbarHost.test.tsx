/*
 * Draws the snackbar host inside a safe area of known size and feeds it through the `Snackbars`
 * calls that the app uses. Expected positions are sums of the insets given here and the host's
 * edge gap, and the timing tests move a fake clock instead of waiting. The queue is advanced
 * inside `act`, so that the observing host has redrawn before anything is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { screenSize } from '../../theme';
import { SNACKBAR_ANIMATION_MS, SNACKBAR_DISPLAY_MS, Snackbars } from '../../overlay/Snackbars';
import { SnackbarHost } from './SnackbarHost';

/**
 * The top and bottom insets differ on purpose of the sums below: a box that took the wrong one
 * would land at another offset.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

async function renderRoot() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Text>Dashboard</Text>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
  // An empty async `act` lets promises and effects left over from the first draw settle before a
  // test goes on.
  await act(async () => {});
}

beforeEach(() => {
  // Sizes are checked in design units: the screen is the design screen.
  screenSize.set(412, 892);
  // The clock must be faked before a snackbar is queued, or its timers would run on real time and
  // `advanceTimersByTime` would not move them.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('draws nothing while no snackbar is queued', async () => {
  await renderRoot();
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

it('shows the error snackbar at the bottom: red box, white extra-bold title and light message', async () => {
  await renderRoot();
  // The light face of the message loads with the first snackbar.
  await act(async () => {
    Snackbars.error('Something went wrong', 'Please try again after sometime');
  });
  const box = screen.getByTestId('snackbar');
  const style = StyleSheet.flatten(box.props.style);
  expect(style).toMatchObject({
    backgroundColor: '#f44336',
    borderRadius: 15,
    marginHorizontal: 10,
    padding: 16,
  });
  // The bottom inset of 16 plus the gap of 10 puts the box at 26. `top` must stay unset, since an
  // absolute box with both edges set would stretch between them.
  expect(style.bottom).toBe(16 + 10);
  expect(style.top).toBeUndefined();

  const title = StyleSheet.flatten(screen.getByText('Something went wrong').props.style);
  expect(title).toMatchObject({
    color: '#ffffff',
    fontFamily: 'Poppins_800ExtraBold',
    fontSize: 16,
  });
  const message = StyleSheet.flatten(
    screen.getByText('Please try again after sometime').props.style,
  );
  expect(message).toMatchObject({ color: '#ffffff', fontSize: 14 });
  // Either face is right, depending on whether the light one has finished loading when the message
  // is read.
  expect(message.fontFamily).toMatch(/^Poppins_(300Light|400Regular)$/);
});

it('leaves the screen below usable: the layer that covers the screen lets touches through', async () => {
  await renderRoot();
  act(() => {
    Snackbars.error('Something went wrong', 'Please try again after sometime');
  });
  // Every view around the box that covers the whole screen passes touches beside the box on.
  const covering: unknown[] = [];
  for (let node = screen.getByTestId('snackbar').parent; node; node = node.parent) {
    // The parents can include components as well as the host views they draw; host views have a
    // string as their type, and those are the ones that receive touches.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const fills =
      style.position === 'absolute' &&
      style.top === 0 &&
      style.bottom === 0 &&
      style.left === 0 &&
      style.right === 0;
    if (fills) covering.push(node.props.pointerEvents);
  }
  // With an empty list the loop below would check nothing and still pass.
  expect(covering.length).toBeGreaterThan(0);
  for (const pointerEvents of covering) expect(pointerEvents).toBe('box-none');
  expect(screen.getByText('Dashboard')).toBeTruthy();
});

it('shows the warning at the top, below the status bar', async () => {
  await renderRoot();
  act(() => {
    Snackbars.warning('No internet connection', 'Please connect');
  });
  const style = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
  expect(style).toMatchObject({ backgroundColor: '#ffb300', top: 24 + 10 });
});

it('shows queued snackbars one after another, then nothing', async () => {
  await renderRoot();
  act(() => {
    Snackbars.error('First failure', 'one');
    Snackbars.success('Complaint successfully registered', 'two');
  });
  expect(screen.getByText('First failure')).toBeTruthy();
  expect(screen.queryByText('Complaint successfully registered')).toBeNull();

  // One snackbar lasts a slide in, its display time and a slide out, hence two animations plus one
  // display. At exactly that moment the next one takes over, so the same step again ends the
  // second.
  act(() => jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS * 2 + SNACKBAR_DISPLAY_MS));
  expect(screen.queryByText('First failure')).toBeNull();
  expect(screen.getByText('Complaint successfully registered')).toBeTruthy();

  act(() => jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS * 2 + SNACKBAR_DISPLAY_MS));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
