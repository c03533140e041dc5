/*
 * Sends hand-built finger positions to the responder handlers of ZoomableView and reads back the
 * transform it ends up with. The component keeps its scale, offset and last tap time from one
 * gesture to the next, so the gestures inside one test build on each other. A fresh render before
 * each test starts again at scale 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { ZoomableView } from './ZoomableView';

// The responder system's events as a finger (or two) on the picture sends them.
type Finger = { x: number; y: number };
let clock = 1_000;
function touchEvent(fingers: Finger[]) {
  // PanResponder skips a move whose time stamp it has already accounted for, so each event needs a
  // later one.
  clock += 16;
  const touches = fingers.map((f, identifier) => ({
    identifier,
    pageX: f.x,
    pageY: f.y,
    timestamp: clock,
  }));
  // PanResponder works out its own gesture state from this history, while the component takes
  // positions from nativeEvent.touches, so an event carries both.
  const touchBank = touches.map((t) => ({
    touchActive: true,
    startPageX: t.pageX,
    startPageY: t.pageY,
    startTimeStamp: clock,
    currentPageX: t.pageX,
    currentPageY: t.pageY,
    currentTimeStamp: clock,
    previousPageX: t.pageX,
    previousPageY: t.pageY,
    previousTimeStamp: clock,
  }));
  return {
    nativeEvent: {
      touches,
      changedTouches: touches,
      pageX: fingers[0]?.x ?? 0,
      pageY: fingers[0]?.y ?? 0,
      timestamp: clock,
    },
    touchHistory: {
      touchBank,
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
    },
  };
}

const picture = () => screen.getByTestId('zoomable');
const transformOf = () => {
  const style = StyleSheet.flatten(picture().props.style) as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...style.transform) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
};

function gesture(steps: Finger[][]) {
  fireEvent(picture(), 'responderGrant', touchEvent(steps[0]));
  for (const fingers of steps.slice(1)) fireEvent(picture(), 'responderMove', touchEvent(fingers));
  // The release carries no fingers, because the component ignores a release while touches remain.
  fireEvent(picture(), 'responderRelease', touchEvent([]));
}

beforeEach(() => {
  // Double taps are told apart by Date.now(), which stands still here until a test moves it.
  jest.useFakeTimers();
  // Settling runs on the native driver, which tests do not have: it lands at once here.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: (result: { finished: boolean }) => void) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  render(
    <ZoomableView testID="zoomable" accessibilityLabel="Picture">
      <Text>picture</Text>
    </ZoomableView>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('zoomable picture', () => {
  it('zooms with two fingers by their spread, no further than five times, then moves with them', () => {
    // Two fingers 100 apart spread to 200: twice the size.
    gesture([
      [
        { x: 100, y: 300 },
        { x: 200, y: 300 },
      ],
      [
        { x: 50, y: 300 },
        { x: 250, y: 300 },
      ],
    ]);
    expect(transformOf().scale).toBeCloseTo(2);
    // Spread far apart: held at five times.
    gesture([
      [
        { x: 100, y: 300 },
        { x: 110, y: 300 },
      ],
      [
        { x: 0, y: 300 },
        { x: 400, y: 300 },
      ],
    ]);
    // From scale 2, a spread growing from 10 to 400 asks for 80, and the clamp holds it at 5.
    expect(transformOf().scale).toBeCloseTo(5);
    // One finger drags the zoomed picture by as much as it moves.
    const before = transformOf();
    // The last pinch moved its centre from x 105 to 200 and left translateX at 95, so the drag is
    // compared with the position before it, not with zero.
    gesture([[{ x: 200, y: 300 }], [{ x: 230, y: 340 }]]);
    expect(transformOf()).toMatchObject({
      translateX: before.translateX + 30,
      translateY: before.translateY + 40,
      scale: 5,
    });
  });

  it('does not move a picture at its own size, and pinched back below it returns to the middle', () => {
    gesture([[{ x: 200, y: 300 }], [{ x: 260, y: 360 }]]);
    expect(transformOf()).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
    gesture([
      [
        { x: 100, y: 300 },
        { x: 300, y: 300 },
      ],
      [
        { x: 150, y: 300 },
        { x: 250, y: 300 },
      ],
    ]);
    // A spread shrinking from 200 to 100 asks for 0.5, which is clamped to 1; the release then
    // settles at the middle.
    expect(transformOf()).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('zooms in to two and a half times on a double tap, and back out on the next; taps far apart do nothing', () => {
    const tap = (after: number) => {
      jest.setSystemTime(Date.now() + after);
      gesture([[{ x: 200, y: 300 }]]);
    };
    tap(1_000);
    tap(100);
    expect(transformOf().scale).toBeCloseTo(2.5);
    // A double tap clears the remembered tap time, so this tap counts as a first one, and the next
    // comes 1000 ms later, past the 300 ms limit.
    tap(1_000);
    tap(1_000);
    expect(transformOf().scale).toBeCloseTo(2.5);
    tap(1_000);
    tap(200);
    expect(transformOf()).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
  });
});
