/*
 * Draws the emergency sheet from a single SosController and keeps no state of its own. What the
 * controller knows (country, offices, group, signed-in and sending flags) flows down into the
 * sections, and observer components draw again when an observable they read changes, so a country
 * or position found after opening appears in place. Taps go back the other way: a call row hands
 * its number to the controller or to a tel: link, and the send button starts the position message.
 * Records of the signed-in pilgrim, meaning the lost card and the group leader, are mounted behind
 * the signedIn check.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, screenSize, text, w } from '../../theme';
import { ageText } from '../../utils/age';
import { spoken } from '../../widgets/a11y';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { LostCardButton } from '../lost_card/FieldHelpEntries';
import { dialable, officesHereFirst, telAddress } from './sosContacts';
import type { SosController } from './SosController';

/** Every target of the sheet is at least this tall, in design units (and never under 48 points). */
const TARGET = 48;
/**
 * The outer maximum matters on small screens: if r(48) came to 41 the result is still 48, while 57
 * stays 57. It is worked out on every render rather than stored in the style sheet.
 */
function target(): number {
  return Math.max(r(TARGET), TARGET);
}

// Numbers keep their left-to-right order inside Urdu text.
const ltr = (text: string) => `\u2066${text}\u2069`;

/**
 * What makes a call row dial: on the phone a tap asks the dialler; in the browser the row is a
 * plain tel: link, which the browser hands to whatever dials there.
 */
function dialling(number: string, onCall: (number: string) => void): object {
  // The result is spread into the Pressable, so exactly one of href and onPress is set. On the web
  // onCall is therefore not run from here, and anything added to the controller's call handling
  // does not happen for a browser tap.
  return Platform.OS === 'web' ? { href: telAddress(number) } : { onPress: () => onCall(number) };
}

