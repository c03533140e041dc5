import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { decorative, spoken } from '../../widgets/a11y';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { lazyPart } from '../../widgets/lazyPart';
import { ProgressCircle } from '../../widgets/ProgressCircle';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';
import { ImageViewController, type PictureNotice } from './ImageViewController';
import { useImageLoad } from './imageLoading';

// The zoom is drawn with React Native's Animated and the responder system, loaded with the other
// animated parts (one chunk of the browser build, which no start pays for).
const ZoomableView = lazyPart('The picture view', () =>
  import('../../widgets/motion').then((m) => m.ZoomableView),
);

/** What the screen says in place of a guide's picture it cannot show. */
function Notice({ notice }: { notice: PictureNotice }): React.ReactElement | null {
  if (notice === 'none') return null;
  const offline = notice === 'notAvailableOffline';
  return (
    <View testID="picture-notice" style={[styles.centre, { paddingHorizontal: w(40) }]}>
      <Text
        accessibilityRole="header"
        style={[text.darkPageTitle(AppColors.white), styles.centred]}
      >
        {translate(offline ? 'pictureNotAvailableOffline' : 'pictureCouldNotLoad')}
      </Text>
      {offline ? (
        <Text style={[text.body(AppColors.white), styles.centred, { marginTop: h(10) }]}>
          {translate('pictureNotAvailableOfflineHint')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A picture full screen on black, zoomable and movable, tagged by its address for the shared
 * transition from the screen that opened it. A brand-colour circle shows how much has arrived
 * (spinning while the size is unknown). A guide's picture is kept on the phone once shown and
 * drawn from there; one that cannot be shown says why (not available offline, or could not be
 * loaded). Any other picture that cannot be loaded leaves the black screen; back works.
 */
export const ImageViewScreen = observer(function ImageViewScreen(): React.ReactElement {
  const controller = useController(ImageViewController);
  const { address } = controller;
  // The image view loads any other picture itself; a kept one is the controller's.
  const own = useImageLoad(controller.keep ? '' : address);
  const load = controller.keep ? controller.load : own;
  // The pilgrim's own photo is kept out of screenshots and the recent-apps preview; a dua is not.
  useScreenCaptureProtection(controller.isPilgrimPhoto);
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
          <ProgressCircle
            size={r(40)}
            value={load.progress}
            accessibilityLabel={spoken('a11yLoadingPicture')}
          />
        </View>
      ) : null}
      {controller.keep ? <Notice notice={controller.notice} /> : null}
      <View style={[styles.back, { top: h(40) }]}>
        <CustomBackButton />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', start: 0 },
  centred: { textAlign: 'center' },
});
