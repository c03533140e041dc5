import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argumentsOf } from '../../routes/AppNavigator';
import { AppColors, h, r } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { decorative, spoken } from '../../widgets/a11y';

/** The image address a screen was opened with, or "" when it is not a text. */
export function imageAddressOf(routeArguments: unknown): string {
  return typeof routeArguments === 'string' ? routeArguments : '';
}

/**
 * A picture full screen on black, fitted to the screen, with a spinner in the brand colour
 * until it has loaded. A picture that cannot be loaded leaves the black screen; back works.
 */
export function ImageViewScreen(): React.ReactElement {
  const route = useRoute();
  const address = imageAddressOf(argumentsOf(route.params));
  const [loading, setLoading] = useState(address !== '');
  return (
    <View style={styles.page}>
      {address !== '' ? (
        <View accessible accessibilityRole="image" accessibilityLabel={spoken('a11yPicture')} style={StyleSheet.absoluteFill}>
          <Image
            testID="full-screen-image"
            {...decorative}
            source={{ uri: address }}
            cachePolicy="memory-disk"
            contentFit="contain"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={spoken('a11yLoadingPicture')} color={AppColors.brand} style={{ width: r(40), height: r(40) }} />
        </View>
      ) : null}
      <View style={[styles.back, { top: h(40) }]}>
        <CustomBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 0 },
});
