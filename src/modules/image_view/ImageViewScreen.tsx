import { Image } from 'expo-image';
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { AppColors, h, r } from '../../theme';
import { decorative, spoken } from '../../widgets/a11y';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { ProgressCircle } from '../../widgets/ProgressCircle';
import { ImageViewController } from './ImageViewController';
import { useImageLoad } from './imageLoading';

// The zoom is drawn with React Native's Animated and the responder system, loaded with the other
// animated parts (one chunk of the browser build, which no start pays for).
const ZoomableView = lazy(() => import('../../widgets/motion').then((m) => ({ default: m.ZoomableView })));

/**
 * A picture full screen on black, zoomable and movable, tagged by its address for the shared
 * transition from the screen that opened it. A brand-colour circle shows how much has arrived
 * (spinning while the size is unknown). A picture that cannot be loaded leaves the black
 * screen; back works.
 */
export function ImageViewScreen(): React.ReactElement {
  const { address } = useController(ImageViewController);
  const load = useImageLoad(address);
  return (
    <View style={styles.page}>
      {address !== '' ? (
        <Suspense fallback={null}>
          <ZoomableView
            accessibilityLabel={spoken('a11yPicture')}
            testID="zoomable-picture"
            style={StyleSheet.absoluteFill}
          >
            {load.source ? (
              <Image
                testID="full-screen-image"
                {...decorative}
                source={load.source}
                cachePolicy="memory-disk"
                contentFit="contain"
                onProgress={load.onProgress}
                onLoad={load.onLoad}
                onError={load.onError}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </ZoomableView>
        </Suspense>
      ) : null}
      {!load.done ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressCircle size={r(40)} value={load.progress} accessibilityLabel={spoken('a11yLoadingPicture')} />
        </View>
      ) : null}
      <View style={[styles.back, { top: h(40) }]}>
        <CustomBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 0 },
});
