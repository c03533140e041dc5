/*
 * Draws one entry of the guides list as a pressable card. The parent owns the state: it passes in
 * the entry, the busy flag and the progress, and a press goes straight back through the callback.
 * While busy, a progress circle takes the title's place inside the same body, whose minimum height
 * keeps a short card from shrinking. The observer wrapper redraws the card when the text direction
 * read from the locale state changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Datum } from '../../data/models/Dua';
import { localeState } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { DirectionView } from '../../widgets/DirectionView';
import { ProgressCircle } from '../../widgets/ProgressCircle';
import { ScriptText } from '../../widgets/ScriptText';
import { spoken } from '../../widgets/a11y';

type Props = {
  /**
   * Supplies the title only; the address that a tap opens is looked up by the parent.
   */
  entry: Datum;
  /**
   * Tints the border, the strip, the title and the spinner together; the brand colour when left
   * out.
   */
  color?: string;
  /** Shows the spinner instead of the title (its document is downloading). */
  busy: boolean;
  /** The part downloaded, when the size is known. */
  progress?: number | null;
  /**
   * Also called while the card is busy, since the press is not disabled; the receiver has to cope
   * with repeated taps.
   */
  onTap: () => void;
};

/**
 * One dua, video or document: a card with a brand-colour strip on its left and the title on
 * white. The strip stays on the left in every language; the title follows the text direction.
 */
export const CustomDuaItem = observer(function CustomDuaItem({
  entry,
  color = AppColors.brand,
  busy,
  progress = null,
  onTap,
}: Props) {
  // An entry without a title still gives a string, so the label and the text are empty rather than
  // "null".
  const title = entry.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        { borderColor: color, borderRadius: r(15), opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <DirectionView rtl={false} style={styles.row}>
        <View
          style={{
            width: w(12),
            backgroundColor: color,
            borderTopLeftRadius: r(14),
            borderBottomLeftRadius: r(14),
          }}
        />
        <View
          style={[
            styles.body,
            {
              minHeight: h(64),
              paddingVertical: h(14),
              paddingHorizontal: w(16),
              borderTopRightRadius: r(14),
              borderBottomRightRadius: r(14),
            },
          ]}
        >
          {busy ? (
            <View style={styles.centre}>
              <ProgressCircle
                size={r(28)}
                value={progress}
                color={color}
                accessibilityLabel={spoken('a11yDownloading')}
              />
            </View>
          ) : (
            <DirectionView rtl={localeState.isRtl}>
              <ScriptText
                numberOfLines={3}
                style={[
                  text.label(color),
                  {
                    textAlign: localeState.isRtl ? 'right' : 'left',
                    writingDirection: localeState.isRtl ? 'rtl' : 'ltr',
                  },
                ]}
              >
                {title}
              </ScriptText>
            </DirectionView>
          )}
        </View>
      </DirectionView>
    </Pressable>
  );
});

/**
 * The card's border is 1 wide, which is why the strip and the body round their outer corners by
 * r(14) inside the card's r(15).
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, overflow: 'hidden', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  body: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
