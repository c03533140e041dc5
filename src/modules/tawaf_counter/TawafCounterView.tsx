/*
 * Draws the counter and hands each press to its controller, which owns the walk shown and both
 * counts; no state is kept here. A press changes the controller's observable values, and the
 * observer components that read them draw again. The tabs pick the walk, and the circle, the hint
 * and the two buttons below all follow that choice.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { translate, type TranslationKey } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { hiddenFromScreenReaders, spoken } from '../../widgets/a11y';
import { Button } from '../../widgets/buttons/Button';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { useScreenKeptOn } from '../../widgets/screenKeptOn';
import { WALKS, type Walk } from './rounds';
import { TawafCounterController } from './TawafCounterController';

/**
 * Keyed by Walk, so a walk added to that type does not compile until it has a name here, and
 * likewise a hint below.
 */
const WALK_NAMES: Record<Walk, TranslationKey> = { tawaf: 'counterTawaf', sai: 'counterSai' };
const WALK_HINTS: Record<Walk, TranslationKey> = {
  tawaf: 'counterTawafHint',
  sai: 'counterSaiHint',
};

// The circle a round is counted on, in design units.
const CIRCLE = 240;

/**
 * The walks as a radio group, one option for each entry of WALKS, in that order. Choosing one only
 * switches the walk shown and saves that choice; neither count changes.
 */
const WalkTabs = observer(function WalkTabs({
  controller,
}: {
  /**
   * The controller is passed whole and read inside, so this observer itself follows a change of
   * walk.
   */
  controller: TawafCounterController;
}) {
  return (
    <View accessibilityRole="radiogroup" style={[styles.row, { gap: w(10), marginTop: h(14) }]}>
      {WALKS.map((walk) => {
        // The controller holds a single walk, so one option at most is selected. The same value
        // sets the checked state, the fill and the text colour, which keeps what is seen and what
        // is announced in step.
        const selected = controller.walk === walk;
        // The height follows the screen's scale but never drops below 48: if h(48) came to 40, the
        // option would still be 48 high and easy to tap.
        return (
          <Pressable
            key={walk}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={translate(WALK_NAMES[walk])}
            onPress={() => controller.show(walk)}
            style={[
              styles.option,
              { minHeight: Math.max(h(48), 48), borderRadius: r(24), paddingHorizontal: w(10) },
              selected && styles.optionSelected,
            ]}
          >
            <Text
              style={[text.button(selected ? AppColors.white : AppColors.brand), styles.centred]}
            >
              {translate(WALK_NAMES[walk])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The large circle: the rounds so far, and a tap counts the next. */
const RoundCircle = observer(function RoundCircle({
  controller,
}: {
  controller: TawafCounterController;
}) {
  // The count of the walk shown, so a change of tab changes the figure without anything being
  // copied here.
  const count = controller.count;
  // One scaled value serves as width, height and, halved, as radius, so the shape stays round: a
  // size of 200 takes a radius of 100.
  const size = r(CIRCLE);
  // At 3 this reads "3 of 7 rounds" in English. At 7 the controller is done: the caption tells of
  // completion, the tap hint goes, the colours turn over and the circle takes no more presses.
  const caption = controller.done ? translate('counterDone') : spoken('counterRounds', { count });
  return (
    <Pressable
      testID="counter-circle"
      accessibilityRole="button"
      accessibilityState={{ disabled: controller.done }}
      disabled={controller.done}
      onPress={controller.countRound}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderWidth: r(8), marginTop: h(20) },
        controller.done && styles.circleDone,
        pressed && styles.pressed,
      ]}
    >
      {/* The caption below says the same in words, for screen readers too. */}
      <Text
        testID="counter-figure"
        {...hiddenFromScreenReaders}
        style={[
          text.counterFigure(controller.done ? AppColors.white : AppColors.brand),
          styles.centred,
        ]}
      >
        {count}
      </Text>
      <Text
        style={[
          text.cardTitle(controller.done ? AppColors.white : AppColors.textDark),
          styles.centred,
        ]}
      >
        {caption}
      </Text>
      {controller.done ? null : (
        <Text style={[text.caption(AppColors.textDark), styles.centred]}>
          {translate('counterTapHint')}
        </Text>
      )}
    </Pressable>
  );
});

/** Counts the rounds of tawaf and of sa'i, seven each; the screen stays on while it shows. */
export const TawafCounterView = observer(function TawafCounterView() {
  // Its methods are handed to onPress bare, as in controller.undo. That works because the
  // controller binds them to itself (autoBind); without it they would lose "this" when pressed.
  const controller = useController(TawafCounterController);
  // Called in the screen itself, so the hold lasts while the screen is mounted and ends when the
  // pilgrim leaves it.
  useScreenKeptOn();
  // Undo and Reset are both off while the walk shown stands at 0, whatever the other walk has:
  // with tawaf at 3 and sa'i at 0, they are off on the sa'i tab and on again on the tawaf tab.
  return (
    <RecordScreenFrame contentTop={110} contentBottom={24}>
      <RecordScreenTitle text={translate('counterTitle')} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(28),
          paddingBottom: h(24),
          alignItems: 'stretch',
        }}
      >
        <WalkTabs controller={controller} />
        <Text style={[text.secondary(AppColors.textDark), styles.centred, { marginTop: h(10) }]}>
          {translate(WALK_HINTS[controller.walk])}
        </Text>
        <View style={styles.centredBlock}>
          <RoundCircle controller={controller} />
        </View>
        <View style={[styles.row, { gap: w(12), marginTop: h(22) }]}>
          <View style={styles.fill}>
            <Button
              variant="outlined"
              label={translate('counterUndo')}
              onPress={controller.undo}
              disabled={controller.count === 0}
            />
          </View>
          <View style={styles.fill}>
            <Button
              variant="outlined"
              label={translate('counterReset')}
              onPress={controller.reset}
              disabled={controller.count === 0}
            />
          </View>
        </View>
        <Text style={[text.caption(AppColors.textDark), styles.centred, { marginTop: h(14) }]}>
          {translate('counterAwake')}
        </Text>
      </ScrollView>
    </RecordScreenFrame>
  );
});

/**
 * Only values that do not depend on the screen's size belong here, as this runs once when the
 * module loads; those scaled by w, h and r are worked out inline at each drawing. The selected and
 * done styles come after their base style in the lists above, so their fill wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  centredBlock: { alignItems: 'center' },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.brand,
  },
  optionSelected: { backgroundColor: AppColors.brand },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
  },
  circleDone: { backgroundColor: AppColors.brand },
  pressed: { opacity: 0.8 },
});
