/*
 * Draws a list of phrase cards and, above it, at most one phrase in large type. Both read the same
 * controller, which knows whether the phone has an Arabic voice, whether speaking failed and which
 * phrase is shown large. A tap on a card calls say, the back button of the large view calls
 * closeLarge, and the observer components redraw from what those calls change. The meanings are
 * read straight from the English and Urdu tables, so both appear whatever language the interface
 * uses.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { arabic, Languages, translate } from '../../i18n';
import { AppColors, fetchUrduFacesAhead, h, r, text, w } from '../../theme';
import { spoken } from '../../widgets/a11y';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { ScriptText } from '../../widgets/ScriptText';
import { inLanguage } from '../../widgets/textLanguage';
import { ArabicPhrasesController } from './ArabicPhrasesController';
import { PHRASES, type Phrase } from './phrases';

/**
 * A key missing from the table is shown as it is, for example phraseWater, rather than as an empty
 * line.
 */
const english = (phrase: Phrase) => Languages.keys.en_US?.[phrase] ?? phrase;
/**
 * Falls back in two steps: a phrase without Urdu shows its English, and one with neither shows its
 * key.
 */
const urdu = (phrase: Phrase) => Languages.keys.ur_PK?.[phrase] ?? english(phrase);

/** The Arabic of a phrase, right to left whatever the interface's direction. */
function ArabicText({ phrase, large }: { phrase: Phrase; large?: boolean }) {
  // The View fixes the layout direction and rtlText the alignment and writing direction. The large
  // form takes centred in place of rtlText, so among these styles only the View's keeps it right
  // to left.
  return (
    <View style={styles.rtl}>
      <ScriptText
        {...inLanguage('ar')}
        style={[
          large ? text.phraseArabicLarge(AppColors.black) : text.phraseArabic(AppColors.black),
          large ? styles.centred : styles.rtlText,
        ]}
      >
        {arabic(phrase)}
      </ScriptText>
    </View>
  );
}

/** The two meanings: English left to right, Urdu right to left. */
function Meanings({ phrase, centred }: { phrase: Phrase; centred?: boolean }) {
  // Each meaning has a wrapper with its own direction; with a shared one, one of the two would
  // follow the wrong side.
  return (
    <>
      <View style={styles.ltr}>
        <Text
          {...inLanguage('en')}
          style={[text.field(AppColors.textDark), centred ? styles.centred : styles.ltrText]}
        >
          {english(phrase)}
        </Text>
      </View>
      <View style={styles.rtl}>
        <ScriptText
          {...inLanguage('ur')}
          style={[text.field(AppColors.textDark), centred ? styles.centred : styles.rtlText]}
        >
          {urdu(phrase)}
        </ScriptText>
      </View>
    </>
  );
}

/** One phrase, and its button that speaks the Arabic (or shows it large on a phone without an Arabic voice). */
const PhraseCard = observer(function PhraseCard({
  controller,
  phrase,
}: {
  /**
   * Handed down by the screen, so the cards and the large view watch one and the same instance.
   */
  controller: ArabicPhrasesController;
  phrase: Phrase;
}) {
  // In the interface's language, unlike the two fixed meanings. It goes into the button's label,
  // because seven buttons with the same caption could not be told apart by a screen reader.
  const meaning = translate(phrase);
  // Read while an observer renders, so the button changes its caption and label when this value
  // does.
  const speaks = controller.speaks;
  // The button never gets lower than 48: if h(48) came to 40 on a small screen, Math.max would
  // still give 48.
  return (
    <View
      testID={`phrase-${phrase}`}
      style={[styles.card, { borderRadius: r(14), padding: w(12), marginTop: h(10) }]}
    >
      <ArabicText phrase={phrase} />
      <Meanings phrase={phrase} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(speaks ? 'phrasesSpeakLabel' : 'phrasesShowLargeLabel', {
          meaning,
        })}
        onPress={() => void controller.say(phrase)}
        style={({ pressed }) => [
          styles.pill,
          {
            minHeight: Math.max(h(48), 48),
            borderRadius: r(24),
            paddingHorizontal: w(22),
            marginTop: h(8),
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={text.button(AppColors.white)}>
          {translate(speaks ? 'phrasesSpeak' : 'phrasesShowLarge')}
        </Text>
      </Pressable>
    </View>
  );
});

/** A phrase over the whole screen, to hold up to someone who reads Arabic. */
const LargePhrase = observer(function LargePhrase({
  controller,
}: {
  controller: ArabicPhrasesController;
}) {
  // Read here and not in the screen component, so opening or closing the large phrase does not by
  // itself redraw the list.
  const phrase = controller.shownLarge;
  if (phrase === null) return null;
  // The opaque white fill hides the list beneath. closeLarge is passed as a bare function, so it
  // must not depend on being called as a method of the controller.
  return (
    <View testID="phrase-large" style={[StyleSheet.absoluteFill, styles.large, { padding: w(24) }]}>
      <View style={[styles.closeCorner, { top: h(20) }]}>
        <CustomBackButton onPressed={controller.closeLarge} />
      </View>
      <ArabicText phrase={phrase} large />
      <View style={{ marginTop: h(24) }}>
        <Meanings phrase={phrase} centred />
      </View>
    </View>
  );
});

/** The Arabic phrases, each with its English and Urdu meaning, spoken by the phone. */
export const ArabicPhrasesView = observer(function ArabicPhrasesView() {
  const controller = useController(ArabicPhrasesController);
  // hasArabicVoice is null until the phone has answered. Only an explicit false counts here; a
  // plain negation would show the red note while the answer is still awaited.
  const noVoice = controller.hasArabicVoice === false || controller.speakingFailed;
  // Once per mount, in every interface language, since the Urdu meanings are always drawn. void
  // drops the result, which React would otherwise take for a cleanup function.
  useEffect(() => void fetchUrduFacesAhead(), []);
  // A failure to speak wins over a missing voice when the note is chosen: with both true it reads
  // phrasesCannotSpeak. LargePhrase comes last because later siblings are drawn on top.
  return (
    <View style={styles.fill}>
      <RecordScreenFrame contentTop={110} contentBottom={24}>
        <RecordScreenTitle text={translate('phrasesTitle')} />
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(24) }}>
          <Text
            testID="phrases-voice-note"
            style={[
              noVoice ? text.status(AppColors.emergencyRed) : text.secondary(AppColors.textDark),
              styles.centred,
              { marginTop: h(8) },
            ]}
          >
            {translate(
              noVoice
                ? controller.speakingFailed
                  ? 'phrasesCannotSpeak'
                  : 'phrasesNoVoice'
                : 'phrasesHint',
            )}
          </Text>
          {PHRASES.map((phrase) => (
            <PhraseCard key={phrase} controller={controller} phrase={phrase} />
          ))}
        </ScrollView>
      </RecordScreenFrame>
      {/* Over the whole screen, its own close button the only one. */}
      <LargePhrase controller={controller} />
    </View>
  );
});

/**
 * closeCorner uses start instead of left, so the close button changes sides with the interface's
 * direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  centred: { textAlign: 'center' },
  card: { backgroundColor: AppColors.white, borderWidth: 1.5, borderColor: AppColors.brand },
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
  },
  pressed: { opacity: 0.8 },
  large: { backgroundColor: AppColors.white, justifyContent: 'center' },
  closeCorner: { position: 'absolute', start: 0 },
});
