/*
 * Draws a searchable list of languages with one radio choice, under a title bar with a back arrow
 * and above a closing button. The parts share their state through AppLanguageController, which
 * they look up by class instead of receiving it as a prop. An edit in the search field makes the
 * controller replace its shown entries, and the list draws again from them. A press on a row
 * stores that row's language, and every shown row compares the stored value with its own to draw
 * its mark.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useController } from '../../core';
import { localeState, translate } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, h, r, text, w } from '../../theme';
import { RoundedTextButtonGradiant } from '../../widgets/buttons/RoundedTextButtonGradiant';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { AppLanguageController } from './AppLanguageController';
import type { LangModel } from './LangModel';
import { spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

/** The back arrow of the action bar; it points to the start side. */
const BackArrow = observer(function BackArrow() {
  // At a scale of 1 the 24-unit icon with 8 units of padding gives a 40-unit target, and hitSlop
  // adds 8 more on each side. The path is drawn pointing left, so it is flipped for right-to-left
  // languages.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken('a11yBack')}
      onPress={() => AppNavigator.back()}
      hitSlop={r(8)}
      style={{ padding: r(8) }}
    >
      <Svg
        width={r(24)}
        height={r(24)}
        viewBox="0 0 24 24"
        style={localeState.isRtl ? styles.mirrored : undefined}
      >
        <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={AppColors.white} />
      </Svg>
    </Pressable>
  );
});

/**
 * The field and searchLanguage meet in searchController: the callback passes no text, so the field
 * must have written the edit there before it calls onChanged, or the filter would use the previous
 * text.
 */
export const ActionBar = observer(function ActionBar() {
  const controller = useController(AppLanguageController);
  return (
    <View style={{ paddingTop: h(16) }}>
      <View style={styles.titleRow}>
        <BackArrow />
        <Text
          accessibilityRole="header"
          style={[text.darkPageTitle(AppColors.white), { marginStart: w(8) }]}
        >
          {translate('appLanguage')}
        </Text>
      </View>
      <Gap height={16} />
      <CustomTextField
        label={translate('Search...')}
        controller={controller.searchController}
        onChanged={() => controller.searchLanguage()}
        maxLines={1}
        keyboardType="text"
      />
    </View>
  );
});

/**
 * The ring is a square whose corner radius is half its side. At a scale of 1 the 20-unit ring with
 * its border of 2 leaves 16 units inside, so the 10-unit dot has 3 units free on each side.
 */
function RadioMark({ on }: { on: boolean }) {
  return (
    <View
      style={[
        styles.radio,
        {
          width: r(20),
          height: r(20),
          borderRadius: r(10),
          borderColor: on ? AppColors.brightGreen : AppColors.radioIdle,
        },
      ]}
    >
      {on ? (
        <View
          style={{
            width: r(10),
            height: r(10),
            borderRadius: r(5),
            backgroundColor: AppColors.brightGreen,
          }}
        />
      ) : null}
    </View>
  );
}

export const LanguageItem = observer(function LanguageItem({ entry }: { entry: LangModel }) {
  const controller = useController(AppLanguageController);
  // Compared by language and not by object, because clearing the search fills the list with fresh
  // copies of the entries.
  const selected = controller.selectedLanguage === entry.language;
  // Shared by the row and the radio inside it, so both targets make the same choice; choosing the
  // selected language again changes nothing.
  const select = () => controller.selectLanguage(entry.language);
  return (
    <Pressable onPress={select} style={[styles.item, { paddingVertical: h(8) }]}>
      <CustomAssetImage path={entry.icon} width={r(32)} height={r(32)} fit="contain" />
      <Text style={[text.body(AppColors.white), styles.itemName, { marginHorizontal: w(12) }]}>
        {entry.name}
      </Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={entry.name}
        aria-checked={selected}
        onPress={select}
        hitSlop={r(8)}
        style={{ padding: r(6) }}
      >
        <RadioMark on={selected} />
      </Pressable>
    </Pressable>
  );
});

/**
 * Keyed by language, so a row that stays through a search keeps its identity although its index
 * changes. The gap depends on the index instead: whichever entry is first after filtering gets no
 * top margin.
 */
export const LanguagesList = observer(function LanguagesList() {
  const controller = useController(AppLanguageController);
  return (
    <View>
      {controller.shownLanguages.map((entry, index) => (
        <View key={entry.language} style={{ marginTop: index === 0 ? 0 : h(12) }}>
          <LanguageItem entry={entry} />
        </View>
      ))}
    </View>
  );
});

/**
 * Gets a text but no tap handler; the screen's test expects it to be disabled.
 */
export const DoneButton = observer(function DoneButton() {
  return <RoundedTextButtonGradiant text={translate('Done')} />;
});

/** The app-language screen: search, the list with its radio choice, and "Done". */
export const AppLanguageView = observer(function AppLanguageView() {
  useController(AppLanguageController);
  return (
    <KeyboardDismissArea style={styles.page}>
      <View style={[styles.column, { paddingHorizontal: w(16), paddingBottom: h(24) }]}>
        <ActionBar />
        <Text style={[text.label(AppColors.white), { marginTop: h(24), marginBottom: h(12) }]}>
          {translate('allLanguage')}
        </Text>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <LanguagesList />
        </ScrollView>
        <Gap height={16} />
        <DoneButton />
      </View>
    </KeyboardDismissArea>
  );
});

/**
 * Holds the values that need no scaling; sizes that go through h, r or w are given inline by the
 * components.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.text },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemName: { flex: 1 },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
