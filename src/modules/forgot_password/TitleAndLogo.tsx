import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { svgAssets } from '../../assets/SvgAssets';
import { localeState } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, r, text, w } from '../../theme';
import { spoken } from '../../widgets/a11y';
import { Gap } from '../../widgets/Gap';

// The recovery pictures are drawn 300 x 220.
const PICTURE_ASPECT = 220 / 300;

/** An outlined arrow pointing back: to the left, or to the right in a right-to-left language. */
const BackArrow = observer(function BackArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={localeState.isRtl ? styles.mirrored : undefined}
    >
      <Path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
});

/**
 * The title row: an optional back arrow on the left, the title centred, and on the right an
 * empty part as wide as the left one so the title stays in the middle.
 */
export const PTitle = observer(function PTitle({
  title,
  showBack,
}: {
  title: string;
  showBack: boolean;
}) {
  const side = showBack ? r(48) : 0;
  return (
    <View style={styles.row}>
      <View style={{ width: side, height: side }}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spoken('a11yBack')}
            onPress={() => AppNavigator.back()}
            style={styles.back}
            hitSlop={r(4)}
          >
            <BackArrow size={r(24)} color={AppColors.brand} />
          </Pressable>
        ) : null}
      </View>
      <Text
        accessibilityRole="header"
        style={[text.recoveryTitle(AppColors.recoveryTitle), { flex: 1, textAlign: 'center' }]}
      >
        {title}
      </Text>
      <View style={{ width: side }} />
    </View>
  );
});

/** The step's picture, fitted inside the width left by margins of 60. */
export function Logo({ picture }: { picture: string }): React.ReactElement | null {
  const Picture = svgAssets[picture];
  if (!Picture) return null;
  const width = w(412 - 2 * 60);
  return (
    <View style={[styles.logo, { marginHorizontal: w(60) }]}>
      <Picture testID={picture} width={width} height={width * PICTURE_ASPECT} />
    </View>
  );
}

/** The head of each password-recovery screen: the title row, a gap and the step's picture. */
export const TitleAndLogo = observer(function TitleAndLogo({
  title,
  picture,
  showBack = false,
}: {
  title: string;
  picture: string;
  showBack?: boolean;
}) {
  return (
    <View>
      <PTitle title={title} showBack={showBack} />
      <Gap height={55} />
      <Logo picture={picture} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
