import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { localeState } from '../../i18n';
import { AppColors, h, r, w } from '../../theme';
import { DirectionView } from '../DirectionView';

/** The soft brand shadow of the record cards (the brand colour at 25 %). */
export const CARD_SHADOW = AppColors.cardEdge;
export const STRIP_WIDTH = 12;

export const cardShadowStyle: ViewStyle = {
  backgroundColor: AppColors.white,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: CARD_SHADOW,
  boxShadow: `0px 2px 8px ${CARD_SHADOW}`,
};

type Props = {
  /** The card's height in design units; without one it is as tall as its content. */
  height?: number;
  /**
   * The least height in design units of a card that grows with its content, so a long value
   * (or large text) is never cut off; the content is spread over at least this height.
   */
  minHeight?: number;
  /**
   * Whether the whole card, strip included, follows the language's direction (the strip on the
   * right in Urdu). By default the card is laid out left to right and only its content follows
   * the language.
   */
  followLanguage?: boolean;
  /** Padding and alignment of the content beside the strip. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A full-width white card with rounded corners, a thin outline and a soft shadow in the brand
 * colour, and a 12-unit brand strip along its left edge.
 */
export const StripCard = observer(function StripCard({
  height,
  minHeight,
  followLanguage = false,
  contentStyle,
  style,
  testID,
  children,
}: Props) {
  const rtl = localeState.isRtl;
  const sized = height !== undefined || minHeight !== undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        cardShadowStyle,
        { borderRadius: r(15) },
        height !== undefined ? { height: h(height) } : null,
        minHeight !== undefined ? { minHeight: h(minHeight) } : null,
        style,
      ]}
    >
      <DirectionView
        rtl={followLanguage ? rtl : false}
        style={[styles.row, sized ? styles.fill : null]}
      >
        <View testID="card-strip" style={[styles.strip, { width: w(STRIP_WIDTH) }]} />
        <DirectionView rtl={rtl} style={[styles.content, contentStyle]}>
          {children}
        </DirectionView>
      </DirectionView>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flexGrow: 1 },
  strip: { backgroundColor: AppColors.brand, alignSelf: 'stretch' },
  content: { flex: 1 },
});
