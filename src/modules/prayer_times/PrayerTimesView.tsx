/*
 * Draws the prayer times screen: the day, the times with the next prayer marked, the asr choice,
 * the qibla and the reminders. PrayerTimesView obtains one PrayerTimesController and hands it to
 * the sections, which keep no state of their own. They are MobX observers, so a section redraws
 * when a controller field it has read changes. Presses go the other way, as calls on the
 * controller, and their effect comes back through those same fields. Until the controller is ready
 * the times, the asr choice and the reminders are left out, while the qibla card is drawn
 * regardless.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useController } from '../../core';
import { translate, type TranslationKey } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { ageText } from '../../utils/age';
import { spoken } from '../../widgets/a11y';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { savedAtText } from '../../widgets/records/SavedCopyNote';
import { PRAYER_CITIES } from '../../config/prayerCities';
import { HijriDateLines } from '../../widgets/HijriDateLines';
import { PrayerTimesController } from './PrayerTimesController';
import { offsetName, PRAYERS, type AsrMadhab } from './prayerTimes';
import { ltr, shownTime } from './prayerTexts';
import { PRAYER_KEYS } from './reminderSchedule';
import { REMINDER_MINUTES, REMINDER_PRAYERS, type ReminderPrayer } from './reminders';

/**
 * Takes the offset from the controller and not from the phone's time zone, so the times can be
 * read in the clock of another place: 12:33 UTC with an offset of 180 reads 15:33. Because it runs
 * while an observer renders, a change of offset or clock form redraws that observer.
 */
function timeText(controller: PrayerTimesController, at: Date): string {
  return shownTime(at, controller.offsetMinutes, controller.twentyFourHours);
}

// "in 6 min" under an hour, "in 2 h 5 min" beyond: no "0 h", no padded minutes in a sentence.
function leftText(minutes: number): string {
  // 66 minutes give 1 hour and a rest of 6. Below 60 the hour is 0 and the shorter text is used,
  // so 59 reads as minutes alone, while 60 is the first value with an hour part.
  const hours = Math.floor(minutes / 60);
  if (hours === 0) return spoken('prayerMinutesLeft', { minutes });
  return spoken('prayerTimeLeft', { hours, minutes: minutes % 60 });
}

