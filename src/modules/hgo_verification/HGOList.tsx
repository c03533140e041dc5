/*
 * Draws the outcome of an organiser search: a long list of cards, or the loading, empty or failure
 * state in its place. The list takes the entries, the loading flag and the load status from the
 * controller, and Loadable picks what to show from them. Pressing a card opens the details route
 * with that entry's id, which may be null.
 */
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Datum } from '../../data/models/HgoResponse';
import { translate } from '../../i18n';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, h, r, scaledStyles, shadow, text, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { longListProps } from '../../widgets/listDrawing';
import { ScriptText } from '../../widgets/ScriptText';
import type { HgoVerificationController } from './HgoVerificationController';

/** Where the organiser's office is; an entry without a district shows its province alone. */
export function officeLine(entry: Datum): string {
  // "Punjab" with "Lahore" gives "Punjab , Lahore"; with a null district it gives "Punjab".
  return entry.officeDistrict === null
    ? entry.officeProvince
    : `${entry.officeProvince} , ${entry.officeDistrict}`;
}

/**
 * Read through cardStyles() while drawing, because these sizes are scaled. The minimum width of
 * the number keeps the texts of neighbouring cards starting at the same place, even where a number
 * is short or absent.
 */
const cardStyles = scaledStyles(() => ({
  card: {
    borderRadius: r(12),
    marginHorizontal: w(4),
    marginVertical: h(4),
    padding: r(12),
    gap: w(14),
  },
  number: { ...text.body(AppColors.brand), minWidth: w(36) },
  company: text.cardTitle(AppColors.brand),
  name: text.body(AppColors.black),
  office: { ...text.tiny(AppColors.black), alignSelf: 'flex-end' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: h(4),
  },
}));

/** One organiser: enrolment number at the start, company name as title, name and office below. */
export const HgoCard = React.memo(function HgoCard({
  entry,
}: {
  /**
   * React.memo compares this prop by reference: a redraw of the list skips cards whose entry is
   * the same object, so an entry changed in place would not show.
   */
  entry: Datum;
}): React.ReactElement {
  const s = cardStyles();
  // Null fields are drawn as empty texts, so the card keeps its number column and its lines
  // whatever the entry lacks.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => AppNavigator.toNamed(AppRoutes.hgoDetails, entry.id)}
      style={[styles.card, shadow(3), s.card]}
    >
      <Text style={s.number}>{entry.enrollmentNo === null ? '' : String(entry.enrollmentNo)}</Text>
      <View style={styles.body}>
        <ScriptText style={s.company}>{entry.munazimCompanyName ?? ''}</ScriptText>
        <ScriptText style={s.name}>{entry.hgoName ?? ''}</ScriptText>
        <ScriptText style={s.office}>{officeLine(entry)}</ScriptText>
      </View>
    </Pressable>
  );
});

const Divider = () => <View style={cardStyles().divider} />;
/**
 * Defined once at module level, like the separator, so the list receives the same functions on
 * every redraw and not new ones.
 */
const renderCard = ({ item }: { item: Datum }) => <HgoCard entry={item} />;
/**
 * The id alone is no unique key, since it can be null: two such entries at the top become "none-0"
 * and "none-1". The index also separates entries that share an id.
 */
const cardKey = (item: Datum, index: number) => `${item.id ?? 'none'}-${index}`;

/**
 * The search results: the placeholder while loading, the organisers, the text that none
 * matches the criteria, or the failure of the search with Try again (the criteria stay).
 */
export const HGOList = observer(function HGOList({
  controller,
}: {
  controller: HgoVerificationController;
}) {
  // Without an answer this is an empty list, which does not yet mean that nothing matched; the
  // status passed along below tells a failed search from an empty one.
  const entries = controller.organisers?.data ?? [];
  const status = controller.statuses.organisers;
  // The two texts name the search as what failed, one for a failure online and one for being
  // offline.
  const content = (
    <Loadable
      fill
      state={loadableState(controller.isListLoading, status, entries.length === 0)}
      failed={loadableFailure(status, controller.getHGOList, entries.length > 0, {
        failed: translate('searchFailed'),
        offline: translate('searchFailedOffline'),
      })}
      empty={
        <View style={[styles.fill, styles.centre, { paddingHorizontal: w(16) }]}>
          <Text style={[text.body(AppColors.black), styles.centredText]}>
            {translate('noOrganiserFound')}
          </Text>
        </View>
      }
    >
      <FlashList
        testID="hgo-list"
        data={entries}
        renderItem={renderCard}
        keyExtractor={cardKey}
        ItemSeparatorComponent={Divider}
        bounces
        overScrollMode="always"
        {...longListProps}
      />
    </Loadable>
  );
  return <View style={[styles.fill, styles.ground]}>{content}</View>;
});

/**
 * Only values that need no scaling stand here; the scaled ones are in cardStyles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