/** A row that offers the dialler: what it reaches, and the number in a red pill. */
function CallRow({
  title,
  detail,
  number,
  onCall,
}: {
  title: string;
  /**
   * An empty string counts as absent: the check is on truthiness, so an office without a city
   * draws no blank second line.
   */
  detail?: string;
  /**
   * The same text is shown, read aloud and dialled. The direction marks from ltr() are added to
   * the shown copy alone, so they do not end up in the number handed to the dialler.
   */
  number: string;
  onCall: (number: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={spoken('sosCallLabel', { name: title, number })}
      {...dialling(number, onCall)}
      style={({ pressed }) => [
        styles.row,
        styles.callRow,
        {
          minHeight: target(),
          borderRadius: r(12),
          paddingHorizontal: w(14),
          paddingVertical: h(8),
          marginTop: h(8),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.fill}>
        <Text style={text.entry(AppColors.sosText)}>{title}</Text>
        {detail ? <Text style={text.caption(AppColors.textSecondary)}>{detail}</Text> : null}
      </View>
      <View
        style={[
          styles.pill,
          {
            borderRadius: r(18),
            paddingHorizontal: w(14),
            paddingVertical: h(6),
            marginStart: w(10),
          },
        ]}
      >
        <Text style={text.button(AppColors.white)}>{ltr(number)}</Text>
      </View>
    </Pressable>
  );
}

/** A saved contact without a number to call: its name and details only. */
function PlainRow({ title, detail }: { title: string; detail?: string }) {
  return (
    <View
      style={[
        styles.plainRow,
        {
          minHeight: target(),
          borderRadius: r(12),
          paddingHorizontal: w(14),
          paddingVertical: h(8),
          marginTop: h(8),
        },
      ]}
    >
      <Text style={text.entry(AppColors.sosText)}>{title}</Text>
      {detail ? <Text style={text.caption(AppColors.textSecondary)}>{detail}</Text> : null}
    </View>
  );
}

/**
 * The prop is renamed to label because text is also the theme's set of text styles in this module.
 * Without the renaming, text.button would be looked up on the string that was passed in.
 */
function Heading({ text: label }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[text.button(AppColors.sosText), { marginTop: h(18) }]}>
      {label}
    </Text>
  );
}

function Note({ text: label }: { text: string }) {
  return (
    <Text style={[text.secondary(AppColors.textSecondary), { marginTop: h(6) }]}>{label}</Text>
  );
}

/** What the sheet says of where the pilgrim is, above the numbers. */
function numbersNotes(controller: SosController): string[] {
  // The order of these checks decides the wording. A known country wins over a search still
  // running, so a sheet that already shows the right numbers does not claim to be locating.
  if (controller.country) return [translate('sosNumbersHere')];
  if (controller.placing) return [translate('sosLocating')];
  // Reached when there is no country and no placing under way: the position is fresh and a lookup
  // exists, yet it gave no country.
  if (controller.fresh && controller.lookup) return [translate('sosNumbersElsewhere')];
  const stale = controller.staleAgeMs;
  // Compared with null rather than tested for truth, because an age of 0 ms is still an age and
  // must give the sentence with the age in it.
  const known =
    stale === null
      ? translate('sosNumbersEverywhere')
      : spoken('sosNumbersStale', { age: ageText(stale, ltr) });
  // While the phone is still searching, the locating note goes above the fallback sentence, so the
  // reader has something to act on meanwhile. The caller uses the sentences as React keys, so two
  // notes returned together must differ.
  return controller.locating ? [translate('sosLocating'), known] : [known];
}

const EmergencyNumbers = observer(function EmergencyNumbers({
  controller,
}: {
  controller: SosController;
}) {
  // Read during render so that the observer tracks it. The controller's call method is passed to
  // the rows as a bare function and run without its object, so it has to work without being
  // invoked as a method.
  const lists = controller.lists;
  return (
    <>
      {numbersNotes(controller).map((text) => (
        <Note key={text} text={text} />
      ))}
      {lists.map((list) => (
        <View key={list.country.code}>
          <Heading text={translate(list.country.nameKey)} />
          {list.numbers.map((entry) => (
            <CallRow
              key={`${list.country.code}-${entry.number}`}
              title={translate(entry.serviceKey)}
              number={entry.number}
              onCall={controller.call}
            />
          ))}
        </View>
      ))}
    </>
  );
});

// The offices of the country the pilgrim is in come first.
const Offices = observer(function Offices({ controller }: { controller: SosController }) {
  // Stays null when no offices were saved, which is a different case from an empty list: null
  // gives the "not saved" note, worded by signed-in state, and an empty list gives the "none"
  // note.
  const offices = officesHereFirst(controller.offices, controller.country);
  return (
    <>
      <Heading text={translate('sosHelplines')} />
      {offices === null ? (
        <Note
          text={translate(
            controller.signedIn ? 'sosHelplinesNotSaved' : 'helplinesNotSavedSignedOut',
          )}
        />
      ) : null}
      {offices !== null && offices.length === 0 ? (
        <Note text={translate('sosHelplinesNone')} />
      ) : null}
      {(offices ?? []).map((office, index) => {
        // Used by the plain row alone. Empty parts are dropped before joining, so city "Makkah"
        // with no phone gives "Makkah" and not "Makkah · "; with both empty the result is "" and
        // no detail line is drawn.
        const detail = [office.city, office.phone].filter((part) => part !== '').join(' · ');
        // A phone text may be present and still hold nothing to dial. Such an office keeps its
        // text as detail in a plain row instead of offering a call that cannot be made.
        return dialable(office.phone) !== '' ? (
          <CallRow
            key={index}
            title={office.name}
            detail={office.city}
            number={office.phone.trim()}
            onCall={controller.call}
          />
        ) : (
          <PlainRow key={index} title={office.name} detail={detail} />
        );
      })}
    </>
  );
});

/**
 * Exactly one outcome is drawn under the heading: no saved group, a group without a leader, the
 * pilgrim leading it himself, a leader to call, or a leader without a phone. The conditions
 * exclude one another, so a change to one of them needs a look at the rest.
 */
function Leader({ controller }: { controller: SosController }) {
  const group = controller.group;
  // A missing group and a missing leader both end up as null here, which is why the notes below
  // also test group itself to tell the two apart.
  const leader = group?.leader ?? null;
  const detail = leader
    ? `${translate('applicationNumber')}: ${ltr(leader.applicationNo)}`
    : undefined;
  return (
    <>
      <Heading text={translate('sosGroupLeader')} />
      {group === null ? <Note text={translate('sosGroupNotSaved')} /> : null}
      {group !== null && leader === null ? <Note text={translate('sosGroupNoLeader')} /> : null}
      {/* The leader himself has nobody above him in the group to call. */}
      {leader?.isSelf ? <Note text={translate('sosGroupYouLead')} /> : null}
      {leader && !leader.isSelf && leader.phone ? (
        <CallRow
          title={leader.name}
          detail={detail}
          number={leader.phone}
          onCall={controller.call}
        />
      ) : null}
      {leader && !leader.isSelf && !leader.phone ? (
        <PlainRow title={leader.name} detail={detail} />
      ) : null}
    </>
  );
}

const SendPosition = observer(function SendPosition({ controller }: { controller: SosController }) {
  // One label serves as both the visible text and the spoken one, so the change to "finding
  // position" reaches screen reader users too.
  const label = translate(controller.sending ? 'sosFindingPosition' : 'sosSendPosition');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: controller.sending }}
        onPress={() => void controller.sendPosition()}
        style={({ pressed }) => [
          styles.send,
          {
            minHeight: target(),
            borderRadius: r(24),
            paddingHorizontal: w(16),
            paddingVertical: h(10),
            marginTop: h(22),
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[text.button(AppColors.white), styles.centred]}>{label}</Text>
      </Pressable>
      <Note
        text={translate(
          controller.signedIn ? 'sosSendPositionNote' : 'sosSendPositionNoteSignedOut',
        )}
      />
    </>
  );
});

