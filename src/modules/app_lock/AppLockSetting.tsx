/*
 * Shows the app lock's switch and, while the lock is on and usable, the choices of time below it.
 * What the phone offers is asked once after mounting and kept in a controller of this component,
 * while on or off and the minutes come from the shared AppLock through that controller's getters.
 * Presses go to the controller, and the drawing follows from the state it changes, not from the
 * switch's own position.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { APP_LOCK_MINUTES, type AppLockMinutes } from '../../store';
import { AppColors, h, r, text, w } from '../../theme';
import { Gap } from '../../widgets/Gap';
import { AppLockSettingController } from './AppLockController';

/**
 * Zero and one have texts of their own; other values fill the placeholder, so 15 puts "15" where
 * {minutes} stands. The translation must keep that placeholder exactly, or the number is not
 * shown.
 */
function minutesText(minutes: AppLockMinutes): string {
  if (minutes === 0) return translate('appLockRightAway');
  if (minutes === 1) return translate('appLockOneMinute');
  return translate('appLockMinutes').replace('{minutes}', String(minutes));
}

/** One choice of the time after which the lock asks. */
function MinutesChoice({
  minutes,
  selected,
  onChoose,
}: {
  minutes: AppLockMinutes;
  selected: boolean;
  onChoose: () => void;
}) {
  // The minimum height lets larger text make the choice taller. The chosen style comes last so
  // that its background applies, with the text turning white to stay readable on it.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={minutesText(minutes)}
      onPress={onChoose}
      style={[
        styles.choice,
        { minHeight: h(40), paddingHorizontal: w(10), borderRadius: r(20) },
        selected ? styles.chosen : null,
      ]}
    >
      <Text style={text.statusSmall(selected ? AppColors.white : AppColors.brand)}>
        {minutesText(minutes)}
      </Text>
    </Pressable>
  );
}

/**
 * The profile's app lock: a switch, and once it is on, after how long in the background the
 * phone's unlock is asked for. Without a screen lock on the phone (or in the browser) the
 * switch cannot be turned on and the text says why.
 */
export const AppLockSetting = observer(function AppLockSetting() {
  const [controller] = useState(() => new AppLockSettingController());
  // onInit returns nothing, so the effect has no cleanup. The answer arrives later, and until then
  // availability is null.
  useEffect(() => controller.onInit(), [controller]);
  const { availability, enabled } = controller;
  // Null counts as not usable, so the switch starts disabled. No reason is known at that point,
  // and the general description is shown instead of one.
  const usable = availability === 'available';
  const reason =
    availability === 'noPhoneLock'
      ? translate('appLockNoPhoneLock')
      : availability === 'unsupported'
        ? translate('appLockUnsupported')
        : null;
  // The switch shows state and does not hold it: toggle() ignores the new position, and the value
  // turns on only after the phone's unlock was given. A lock that is enabled on a phone without a
  // usable unlock is shown as off, with the reason and without the choices.
  return (
    <View testID="app-lock-setting" style={[styles.card, { padding: r(14), borderRadius: r(15) }]}>
      <View style={styles.row}>
        <Text style={[text.cardTitle(AppColors.textDarkGrey), styles.grow]}>
          {translate('appLock')}
        </Text>
        <Switch
          accessibilityLabel={translate('appLock')}
          accessibilityHint={reason ?? undefined}
          value={enabled && usable}
          disabled={!usable || controller.asking}
          onValueChange={() => void controller.toggle()}
          trackColor={{ false: AppColors.lightDivider, true: AppColors.brandMuted }}
          thumbColor={enabled && usable ? AppColors.brand : AppColors.white}
        />
      </View>
      <Gap height={6} />
      <Text style={text.secondary(AppColors.textSecondary)}>
        {reason ?? translate('appLockDesc')}
      </Text>
      {enabled && usable ? (
        <>
          <Gap height={12} />
          <Text style={text.status(AppColors.textDarkGrey)}>{translate('appLockAfter')}</Text>
          <Gap height={8} />
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={translate('appLockAfter')}
            style={[styles.choices, { gap: w(8) }]}
          >
            {APP_LOCK_MINUTES.map((minutes) => (
              <MinutesChoice
                key={minutes}
                minutes={minutes}
                selected={controller.minutes === minutes}
                onChoose={() => controller.choose(minutes)}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The choices wrap, so longer translated texts move to a second line instead of being cut off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.cardEdge },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: AppColors.brand },
});
