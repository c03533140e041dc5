/*
 * Shows one inbox entry in full in a modal bottom sheet. The row items call showInboxSheet with
 * ready strings, which opens the sheet and draws MyBottomSheetContent from them. The strings are
 * taken at the tap, so a list that reloads underneath does not change an open sheet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, r, screenSize, text } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { showModalBottomSheet } from '../../widgets/overlay/ModalBottomSheet';
import { writingDirectionOf, startAlignedText } from '../../widgets/textDirection';
import { ScriptText } from '../../widgets/ScriptText';
import { localeState } from '../../i18n';
import { Gap } from '../../widgets/Gap';

/** The whole text of an announcement or a message: title and close button, date, message. */
export const MyBottomSheetContent = observer(function MyBottomSheetContent({
  title,
  date,
  message,
}: {
  title: string;
  /**
   * An empty string means no date, and its line is then left out.
   */
  date: string;
  message: string;
}) {
  // The box takes 85% of the screen's height, 680 of 800 for example. The title row stays in place
  // while date and message scroll below it.
  return (
    <View
      testID="inbox-sheet"
      style={[
        styles.box,
        { borderRadius: r(18), padding: r(16), height: screenSize.height * 0.85 },
      ]}
    >
      <View style={styles.titleRow}>
        <ScriptText accessibilityRole="header" style={[text.title(AppColors.black), styles.title]}>
          {title}
        </ScriptText>
        <CustomBackButton />
      </View>
      <Gap height={30} />
      <ScrollView style={styles.fill}>
        {date === '' ? null : (
          <Text style={[text.caption(AppColors.sheetDateGrey), writingDirectionOf(date)]}>
            {date}
          </Text>
        )}
        <Gap height={10} />
        <ScriptText
          style={[text.paragraph(AppColors.black), startAlignedText(message, localeState.isRtl)]}
        >
          {message}
        </ScriptText>
        <Gap height={30} />
      </ScrollView>
    </View>
  );
});

/** Opens the detail sheet of one entry, on the brand colour. */
export function showInboxSheet(title: string, date: string, message: string): () => void {
  // The function that showModalBottomSheet returns is passed on to the caller; the inbox rows do
  // not use it.
  return showModalBottomSheet(
    () => <MyBottomSheetContent title={title} date={date} message={message} />,
    {
      backgroundColor: AppColors.brand,
      barrierColor: AppColors.scrim,
    },
  );
}

/**
 * The title may shrink, so a long one wraps and leaves room for the button beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { width: '100%', backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