/** The emergency sheet: numbers to call, the saved helplines and (signed in) leader, and the position message. */
export const SosSheet = observer(function SosSheet({
  controller,
  close,
}: {
  /**
   * Created by the caller and shared by the sections, so they all describe the same search and the
   * same session.
   */
  controller: SosController;
  /**
   * Runs from the back button and also when the lost card is opened, so the sheet does not stay up
   * over the card.
   */
  close: () => void;
}) {
  // The title and back button sit outside the ScrollView and stay reachable however long the lists
  // grow. The 85% limit on height leaves part of the screen behind visible.
  return (
    <View
      testID="sos-sheet"
      style={[
        styles.panel,
        {
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          maxHeight: screenSize.height * 0.85,
        },
      ]}
    >
      <View style={[styles.row, { paddingStart: w(20), paddingTop: h(8) }]}>
        <Text
          accessibilityRole="header"
          style={[text.sectionTitle(AppColors.emergencyRed), styles.fill]}
        >
          {translate('sosTitle')}
        </Text>
        <CustomBackButton onPressed={close} />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(24) }}>
        {/* The card to show a passer-by holds the pilgrim's own records: signed in only. */}
        {controller.signedIn ? (
          <View style={{ marginTop: h(8) }}>
            <LostCardButton onOpen={close} />
          </View>
        ) : null}
        <EmergencyNumbers controller={controller} />
        <Offices controller={controller} />
        {/* Signed out the sheet shows nothing of any pilgrim. */}
        {controller.signedIn ? <Leader controller={controller} /> : null}
        <SendPosition controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * Built once when the module loads, so it holds fixed values only. Sizes that go through r, w or h
 * are set inline at render time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { backgroundColor: AppColors.white },
  callRow: { backgroundColor: AppColors.emergencyPale },
  plainRow: { backgroundColor: AppColors.sosPlainRow, justifyContent: 'center' },
  pill: { backgroundColor: AppColors.emergencyRed, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
