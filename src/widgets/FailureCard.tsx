/*
 * Lays a stateless failure notice over its parent and hands each dismissal back to the caller. The
 * title and message serve both as the visible texts and, joined, as the card's spoken label. The
 * card and its cross share one callback, so either way of closing has the same effect.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { svgAssets } from '../assets/SvgAssets';
import { AppColors, h, r, text, w } from '../theme';
import { hitSlopFor, spoken } from './a11y';

/**
 * Nothing here hides the card or times it out: it stays until the owner, told by `onClose`, stops
 * rendering it.
 */
type Props = { title: string; message: string; onClose: () => void };

/**
 * The failure notice: a red message card floating near the bottom of the screen, with the
 * title above the message. A tap on the card or its cross closes it.
 */
export function FailureCard({ title, message, onClose }: Props): React.ReactElement {
  // Looked up by path, so it may be undefined; the cross then draws no icon but keeps its size and
  // still closes.
  const Close = svgAssets['assets/svgs/ic_close.svg'];
  // "box-none" lets touches beside the card reach what lies beneath. `paddingStart` overrides
  // `padding` on that edge, keeping the texts clear of the mark.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={`${title}. ${message}`}
        onPress={onClose}
        style={[
          styles.card,
          {
            marginHorizontal: w(10),
            marginBottom: h(24),
            borderRadius: r(20),
            padding: r(16),
            paddingStart: w(64),
          },
        ]}
      >
        {/* A warning mark on a darker bubble at the start edge. */}
        <View style={[styles.mark, { start: w(14), top: r(16) }]} pointerEvents="none">
          <Svg width={r(36)} height={r(36)} viewBox="0 0 36 36">
            <Circle cx={18} cy={18} r={18} fill={AppColors.failureBubble} />
            <Path
              d="M16.2 9h3.6l-.6 11.2h-2.4zM18 23a2.2 2.2 0 1 1 0 4.4 2.2 2.2 0 0 1 0-4.4z"
              fill={AppColors.white}
            />
          </Svg>
        </View>
        <View style={styles.texts}>
          <Text style={text.noticeTitle(AppColors.white)}>{title}</Text>
          <Text style={text.noticeBody(AppColors.white)}>{message}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken('a11yClose')}
          onPress={onClose}
          hitSlop={hitSlopFor(r(20), r(20), r(48))}
          style={[styles.close, { width: r(20), height: r(20) }]}
        >
          {Close ? <Close width={r(20)} height={r(20)} color={AppColors.white} /> : null}
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The mark is absolute and takes no room in the row; `flex: 1` makes long texts wrap instead of
 * pushing the cross out.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  card: {
    backgroundColor: AppColors.failureRed,
    flexDirection: 'row',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  mark: { position: 'absolute' },
  texts: { flex: 1 },
  close: { marginStart: 8 },
});
