import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
// Two taps within this long, each moving less than this far, are a double tap.
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const SETTLE_MS = 250;

const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

type Point = { x: number; y: number };

// The fingers on the picture (a mouse in the browser counts as one).
function fingers(event: GestureResponderEvent): Point[] {
  const touches = event.nativeEvent.touches ?? [];
  if (touches.length > 0) return touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
  return [{ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }];
}

const centreOf = (points: Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

const spreadOf = (points: Point[]): number =>
  points.length < 2 ? 0 : Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

/**
 * Pinch to zoom, drag to move a zoomed picture, double tap to zoom in or back out: the
 * responder system's touches with Animated values (on the native driver on the phone when
 * settling).
 */
function useZoom() {
  const [zoom] = useState(() => {
    const scale = new Animated.Value(MIN_SCALE);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    const now = { scale: MIN_SCALE, x: 0, y: 0 };
    // Where the current gesture started (again whenever the number of fingers changes).
    const start = { scale: MIN_SCALE, x: 0, y: 0, centre: { x: 0, y: 0 }, spread: 0, count: 0 };
    const taps = { last: 0, moved: false };

    const begin = (points: Point[]) => {
      Object.assign(start, {
        scale: now.scale,
        x: now.x,
        y: now.y,
        centre: centreOf(points),
        spread: spreadOf(points),
        count: points.length,
      });
    };
    const show = () => {
      scale.setValue(now.scale);
      x.setValue(now.x);
      y.setValue(now.y);
    };
    const settle = (toScale: number, toX: number, toY: number) => {
      Object.assign(now, { scale: toScale, x: toX, y: toY });
      const to = (value: Animated.Value, target: number) =>
        Animated.timing(value, {
          toValue: target,
          duration: SETTLE_MS,
          useNativeDriver: Platform.OS !== 'web',
        });
      Animated.parallel([to(scale, toScale), to(x, toX), to(y, toY)]).start();
    };

    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        taps.moved = false;
        begin(fingers(event));
      },
      onPanResponderMove: (event, gesture) => {
        const points = fingers(event);
        if (points.length !== start.count) begin(points);
        if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP || points.length > 1)
          taps.moved = true;
        if (points.length > 1 && start.spread > 0) {
          now.scale = clamp((start.scale * spreadOf(points)) / start.spread, MIN_SCALE, MAX_SCALE);
        }
        if (now.scale > MIN_SCALE) {
          const centre = centreOf(points);
          now.x = start.x + centre.x - start.centre.x;
          now.y = start.y + centre.y - start.centre.y;
        }
        show();
      },
      onPanResponderRelease: (event) => {
        if (event.nativeEvent.touches?.length > 0) return;
        if (!taps.moved) {
          const at = Date.now();
          if (at - taps.last <= DOUBLE_TAP_MS) {
            taps.last = 0;
            settle(now.scale <= MIN_SCALE ? DOUBLE_TAP_SCALE : MIN_SCALE, 0, 0);
            return;
          }
          taps.last = at;
        }
        // Back at its own size, the picture returns to the middle.
        if (now.scale <= MIN_SCALE) settle(MIN_SCALE, 0, 0);
      },
    });
    return {
      handlers: responder.panHandlers,
      style: { transform: [{ translateX: x }, { translateY: y }, { scale }] },
    };
  });
  return zoom;
}

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** Its content, zoomable and movable: pinch to zoom, drag a zoomed view, double tap to zoom in or back out. */
export function ZoomableView({
  children,
  style,
  accessibilityLabel,
  testID,
}: Props): React.ReactElement {
  const zoom = useZoom();
  return (
    <Animated.View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[style, zoom.style]}
      {...zoom.handlers}
    >
      {children}
    </Animated.View>
  );
}
