import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Easing, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, r, text, w } from '../../theme';
import {
  SNACKBAR_ANIMATION_MS,
  snackbarQueue,
  type SnackbarEntry,
  type SnackbarPhase,
} from '../../overlay/Snackbars';
import { Slide as Animated } from './slide';
import { useLightPoppins } from '../../theme/poppinsFont';

// Behind the box the screen is blurred (7); the browser does it with a backdrop filter, while
// on the phone the opaque box covers what a blur would show.
const BLUR: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(7px)' } as unknown as ViewStyle) : {};

// Space kept between the box and the screen edge it slides in from.
const EDGE_GAP = 10;

type BoxProps = { entry: SnackbarEntry; phase: SnackbarPhase };

/** One snackbar: slides in from its edge, stays, and slides out again. */
function SnackbarBox({ entry, phase }: BoxProps) {
  // The message's light weight, which no other text needs, is loaded when a snackbar first shows;
  // until then the message is drawn in the regular weight.
  const messageStyle = useLightPoppins()
    ? text.snackbarMessage(AppColors.white)
    : text.body(AppColors.white);
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(phase === 'entering' ? 0 : 1));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (phase === 'showing') return;
    const animation = Animated.timing(progress, {
      toValue: phase === 'entering' ? 1 : 0,
      duration: SNACKBAR_ANIMATION_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [phase, progress]);

  const top = entry.position === 'top';
  const edgeInset = top ? insets.top : insets.bottom;
  // Far enough to be out of sight before it slides in.
  const hidden = height + edgeInset + EDGE_GAP * 2;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [top ? -hidden : hidden, 0],
  });

  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.box,
        BLUR,
        {
          backgroundColor: entry.background,
          borderRadius: r(15),
          marginHorizontal: w(10),
          padding: r(16),
          opacity: height === 0 ? 0 : 1,
          transform: [{ translateY }],
        },
        top ? { top: edgeInset + EDGE_GAP } : { bottom: edgeInset + EDGE_GAP },
      ]}
    >
      <Text style={text.buttonHeavy(AppColors.white)}>{entry.title}</Text>
      <Text style={messageStyle}>{entry.message}</Text>
    </Animated.View>
  );
}

/** Where the snackbars are drawn: above every screen and dialog, one at a time. */
export const SnackbarHost = observer(function SnackbarHost() {
  const entry = snackbarQueue.current;
  if (!entry) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* A new key per snackbar starts each one's slide from its own edge. */}
      <SnackbarBox key={entry.id} entry={entry} phase={snackbarQueue.phase} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
});
