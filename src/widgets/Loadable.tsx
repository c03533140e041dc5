import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoadStatus } from '../data/api/loadStatus';
import { translate } from '../i18n';
import { AppColors, h, r, text, w } from '../theme';
import { NoDataText } from './records/NoDataText';
import { SavedCopyNote, savedCopyText } from './records/SavedCopyNote';
import { ShimmerLoading } from './ShimmerLoading';

/** What a region that loads shows: its placeholder, the portal's empty answer, a failure, or its content. */
export type LoadableState = 'loading' | 'empty' | 'failed' | 'content';

/** What the region says and offers when its load failed. */
export type LoadableFailure = {
  /** Loads again: the Try again button. */
  onRetry: () => void;
  /** The phone had no network: the text says so. */
  offline?: boolean;
  /** The region's own words for a failure and for one without a network (a search says "the search"). */
  texts?: { failed: string; offline: string };
  /** Whether what the region held (an earlier answer, or a saved copy) is still shown under the failure. */
  showsContent?: boolean;
  /** When what is shown is a saved copy, when it was fetched (null: not known); undefined: not a copy. */
  savedAt?: Date | null;
};

type Props = {
  state: LoadableState;
  failed: LoadableFailure;
  /** What the portal's empty answer shows ("No data found" by default). */
  empty?: ReactNode;
  /** The placeholder while loading (the sweeping cards by default). */
  loading?: ReactNode;
  /** The region fills the height its parent gives it (a list that scrolls by itself). */
  fill?: boolean;
  /**
   * Space on either side of what the region says in place of, or over, its content, in design
   * units: the side margin of a list that keeps its own inside its scrolling.
   */
  inset?: number;
  testID?: string;
  children?: ReactNode;
};

/**
 * The state of a region from its loading flag, its screen's LoadStatus and whether the
 * portal's answer (or the copy shown) holds nothing: loading until a load has ended, then
 * failed whenever the last load failed, so an empty answer is only ever the portal's.
 */
export function loadableState(
  loading: boolean,
  status: LoadStatus,
  isEmpty: boolean,
): LoadableState {
  if (loading || !status.ended) return 'loading';
  if (status.failed) return 'failed';
  return isEmpty ? 'empty' : 'content';
}

/** The failure of a region from its screen's LoadStatus: how to try again, and whether content stays shown. */
export function loadableFailure(
  status: LoadStatus,
  onRetry: () => unknown,
  showsContent: boolean,
  texts?: LoadableFailure['texts'],
): LoadableFailure {
  return {
    onRetry: () => void onRetry(),
    offline: status.offline,
    showsContent,
    savedAt: status.copyFetchedAt,
    ...(texts ? { texts } : {}),
  };
}

function failureText(failed: LoadableFailure): string {
  if (failed.texts) return failed.offline ? failed.texts.offline : failed.texts.failed;
  // Over content still shown, it is the latest that could not be had.
  if (failed.showsContent)
    return translate(failed.offline ? 'updateFailedOffline' : 'updateFailed');
  return translate(failed.offline ? 'loadFailedOffline' : 'loadFailed');
}

function TryAgainButton({ onPress }: { onPress: () => void }): React.ReactElement {
  const label = translate('tryAgain');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: h(48),
          borderRadius: r(24),
          paddingHorizontal: w(24),
          backgroundColor: pressed ? AppColors.brandPanel : AppColors.white,
        },
      ]}
    >
      <Text numberOfLines={1} style={text.label(AppColors.brand)}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A failure over the content still shown: the text and, for a saved copy, when it was fetched,
 * beside Try again.
 */
function FailureBar({
  failed,
  inset,
}: {
  failed: LoadableFailure;
  inset: number;
}): React.ReactElement {
  return (
    <View
      testID="load-failed"
      style={[
        styles.bar,
        {
          marginBottom: h(8),
          marginHorizontal: w(inset),
          borderRadius: r(12),
          paddingVertical: h(6),
          paddingStart: w(12),
          paddingEnd: w(6),
          gap: w(8),
        },
      ]}
    >
      <View style={styles.barTexts}>
        <Text accessibilityLiveRegion="polite" style={text.statusSmall(AppColors.text)}>
          {failureText(failed)}
        </Text>
        {failed.savedAt !== undefined ? (
          <Text testID="saved-copy-note" style={text.note(AppColors.savedCopyText)}>
            {savedCopyText(failed.savedAt)}
          </Text>
        ) : null}
      </View>
      <TryAgainButton onPress={failed.onRetry} />
    </View>
  );
}

/** A failure with nothing to show: the text, centred, over Try again. */
function FailureBlock({
  failed,
  fill,
  inset,
}: {
  failed: LoadableFailure;
  fill: boolean;
  inset: number;
}): React.ReactElement {
  return (
    <View
      testID="load-failed"
      style={[
        styles.centre,
        fill ? styles.fill : { paddingVertical: h(24) },
        { paddingHorizontal: w(Math.max(16, inset)), gap: h(12) },
      ]}
    >
      <Text
        accessibilityLiveRegion="polite"
        style={[text.status(AppColors.text), styles.centredText]}
      >
        {failureText(failed)}
      </Text>
      <TryAgainButton onPress={failed.onRetry} />
    </View>
  );
}

/**
 * A region of a record or list screen that loads: the placeholder while loading; the content
 * (with the saved-copy note when it is one); the empty text only when the portal answered with
 * nothing; and when the load failed, a failure in the current language with Try again, over
 * what the region still shows (an earlier answer, or the saved copy with its note) or alone
 * when there is nothing to show.
 *
 *   <Loadable
 *     state={loadableState(controller.isLoading, controller.status, rows.length === 0)}
 *     failed={loadableFailure(controller.status, controller.reload, rows.length > 0)}
 *   >
 *     {rows.map(...)}
 *   </Loadable>
 */
export const Loadable = observer(function Loadable({
  state,
  failed,
  empty,
  loading,
  fill = false,
  inset = 0,
  testID,
  children,
}: Props) {
  const fillStyle = fill ? styles.fill : undefined;
  const showsContent = state === 'content' || (state === 'failed' && failed.showsContent === true);
  let other: ReactNode = null;
  if (state === 'loading') other = loading ?? <ShimmerLoading style={fillStyle} />;
  else if (state === 'empty') other = empty ?? <NoDataText fill={fill} />;
  else if (state === 'failed' && !showsContent)
    other = <FailureBlock failed={failed} fill={fill} inset={inset} />;
  // The content keeps its place in the tree whether or not a failure shows over it, so a list
  // keeps its scrolling when a reload fails.
  return (
    <View testID={testID} style={fillStyle}>
      {state === 'failed' && showsContent ? <FailureBar failed={failed} inset={inset} /> : null}
      {/* A saved copy shown where nothing failed (nothing was asked: signed out) still says what it is. */}
      {state === 'content' && failed.savedAt !== undefined ? (
        <View style={{ marginBottom: h(8), marginHorizontal: w(inset) }}>
          <SavedCopyNote fetchedAt={failed.savedAt} />
        </View>
      ) : null}
      {showsContent ? (
        <View key="content" style={fillStyle}>
          {children}
        </View>
      ) : (
        <View key="other" style={fillStyle}>
          {other}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.savedCopyFill,
    borderWidth: 1,
    borderColor: AppColors.statusAmber,
  },
  barTexts: { flex: 1, gap: 2 },
  button: {
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
