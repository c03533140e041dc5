import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What the holder of a card's key can do with the card. */
export type FlipCardHandle = {
  /** Turns the card over. A request made while it is turning runs once that turn has ended. */
  toggleCard(): void;
};

/** Gives access to a mounted card (null while none is mounted). */
export type FlipCardKey = RefObject<FlipCardHandle | null>;

type Props = {
  /** Set to the mounted card's handle; the card does not turn when touched by itself. */
  ref?: Ref<FlipCardHandle>;
  front: ReactNode;
  back: ReactNode;
  durationMs?: number;
  /** Called after each completed turn, with the face now showing. */
  onFlipDone?: (isFront: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

// A face is drawn while it is turned less than a quarter from the viewer.
const QUARTER = 90;
const HALF = 180;
const PERSPECTIVE = 1000;
// The faces swap within this fraction of a degree past the quarter turn.
const EDGE = 0.01;

/**
 * A card with two faces that turns about its vertical axis. Every turn runs to its end, so
 * each request gives exactly one completed turn: two quick requests end on the face it
 * started from, each reported in turn. Drawn with React Native's Animated, on the native
 * driver on the phone (the browser has none: there it runs in the page).
 */
export function FlipCard({
  ref,
  front,
  back,
  durationMs = 500,
  onFlipDone,
  style,
}: Props): React.ReactElement {
  // 0 shows the front, 180 the back.
  const [angle] = useState(() => new Animated.Value(0));
  const [frontShown, setFrontShown] = useState(true);
  const onDoneRef = useRef(onFlipDone);
  useEffect(() => {
    onDoneRef.current = onFlipDone;
  });

  const durationRef = useRef(durationMs);
  useEffect(() => {
    durationRef.current = durationMs;
  });

  // The turn in progress and the requests waiting for it, kept outside React's state so that
  // taps that arrive between two draws are all counted.
  const [turns] = useState(() => {
    const state = { isFront: true, busy: false, running: false, waiting: 0, mounted: false };
    const start = () => {
      state.busy = true;
      state.running = true;
      const target = state.isFront ? HALF : 0;
      Animated.timing(angle, {
        toValue: target,
        duration: durationRef.current,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        state.running = false;
        // A turn stopped before its end (the card taken off the screen) ends nothing; it goes
        // on if the same card comes back (React mounts a card again under StrictMode).
        if (finished) finish();
      });
    };
    const finish = () => {
      if (!state.mounted) return;
      state.busy = false;
      state.isFront = !state.isFront;
      setFrontShown(state.isFront);
      onDoneRef.current?.(state.isFront);
      if (state.waiting > 0) {
        state.waiting -= 1;
        start();
      }
    };
    return {
      request() {
        if (!state.mounted) return;
        if (state.busy) state.waiting += 1;
        else start();
      },
      mounted() {
        state.mounted = true;
        if (state.busy && !state.running) start();
      },
      unmounted() {
        state.mounted = false;
      },
    };
  });
  useEffect(() => {
    turns.mounted();
    return turns.unmounted;
  }, [turns]);

  useImperativeHandle(ref, () => ({ toggleCard: turns.request }), [turns]);

  const [faces] = useState(() => ({
    front: {
      opacity: angle.interpolate({
        inputRange: [0, QUARTER, QUARTER + EDGE, HALF],
        outputRange: [1, 1, 0, 0],
      }),
      transform: [
        { perspective: PERSPECTIVE },
        { rotateY: angle.interpolate({ inputRange: [0, HALF], outputRange: ['0deg', '180deg'] }) },
      ],
    },
    back: {
      opacity: angle.interpolate({
        inputRange: [0, QUARTER, QUARTER + EDGE, HALF],
        outputRange: [0, 0, 1, 1],
      }),
      transform: [
        { perspective: PERSPECTIVE },
        { rotateY: angle.interpolate({ inputRange: [0, HALF], outputRange: ['-180deg', '0deg'] }) },
      ],
    },
  }));

  return (
    <View style={style}>
      <Animated.View
        style={[styles.face, faces.front]}
        aria-hidden={!frontShown}
        importantForAccessibility={frontShown ? 'auto' : 'no-hide-descendants'}
      >
        {front}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.face, faces.back]}
        aria-hidden={frontShown}
        importantForAccessibility={frontShown ? 'no-hide-descendants' : 'auto'}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
