import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import type { RecordController } from '../../data/api/RecordController';
import { translate, type TranslationKey } from '../../i18n';
import { AppColors, AppTheme, h, text, w } from '../../theme';
import { decorative } from '../../widgets/a11y';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { LongList } from '../../widgets/LongList';
import { Gap } from '../../widgets/Gap';

type InboxTabProps<T> = {
  titleKey: TranslationKey;
  /** The tab's controller: its list's entries are undefined before any reply. */
  controller: RecordController<{ readonly data?: T[] }>;
  renderRow: (entry: T) => React.ReactElement;
};

const Divider = () => <View style={styles.divider} />;
// The rows of two lines the tab's area holds on a tall phone, and one more.
const INBOX_FIRST_ROWS = 14;
const entryKey = (_: unknown, index: number) => String(index);

/**
 * The frame of the two inbox tabs: a title over the placeholder while loading, the list
 * (pulled down, it loads again), the no-record text when the portal lists nothing (it offers
 * no pull), or the failure with Try again (over the list still shown, where there is one).
 */
function InboxTabFrame<T>({
  titleKey,
  controller,
  renderRow,
}: InboxTabProps<T>): React.ReactElement {
  const { isLoading, status, load: reload } = controller;
  // The indicator only acknowledges the pull; the list shows its own loading state.
  const [refreshing, setRefreshing] = useState(false);
  // The same function while the tab stays: a list whose row function changes draws every row again.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const onRefresh = () => {
    setRefreshing(true);
    void reload();
    requestAnimationFrame(() => setRefreshing(false));
  };
  const entries = controller.record.data ?? [];
  const body = (
    <Loadable
      fill
      state={loadableState(isLoading, status, entries.length === 0)}
      failed={loadableFailure(status, reload, entries.length > 0)}
      empty={
        <View testID="inbox-empty" style={[styles.fill, styles.centre]}>
          <Text style={AppTheme.bodyMedium}>{translate('noRecordFound')}</Text>
        </View>
      }
    >
      {/* A recycling list: of a thousand entries only those near the screen are drawn. */}
      <LongList<T>
        testID="inbox-list"
        data={entries}
        bounces
        alwaysBounceVertical
        keyExtractor={entryKey}
        ItemSeparatorComponent={Divider}
        firstRows={INBOX_FIRST_ROWS}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[AppColors.brand]}
            tintColor={AppColors.brand}
          />
        }
      />
    </Loadable>
  );
  return (
    <View style={styles.fill}>
      <Image
        source={rasterAssets['assets/pngs/ic_bg.png']}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <View style={[styles.area, { top: h(160), bottom: h(140), left: w(12), right: w(12) }]}>
        <Text accessibilityRole="header" style={[text.inboxTitle(AppColors.black), styles.title]}>
          {translate(titleKey)}
        </Text>
        <Gap height={40} />
        <View style={styles.fill}>{body}</View>
      </View>
    </View>
  );
}

export const InboxTab = observer(InboxTabFrame) as typeof InboxTabFrame;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  area: { position: 'absolute' },
  title: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
