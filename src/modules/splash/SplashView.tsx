import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useController } from '../../core';
import { splashPainted } from '../../navigation/prefetchSchedule';
import { AppColors, screenSize } from '../../theme';
import { spoken } from '../../widgets/a11y';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { coverBand, SPLASH_BAND, SPLASH_PICTURE } from './splashGeometry';
import { SplashController } from './SplashController';
import { SplashPicture } from './SplashPicture';

// The frame after the moving picture has loaded is the one that draws it: work fetched ahead
// of later screens starts then (see prefetchSchedule).
function pictureShown(): void {
  requestAnimationFrame(() => requestAnimationFrame(splashPainted));
}

/**
 * The animated picture over the whole screen, scaled to cover it; nothing to tap. It is drawn
 * as a still backdrop with the moving emblem laid over its middle band, placed exactly where
 * the same cover scaling puts it, so the two read as one picture.
 */
export const SplashView = observer(function SplashView() {
  useController(SplashController);
  const band = coverBand(screenSize.width, screenSize.height, SPLASH_PICTURE, SPLASH_BAND);
  return (
    <KeyboardDismissArea style={styles.page}>
      <SplashPicture band={band} label={spoken('a11ySplash')} onLoad={pictureShown} />
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brand, overflow: 'hidden' },
});
