import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { formatFields } from '../../utils/dateFormat';

/** When a kept record was fetched, in the phone's own time: "20 Dec 2026, 14:05". */
export function savedAtText(at: Date): string {
  const day = formatFields(
    {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: 0,
      minute: 0,
      second: 0,
    },
    'dd MMM yyyy',
  );
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** What the note says: a kept copy, and when it was fetched where that is known. */
export function savedCopyText(fetchedAt: Date | null): string {
  // The date keeps its own left-to-right order inside an Urdu sentence.
  return fetchedAt === null
    ? translate('savedCopy')
    : translate('savedCopyFrom').replace('%s', `\u2066${savedAtText(fetchedAt)}\u2069`);
}

/** Says that the screen shows a kept copy, and when it was fetched. */
export function SavedCopyNote({ fetchedAt }: { fetchedAt: Date | null }): React.ReactElement {
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.pill,
          { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(4) },
        ]}
      >
        <Text testID="saved-copy-note" style={[text.note(AppColors.savedCopyText), styles.text]}>
          {savedCopyText(fetchedAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: {
    backgroundColor: AppColors.savedCopyFill,
    borderWidth: 1,
    borderColor: AppColors.statusAmber,
  },
  text: { textAlign: 'center' },
});
