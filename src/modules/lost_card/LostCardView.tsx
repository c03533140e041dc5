/*
 * Draws the lost card and the controls around it from one controller. The controller's facts feed
 * both the drawn fields and the QR code's text, so a tick of the CNIC box or a new office changes
 * the two together. Texts on the card are taken from fixed languages, whatever the interface
 * speaks, while the title, hints, choices and notes go through translate. The screen's hooks keep
 * it lit and report back whether the brightness could be raised.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { arabic, Languages, translate, type ArabicKey, type TranslationKey } from '../../i18n';
import { AppColors, fetchUrduFacesAhead, h, r, screenSize, text, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { useScreenCaptureExemption } from '../../widgets/screenCapture';
import { useFullBrightness, useScreenKeptOn } from '../../widgets/screenKeptOn';
import { ScriptText } from '../../widgets/ScriptText';
import { inLanguage, type TextLanguage } from '../../widgets/textLanguage';
import { RememberMeCheckBox } from '../login/RememberMeCheckBox';
import { LostCardController } from './LostCardController';
import { lostCardFields, type LostCardField } from './lostCardText';
import { QrCode } from './QrCode';

// Numbers keep their left-to-right order inside Arabic and Urdu text.
const ltr = (value: string) => `\u2066${value}\u2069`;

/**
 * Looks the text up in the English table itself, since translate would follow the interface's
 * language. A missing entry shows its key instead of a blank.
 */
const english = (key: ArabicKey) => Languages.keys.en_US?.[key] ?? key;
/**
 * A missing Urdu text falls back to the English one, and then to the key.
 */
const urdu = (key: ArabicKey) => Languages.keys.ur_PK?.[key] ?? english(key);

/** A block of one language, laid out in its own direction whatever the interface's. */
function Block({
  children,
  language,
  style,
}: {
  children: string;
  language: TextLanguage;
  style: object;
}) {
  // Only English runs left to right here; Arabic and Urdu, the other two languages passed in, run
  // right to left. Both the container and the text get the direction, so alignment does not depend
  // on the interface.
  const rtl = language !== 'en';
  return (
    <View style={{ direction: rtl ? 'rtl' : 'ltr' }}>
      <ScriptText {...inLanguage(language)} style={[style, rtl ? styles.rtlText : styles.ltrText]}>
        {children}
      </ScriptText>
    </View>
  );
}

/** The plea in Arabic, English and Urdu. */
function Plea() {
  return (
    <View style={{ gap: h(10) }}>
      <Block language="ar" style={text.lostPlea(AppColors.black)}>
        {arabic('lostCardPlea')}
      </Block>
      <Block language="en" style={text.lostPlea(AppColors.black)}>
        {english('lostCardPlea')}
      </Block>
      <Block language="ur" style={text.lostPlea(AppColors.black)}>
        {urdu('lostCardPlea')}
      </Block>
    </View>
  );
}

/** One field: its label in the three languages side by side (English, Urdu, Arabic), then the value, large. */
function Field({ field }: { field: LostCardField }) {
  // The key picks the three labels and the testID, so a new field needs its key in all three
  // languages. The phone has a line of its own, drawn only when there is one, and is wrapped to
  // keep its digits in order.
  return (
    <View testID={`lost-field-${field.key}`} style={[styles.field, { paddingVertical: h(10) }]}>
      <View style={[styles.labels, { gap: w(8) }]}>
        <Text
          {...inLanguage('en')}
          style={[text.label(AppColors.textDark), styles.label, styles.ltrText]}
        >
          {english(field.key)}
        </Text>
        <ScriptText
          {...inLanguage('ur')}
          style={[text.label(AppColors.textDark), styles.label, styles.centred]}
        >
          {urdu(field.key)}
        </ScriptText>
        <ScriptText
          {...inLanguage('ar')}
          style={[text.label(AppColors.textDark), styles.label, styles.rtlText]}
        >
          {arabic(field.key)}
        </ScriptText>
      </View>
      <ScriptText style={[text.lostValue(AppColors.black), styles.centred, { marginTop: h(4) }]}>
        {field.value}
      </ScriptText>
      {field.phone ? (
        <Text style={[text.lostValue(AppColors.black), styles.centred]}>{ltr(field.phone)}</Text>
      ) : null}
    </View>
  );
}

/** What the card could not be built with, said to the pilgrim in his language. */
function missingNotes(controller: LostCardController): TranslationKey[] {
  // The notes come in a fixed order: name, group, offices. Each of the three adds one at most, so
  // a phone with nothing saved and no name gives lostNoName, lostNoGroup and lostNoOffices.
  const notes: TranslationKey[] = [];
  if (controller.name.trim() === '') notes.push('lostNoName');
  // The order of these tests matters: null means no group was ever saved, and only a saved group
  // can be asked for its leader. A pilgrim who leads the group gets a note too, since the card
  // then has no leader to call.
  if (controller.group === null) notes.push('lostNoGroup');
  else if (controller.group.leader === null) notes.push('lostNoLeader');
  else if (controller.group.leader.isSelf) notes.push('sosGroupYouLead');
  // Null and an empty list are kept apart: the first was never saved, the second was saved with
  // nothing in it.
  if (controller.offices === null) notes.push('lostNoOffices');
  else if (controller.offices.length === 0) notes.push('lostNoOfficesInList');
  return notes;
}

