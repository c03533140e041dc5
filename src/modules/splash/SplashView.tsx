import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { useController } from '../../core';
import { AppUtils } from '../../utils/AppUtils';
import { SplashController } from './SplashController';

/** The animated picture over the whole screen; nothing to tap. */
export const SplashView = observer(function SplashView() {
  useController(SplashController);
  return (
    <Pressable style={styles.page} onPress={AppUtils.hideKeyboard} accessible={false}>
      <Image
        source={rasterAssets['assets/gifs/splash_gif.gif']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel="Nuvara splash"
        autoplay
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#217867' },
});
