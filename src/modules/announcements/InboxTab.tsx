import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { translate } from '../../i18n';
import { AppColors, AppTheme, h, poppinsText, w } from '../../theme';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { decorative } from '../../widgets/a11y';
import { longListProps } from '../../widgets/listDrawing';
import { Gap } from '../../widgets/Gap';
import { SavedCopyNote } from '../../widgets/records/SavedCopyNote';

type InboxTabProps<T> = {
  titleKey: string;
  isLoading: boolean;
  /** The entries; undefined before any reply. */
  data: T[] | undefined;
  reload: () => unknown;
  renderRow: (entry: T) => React.ReactElement;
  /** When the entries are the copy kept for reading offline, the time it was fetched. */
  savedAt?: Date | null;
};

const Divider = () => <View style={styles.divider} />;
const entryKey = (_: unknown, index: number) => String(index);

/**
 * The frame of the two inbox tabs: a title over the placeholder while loading, the list
 * (pulled down, it loads again) or the no-record text, which offers no pull. A list that is
 * the copy kept for reading offline says so, and when it was fetched, under the title.
 */
function InboxTabFrame<T>({ titleKey, isLoading, data, reload, renderRow, savedAt }: InboxTabProps<T>): React.ReactElement {
  // The indicator only acknowledges the pull; the list shows its own loading state.
  const [refreshing, setRefreshing] = useState(false);
  // The same function while the tab stays: a list whose row function changes draws every row again.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const onRefresh = () => {
    setRefreshing(true);
    void reload();
    requestAnimationFrame(() => setRefreshing(false));
  };
  let body: React.ReactElement;
  if (isLoading) body = <ShimmerLoading style={styles.fill} />;
  else if (data && data.length > 0) {
    body = (
      // A recycling list: of a thousand entries only those near the screen are drawn.
      <FlashList
        testID="inbox-list"
        data={data}
        bounces
        alwaysBounceVertical
        keyExtractor={entryKey}
        ItemSeparatorComponent={Divider}
        {...longListProps}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.brand]} tintColor={AppColors.brand} />}
      />
    );
  } else {
    body = (
      <View testID="inbox-empty" style={[styles.fill, styles.centre]}>
        <Text style={AppTheme.bodyMedium}>{translate('noRecordFound')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Image source={rasterAssets['assets/pngs/ic_bg.png']} contentFit="fill" style={StyleSheet.absoluteFill} {...decorative} />
      <View style={[styles.area, { top: h(160), bottom: h(140), left: w(12), right: w(12) }]}>
        <Text accessibilityRole="header" style={[poppinsText(700, 20, AppColors.black, { letterSpacing: 0.2 }), styles.title]}>
          {translate(titleKey)}
        </Text>
        {savedAt ? (
          <View style={{ paddingTop: h(12) }}>
            <SavedCopyNote fetchedAt={savedAt} />
          </View>
        ) : null}
        <Gap height={savedAt ? 16 : 40} />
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