/** The offices to choose from, by their city (or name), when more than one is saved. */
const OfficeChoice = observer(function OfficeChoice({
  controller,
}: {
  controller: LostCardController;
}) {
  // With one office or none there is nothing to choose, so the whole block is left out.
  const choices = controller.officeChoices;
  if (choices.length < 2) return null;
  return (
    <View style={{ marginTop: h(14) }}>
      <Text style={text.label(AppColors.textDark)}>{translate('lostChooseOffice')}</Text>
      <View accessibilityRole="radiogroup" style={[styles.wrap, { gap: w(8), marginTop: h(6) }]}>
        {choices.map((office, index) => {
          // Compared by identity, which works because the controller holds the chosen office as a
          // plain reference, not an observable copy. Before any choice, controller.office is the
          // first in the list, so the first option shows as selected.
          const selected = office === controller.office;
          // An office with the city " " is labelled by its name, so no option is left blank.
          const label = office.city.trim() !== '' ? office.city : office.name;
          // The index in the key keeps two offices of the same name apart. The minimum height
          // never falls below 48 points, even where h(48) scales to less on a small screen.
          return (
            <Pressable
              key={`${index}-${office.name}`}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={label}
              onPress={() => controller.chooseOffice(office)}
              style={[
                styles.option,
                { minHeight: Math.max(h(48), 48), borderRadius: r(24), paddingHorizontal: w(14) },
                selected && styles.optionSelected,
              ]}
            >
              <ScriptText style={text.labelSmall(selected ? AppColors.white : AppColors.brand)}>
                {label}
              </ScriptText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The "I am lost" card, shown to a police officer, a volunteer or a passer-by: the plea and
 * the fields in Arabic, English and Urdu, and the same text as a QR code. The screen stays on
 * at full brightness while it shows, and may be captured (it is shown on purpose).
 */
export const LostCardView = observer(function LostCardView() {
  // The hooks below run on every render and have to stay above any early return.
  const controller = useController(LostCardController);
  useScreenKeptOn();
  useScreenCaptureExemption();
  // The method can be passed on its own because the controller binds its actions. Until it is
  // called brightnessRaised stays null, and only false brings up the note asking the pilgrim to
  // raise the brightness himself.
  useFullBrightness(controller.setBrightnessRaised);
  // Runs once, when the screen mounts. The void drops the call's result, as React would take a
  // returned value for a cleanup function.
  useEffect(() => void fetchUrduFacesAhead(), []);
  // Reading the facts inside the observer is what redraws the fields when the office, the CNIC
  // tick or the country changes.
  const fields = lostCardFields(controller.facts);
  // As wide as the card's inside: the more points a module, the easier it reads.
  const qrSize = screenSize.width - w(2 * 16 + 2 * 14) - 2 * 3;
  // The width taken off is the page's padding (2 × 16), the card's padding (2 × 14) and its border
  // (2 × 3, not scaled). At a scale of 1, a screen 390 wide leaves 390 − 60 − 6 = 324. Change any
  // of these and qrSize has to follow, or the code no longer fits the card.
  return (
    <View style={styles.page}>
      <View style={[styles.top, { paddingTop: h(12), paddingHorizontal: w(12) }]}>
        <CustomBackButton />
        <Text
          accessibilityRole="header"
          style={[text.title(AppColors.black), styles.fill, { marginStart: w(12) }]}
        >
          {translate('lostCardTitle')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(32) }}>
        <Text style={[text.secondary(AppColors.textDark), { marginTop: h(6) }]}>
          {translate('lostCardHint')}
        </Text>
        <View
          testID="lost-card"
          style={[styles.card, { borderRadius: r(12), padding: w(14), marginTop: h(10) }]}
        >
          <Plea />
          <View style={[styles.rule, { marginVertical: h(10) }]} />
          {fields.map((field) => (
            <Field key={field.key} field={field} />
          ))}
          <View style={[styles.centredBlock, { marginTop: h(14) }]}>
            <QrCode value={controller.qrText} size={qrSize} label={translate('lostQrLabel')} />
          </View>
        </View>
        <RememberMeCheckBox
          checked={controller.showCnic}
          label={translate('lostShowCnic')}
          onToggle={controller.toggleCnic}
        />
        <OfficeChoice controller={controller} />
        {missingNotes(controller).map((key) => (
          <Text
            key={key}
            testID="lost-card-missing"
            style={[text.status(AppColors.textDark), { marginTop: h(10) }]}
          >
            {translate(key)}
          </Text>
        ))}
        {controller.brightnessRaised === false ? (
          <Text style={[text.secondary(AppColors.textDark), { marginTop: h(10) }]}>
            {translate('lostBrightnessOwn')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The labels row is fixed to left to right, so English, Urdu and Arabic keep their places under a
 * right-to-left interface. The card's borderWidth of 3 is counted in qrSize above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderWidth: 3, borderColor: AppColors.black },
  rule: { height: 2, backgroundColor: AppColors.black },
  field: { borderBottomWidth: 1, borderBottomColor: AppColors.textDark },
  labels: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start' },
  label: { flex: 1 },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  centred: { textAlign: 'center' },
  centredBlock: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.brand,
  },
  optionSelected: { backgroundColor: AppColors.brand },
});
