/*
 * Draws the bar along the top of the home tab from two parts that share the row. Each part looks
 * up the DashboardController for itself and observes it separately, so a changed name or picture
 * address redraws the title without involving the icons. Data flows down from the controller as
 * plain props, and taps go back to it as calls. The outer component reads no controller state; it
 * only sets the side padding and the order of the parts.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { AppColors, r, text, w } from '../../theme';
import { LanguageView } from '../../widgets/language/LanguageView';
import { toggleLanguage } from '../../widgets/language/languageToggle';
import { ReturnSvg } from '../../widgets/ReturnSvg';
import { DashboardController } from './DashboardController';
import { PilgrimPicture } from './PilgrimPicture';
import { hitSlopFor, spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';
import { HijriDateLines, usePhoneDay } from '../../widgets/HijriDateLines';

/** The picture (a tap opens the profile) with the Hijri date beside it, and below them the pilgrim's name. */
const Title = observer(function Title() {
  // openProfile is handed over as a bare reference, here as showLogoutDialog is below, so both
  // must work when called without the controller in front of them.
  const controller = useController(DashboardController);
  const today = usePhoneDay();
  return (
    <View style={styles.title}>
      <View style={styles.pictureRow}>
        <PilgrimPicture
          address={controller.pictureAddress}
          diameter={r(50)}
          onPress={controller.openProfile}
          accessibilityLabel={spoken('a11yProfilePicture')}
        />
        <Gap width={10} />
        <View style={styles.date}>
          <HijriDateLines
            day={today}
            dateStyle={text.statusSmall(AppColors.white)}
            hajjDayStyle={text.labelSmall(AppColors.white)}
            align="auto"
          />
        </View>
      </View>
      <Gap height={6} />
      <Text style={text.title(AppColors.white)}>{controller.userName}</Text>
    </View>
  );
});

/** The language toggle and the sign-out icon. */
const ActionIcons = observer(function ActionIcons() {
  // The toggle is wrapped in an arrow function because toggleLanguage needs the controller as its
  // argument.
  const controller = useController(DashboardController);
  return (
    <View style={styles.actions}>
      <LanguageView currentCode={controller.lang} onTap={() => toggleLanguage(controller)} />
      <Gap width={18} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken('a11ySignOut')}
        hitSlop={hitSlopFor(r(24), r(24), r(48))}
        onPress={controller.showLogoutDialog}
      >
        <ReturnSvg
          path="assets/svg/ic_logout.svg"
          width={r(24)}
          height={r(24)}
          color={AppColors.white}
        />
      </Pressable>
    </View>
  );
});

/** The home tab's top bar: picture and name at the start, toggle and sign-out at the end. */
export const TopAppbarView = observer(function TopAppbarView() {
  return (
    <View style={[styles.row, { paddingHorizontal: w(36) }]}>
      <Title />
      <ActionIcons />
    </View>
  );
});

/**
 * The title's flex takes the width the icons leave, which pushes them to the far end. Its children
 * are aligned to the start and would shrink to their content, so pictureRow stretches itself to
 * give the date the rest of the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'flex-start' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  date: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