const PositionNote = observer(function PositionNote({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // Tells the pilgrim which place the times are for. The 'city' and 'last' cases also require the
  // city or the time they are going to print; without it the text falls through to the Makkah one,
  // so the note can't show an empty name or time.
  const position =
    controller.source === 'current'
      ? translate('prayerPositionHere')
      : controller.source === 'city' && controller.city
        ? spoken('prayerPositionCity', { city: translate(controller.city.nameKey) })
        : controller.source === 'last' && controller.lastAt
          ? spoken('prayerPositionLast', { time: ltr(savedAtText(controller.lastAt)) })
          : translate('prayerPositionMakkah');
  // The translation key is put together from the method's name, so a method added to the
  // calculation needs a `prayerMethod…` text under exactly that name.
  const method = translate(`prayerMethod${controller.method}`);
  return (
    <View style={{ marginTop: h(6) }}>
      <Text
        testID="prayer-position"
        style={[text.statusSmall(AppColors.textSecondary), styles.centred]}
      >
        {position}
      </Text>
      <Text style={[text.caption(AppColors.textSecondary), styles.centred]}>
        {method} · {spoken('prayerTimesZone', { zone: ltr(offsetName(controller.offsetMinutes)) })}
      </Text>
    </View>
  );
});

const TimesTable = observer(function TimesTable({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // Today's times by prayer. They are compared with `next` below, which may already belong to
  // tomorrow.
  const times = controller.times;
  const next = controller.next;
  return (
    <View style={{ marginTop: h(14) }}>
      {PRAYERS.map((prayer) => {
        // The name alone is not enough: once the next prayer is tomorrow's fajr, today's fajr row
        // has the same name but an earlier time and must stay unmarked. The times are compared as
        // numbers because two Date objects are equal only when they are the same object. In that
        // case the line under the table announces the next prayer instead.
        const isNext = prayer === next.prayer && times[prayer].getTime() === next.at.getTime();
        const name = translate(PRAYER_KEYS[prayer]);
        const time = timeText(controller, times[prayer]);
        // The row is a single accessible element with one composed label, so a screen reader says
        // the name, the time and the time left together. The label repeats the visible texts and
        // has to change along with them. The height scales with the screen but does not go below
        // 48.
        return (
          <View
            key={prayer}
            testID={`prayer-${prayer}`}
            accessible
            accessibilityLabel={
              isNext
                ? `${name} ${time}, ${translate('prayerNext')}, ${leftText(next.minutesLeft)}`
                : `${name} ${time}`
            }
            style={[
              styles.row,
              {
                minHeight: Math.max(h(48), 48),
                borderRadius: r(12),
                paddingHorizontal: w(16),
                paddingVertical: h(6),
                marginTop: h(6),
              },
              isNext && styles.nextRow,
            ]}
          >
            <View style={styles.fill}>
              <Text style={isNext ? text.button(AppColors.brand) : text.field(AppColors.textDark)}>
                {name}
              </Text>
              {isNext ? (
                <Text
                  style={text.note(AppColors.brand)}
                >{`${translate('prayerNext')} · ${leftText(next.minutesLeft)}`}</Text>
              ) : null}
            </View>
            <Text
              style={isNext ? text.button(AppColors.brand) : text.cardTitle(AppColors.textDark)}
            >
              {time}
            </Text>
          </View>
        );
      })}
      {next.prayer === 'fajr' && times.fajr.getTime() !== next.at.getTime() ? (
        <Text style={[text.labelSmall(AppColors.brand), styles.centred, { marginTop: h(8) }]}>
          {`${translate('prayerNextTomorrow')} ${timeText(controller, next.at)} · ${leftText(next.minutesLeft)}`}
        </Text>
      ) : null}
    </View>
  );
});

const AsrChoice = observer(function AsrChoice({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // A plain function called while AsrChoice renders, not a component, so its read of the
  // controller belongs to AsrChoice, and one change redraws both radios together.
  const option = (madhab: AsrMadhab, key: TranslationKey) => {
    // Compares with the reckoning in force, which has a value even before the pilgrim chooses. In
    // Lahore with nothing stored, Hanafi is already filled in.
    const selected = controller.madhab === madhab;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={translate(key)}
        onPress={() => controller.setMadhab(madhab)}
        style={[
          styles.option,
          { minHeight: Math.max(h(48), 48), borderRadius: r(24), paddingHorizontal: w(10) },
          selected && styles.optionSelected,
        ]}
      >
        <Text
          style={[text.labelSmall(selected ? AppColors.white : AppColors.brand), styles.centred]}
        >
          {translate(key)}
        </Text>
      </Pressable>
    );
  };
  // `chosenMadhab` is the pilgrim's own choice and null until there is one. The hint below the
  // radios depends on it and not on `madhab`, so it disappears after the first press, even a press
  // on the radio that was already filled.
  return (
    <View style={{ marginTop: h(16) }}>
      <Text style={text.label(AppColors.textDark)}>{translate('asrReckoning')}</Text>
      <View accessibilityRole="radiogroup" style={[styles.row, { marginTop: h(6), gap: w(10) }]}>
        {option('standard', 'asrStandard')}
        {option('hanafi', 'asrHanafi')}
      </View>
      {controller.chosenMadhab === null ? (
        <Text style={[text.caption(AppColors.textSecondary), { marginTop: h(4) }]}>
          {translate('asrByCustom')}
        </Text>
      ) : null}
    </View>
  );
});

/** A round choice of a group: a radio with its label, filled while chosen. */
function Choice({
  label,
  spokenLabel,
  selected,
  onPress,
  grow = true,
}: {
  label: string;
  /**
   * For labels that say too little when heard alone, such as a bare number of minutes. Left out,
   * the visible label is spoken.
   */
  spokenLabel?: string;
  selected: boolean;
  /**
   * Called on a press of the selected radio too, so the handler has to cope with a repeated
   * choice.
   */
  onPress: () => void;
  /**
   * True lets the choices of a row share its width equally. False keeps a choice as wide as its
   * label, which a wrapping list of city names needs.
   */
  grow?: boolean;
}) {
  // The order of the styles counts, because later entries win: `chip` has to follow `option` to
  // undo its flex, and `optionSelected` comes last to fill the background. The text turns white at
  // the same time, since it would vanish in the brand colour otherwise.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={spokenLabel ?? label}
      onPress={onPress}
      style={[
        styles.option,
        !grow && styles.chip,
        {
          minHeight: Math.max(h(44), 44),
          borderRadius: r(22),
          paddingHorizontal: w(grow ? 6 : 14),
        },
        selected && styles.optionSelected,
      ]}
    >
      <Text style={[text.labelSmall(selected ? AppColors.white : AppColors.brand), styles.centred]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** While the phone gives no position: ask it again, or choose the city. */
const CityChoice = observer(function CityChoice({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // One text serves as the visible and the spoken label and changes while the phone is being
  // asked. During that time the button is also marked busy and disabled, so a second press can't
  // start another request from here.
  const retry = translate(controller.locating ? 'sosFindingPosition' : 'prayerRetryPosition');
  // The retry calls locate() without an argument, unlike the button in the qibla card, which asks
  // for the precise position. Cities are matched by id, so with no city chosen none of the radios
  // is filled. This card stays on screen after a city has been chosen, which lets the pilgrim pick
  // another.
  return (
    <View
      testID="city-choice"
      style={[styles.qibla, { borderRadius: r(16), padding: w(14), marginTop: h(14) }]}
    >
      <Text style={text.status(AppColors.textDark)}>{translate('prayerNoPosition')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        accessibilityState={{ busy: controller.locating }}
        disabled={controller.locating}
        onPress={() => void controller.locate()}
        style={({ pressed }) => [
          styles.option,
          styles.precise,
          {
            minHeight: Math.max(h(48), 48),
            borderRadius: r(24),
            paddingHorizontal: w(14),
            marginTop: h(10),
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[text.label(AppColors.brand), styles.centred]}>{retry}</Text>
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[text.label(AppColors.textDark), { marginTop: h(12) }]}
      >
        {translate('prayerChooseCity')}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={translate('prayerChooseCity')}
        style={[styles.wrap, { marginTop: h(6), gap: w(8) }]}
      >
        {PRAYER_CITIES.map((city) => (
          <Choice
            key={city.id}
            label={translate(city.nameKey)}
            selected={controller.city?.id === city.id}
            onPress={() => controller.chooseCity(city)}
            grow={false}
          />
        ))}
      </View>
    </View>
  );
});

/** Per prayer: no reminder, or one so many minutes before. */
const ReminderChoice = observer(function ReminderChoice({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // Passed straight to map() below, and like the asr options it runs as part of the parent's
  // render, so a changed reminder redraws the whole section.
  const row = (prayer: ReminderPrayer) => {
    const name = translate(PRAYER_KEYS[prayer]);
    // A prayer without an entry counts as null, the same value that the "off" choice stores.
    // Without this step a missing entry would be undefined, and the "off" radio, which tests for
    // null, would stay empty.
    const chosen = controller.reminders[prayer] ?? null;
    // Each prayer is a radio group of its own, named after the prayer. The visible labels are as
    // short as "off" or a number, so the spoken ones add the prayer; otherwise a listener would
    // hear the same words in every row.
    return (
      <View key={prayer} style={[styles.row, { marginTop: h(8) }]}>
        <Text style={[text.label(AppColors.textDark), { width: w(72) }]}>{name}</Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={name}
          style={[styles.row, styles.fill, { gap: w(6) }]}
        >
          <Choice
            label={translate('reminderOff')}
            spokenLabel={spoken('reminderOffLabel', { prayer: name })}
            selected={chosen === null}
            onPress={() => void controller.setReminder(prayer, null)}
          />
          {REMINDER_MINUTES.map((minutes) => (
            <Choice
              key={minutes}
              label={ltr(String(minutes))}
              spokenLabel={spoken('reminderChoiceLabel', { prayer: name, minutes })}
              selected={chosen === minutes}
              onPress={() => void controller.setReminder(prayer, minutes)}
            />
          ))}
        </View>
      </View>
    );
  };
  // The notice about refused notifications stands below the rows and does not replace them, so the
  // choices can still be seen and changed while it shows.
  return (
    <View style={{ marginTop: h(18) }}>
      <Text accessibilityRole="header" style={text.title(AppColors.textDark)}>
        {translate('remindersTitle')}
      </Text>
      <Text style={[text.caption(AppColors.textSecondary), { marginTop: h(2) }]}>
        {translate('remindersNote')}
      </Text>
      {REMINDER_PRAYERS.map(row)}
      {controller.notificationsRefused ? (
        <Text
          testID="reminders-refused"
          style={[text.statusSmall(AppColors.textDark), { marginTop: h(8) }]}
        >
          {translate('remindersNotAllowed')}
        </Text>
      ) : null}
    </View>
  );
});

/** An arrow turned toward the qibla: up when the phone's top faces it. */
function QiblaArrow({ degrees, size }: { degrees: number; size: number }) {
  // The path has its tip at (50, 10), the top centre of the 100 by 100 drawing, so 0 degrees
  // points straight up and a positive angle turns it clockwise: 90 points to the right edge of the
  // phone. The whole square is turned, and the circle looks the same at any angle.
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: `${degrees}deg` }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle
          cx={50}
          cy={50}
          r={47}
          stroke={AppColors.brand}
          strokeWidth={3}
          fill={AppColors.qiblaFill}
        />
        <Path d="M50 10 L66 58 L50 48 L34 58 Z" fill={AppColors.brand} />
      </Svg>
    </View>
  );
}

/** The bearing, an arrow once the phone gives a heading, and the age of a kept position. */
const QiblaBearing = observer(function QiblaBearing({
  controller,
  degrees,
  keptAgeMs,
}: {
  controller: PrayerTimesController;
  /**
   * The bearing clockwise from true or grid north as the controller gives it, unrounded. The text
   * rounds it, the arrow uses it as it is.
   */
  degrees: number;
  /**
   * Null for a position that needs no age line; otherwise its age in milliseconds, shown so that
   * the pilgrim can judge whether the bearing still fits.
   */
  keptAgeMs: number | null;
}) {
  // Null as long as the phone has given no heading. Then the arrow is left out, because without
  // knowing where the phone points it would mislead, and the bearing in figures stands alone.
  const heading = controller.heading;
  // The remainder is taken after rounding: 359.6 rounds to 360, which must read as 0°.
  const bearingText = spoken('qiblaBearing', { degrees: ltr(`${Math.round(degrees) % 360}°`) });
  // The arrow needs the angle relative to the phone's top, so the heading is taken off the
  // bearing. Bearing 260 with heading 200 gives 60, to the right of straight ahead. Adding 360
  // keeps the result from going negative: bearing 10 with heading 350 gives 20 and not -340. This
  // relies on both values lying between 0 and 360.
  return (
    <View style={[styles.row, { marginTop: h(8) }]}>
      {heading !== null ? (
        <QiblaArrow degrees={(degrees - heading + 360) % 360} size={r(84)} />
      ) : null}
      <View style={[styles.fill, heading !== null ? { marginStart: w(14) } : null]}>
        <Text testID="qibla-bearing" style={text.sectionTitle(AppColors.brand)}>
          {bearingText}
        </Text>
        {keptAgeMs !== null ? (
          <Text testID="qibla-age" style={text.statusSmall(AppColors.textDark)}>
            {spoken('qiblaFromKept', { age: ageText(keptAgeMs, ltr) })}
          </Text>
        ) : null}
        <Text style={text.caption(AppColors.textSecondary)}>
          {translate(heading !== null ? 'qiblaWithCompass' : 'qiblaNoCompass')}
        </Text>
      </View>
    </View>
  );
});

/** No bearing: why, and a way to ask the phone for its precise position. */
const QiblaNone = observer(function QiblaNone({
  controller,
  reason,
}: {
  controller: PrayerTimesController;
  /**
   * The reasons are translation keys themselves, so a new reason needs a text of the same name as
   * well as a case in QiblaCard.
   */
  reason: 'qiblaNoPosition' | 'qiblaNearKaaba' | 'qiblaTooRough';
}) {
  // The button shares the `locating` flag with the retry button of the city card, so both show the
  // search whichever of them started it. It calls locate(true), and this press is the one place on
  // the screen that asks for a precise position; opening the screen does not.
  const label = translate(controller.locating ? 'sosFindingPosition' : 'qiblaFindPrecise');
  return (
    <View style={{ marginTop: h(8) }}>
      <Text testID="qibla-none" style={text.status(AppColors.textDark)}>
        {translate(reason)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: controller.locating }}
        disabled={controller.locating}
        onPress={() => void controller.locate(true)}
        style={({ pressed }) => [
          styles.option,
          styles.precise,
          {
            minHeight: Math.max(h(48), 48),
            borderRadius: r(24),
            paddingHorizontal: w(14),
            marginTop: h(10),
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[text.label(AppColors.brand), styles.centred]}>{label}</Text>
      </Pressable>
    </View>
  );
});

const QiblaCard = observer(function QiblaCard({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // Read once per render, so the kind, the bearing and the age used below belong to the same
  // result.
  const qibla = controller.qibla;
  // Null means there is nothing to explain. `nearKaaba` is looked at only for a position that is
  // too rough, where it decides between two texts: close to the Kaaba the pilgrim is told to
  // follow the rows of worshippers, further off just that the position is too rough.
  const reason =
    qibla.kind === 'noPosition'
      ? 'qiblaNoPosition'
      : qibla.kind === 'tooRough'
        ? qibla.nearKaaba
          ? 'qiblaNearKaaba'
          : 'qiblaTooRough'
        : null;
  // A result is shown either as a bearing or as a reason with the button for a better position.
  // The card and its heading stay in place in both cases, so the screen keeps its order while the
  // phone is being asked.
  return (
    <View style={[styles.qibla, { borderRadius: r(16), padding: w(14), marginTop: h(18) }]}>
      <Text accessibilityRole="header" style={text.title(AppColors.textDark)}>
        {translate('qiblaTitle')}
      </Text>
      {qibla.kind === 'bearing' ? (
        <QiblaBearing controller={controller} degrees={qibla.degrees} keptAgeMs={qibla.keptAgeMs} />
      ) : null}
      {reason !== null ? <QiblaNone controller={controller} reason={reason} /> : null}
    </View>
  );
});

/** Today's prayer times and the qibla, offline. */
export const PrayerTimesView = observer(function PrayerTimesView() {
  // The one place where the controller is obtained. The sections receive it as a prop, so they
  // work on the same instance.
  const controller = useController(PrayerTimesController);
  // The city card has two conditions: it appears when the controller offers cities, and it remains
  // while a chosen city is in use, since it would otherwise close on the first choice. The qibla
  // card stands outside the `ready` checks because it has its own text for a missing position.
  return (
    <RecordScreenFrame contentTop={110} contentBottom={24}>
      <RecordScreenTitle text={translate('prayerTimes')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(28), paddingBottom: h(24) }}>
        <HijriDateLines
          day={controller.day}
          dateStyle={text.label(AppColors.textDark)}
          hajjDayStyle={text.labelBold(AppColors.brand)}
        />
        {controller.offersCities || controller.source === 'city' ? (
          <CityChoice controller={controller} />
        ) : null}
        {controller.ready ? (
          <>
            <PositionNote controller={controller} />
            <TimesTable controller={controller} />
            <AsrChoice controller={controller} />
          </>
        ) : null}
        <QiblaCard controller={controller} />
        {controller.ready ? <ReminderChoice controller={controller} /> : null}
      </ScrollView>
    </RecordScreenFrame>
  );
});

/**
 * Holds the values that do not depend on the screen size; sizes scaled with h, w and r are worked
 * out in the components at render. `chip` and `precise` exist to cancel the flex of `option`, so
 * they must come after it in a style list. Without `precise` the full-width buttons would try to
 * stretch in height, as they stand in a column and not in a row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  centred: { textAlign: 'center' },
  nextRow: {
    backgroundColor: AppColors.nextPrayerFill,
    borderWidth: 1.5,
    borderColor: AppColors.brand,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.brand,
  },
  optionSelected: { backgroundColor: AppColors.brand },
  precise: { flex: 0, alignSelf: 'stretch' },
  pressed: { opacity: 0.75 },
  qibla: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.qiblaEdge },
});
