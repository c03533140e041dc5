import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { Suspense, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { AppColors, r, text } from '../../theme';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { lazyPart } from '../../widgets/lazyPart';
import { DezovurezHomeController, type ClockGradient } from './DezovurezHomeController';
import { Gap } from '../../widgets/Gap';

/** How long a turn of the card takes. */
export const FLIP_MS = 500;

// The card turns with React Native's Animated, loaded with the other animated parts (see widgets/motion).
const FlipCard = lazyPart('The clock-in card', () =>
  import('../../widgets/motion').then((m) => m.FlipCard),
);

const CIRCLE = 170;
const PICTURE = 60;

/** One face of the card: the clock circle with the hand picture and the label in capitals. */
function ClockFace({ gradient, label }: { gradient: ClockGradient; label: string }) {
  const size = r(CIRCLE);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[round, { boxShadow: `0px ${r(3)}px ${r(7)}px ${r(5)}px ${AppColors.clockInShadow}` }]}
    >
      <LinearGradient
        testID="clock-circle"
        colors={gradient.colors}
        locations={gradient.locations}
        start={gradient.start}
        end={gradient.end}
        style={[round, styles.circle]}
      >
        <CustomAssetImage
          path="assets/pngs/click.png"
          width={r(PICTURE)}
          height={r(PICTURE)}
          fit="contain"
        />
        <Gap height={8} />
        <Text style={text.staffButton(AppColors.white)}>{label.toUpperCase()}</Text>
      </LinearGradient>
    </View>
  );
}

/** Runs once after the content beside it (the card, with its key set) is on screen. */
function WhenMounted({ run }: { run: () => void }): null {
  useEffect(() => run(), [run]);
  return null;
}

/**
 * The clock-in control: a card whose two faces show the same circle. A tap turns the card;
 * when the turn is over the state and its label change.
 */
export const ClockInView = observer(function ClockInView() {
  const controller = useController(DezovurezHomeController);
  const gradient = controller.getGradient();
  const label = controller.clockLabel;
  return (
    <Pressable
      testID="clock-in"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={controller.onClockTap}
    >
      <Suspense fallback={<ClockFace gradient={gradient} label={label} />}>
        <FlipCard
          ref={controller.flipCardKey}
          durationMs={FLIP_MS}
          onFlipDone={controller.onFlipDone}
          front={<ClockFace gradient={gradient} label={label} />}
          back={<ClockFace gradient={gradient} label={label} />}
        />
        <WhenMounted run={controller.onCardReady} />
      </Suspense>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
