import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { splashPainted } from '../../routes/prefetchSchedule';
import { SplashController } from './SplashController';
import { namedPicture, spoken } from '../../widgets/a11y';

// The frame after the picture has loaded is the one that draws it: work fetched ahead of
// later screens starts then (see prefetchSchedule).
function pictureShown(): void {
  requestAnimationFrame(() => requestAnimationFrame(splashPainted));
}

/** The animated picture over the whole screen; nothing to tap. */
export const SplashView = observer(function SplashView() {
  useController(SplashController);
  return (
    <KeyboardDismissArea style={styles.page}>
      <Image
        source={rasterAssets['assets/gifs/splash_gif.gif']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...namedPicture(spoken('a11ySplash'))}
        autoplay
        onLoad={pictureShown}
      />
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#217867' },
});
