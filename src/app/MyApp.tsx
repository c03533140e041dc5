// Each weight is imported on its own, so the build carries only the weights the app uses.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Settings } from '../config/settings';
import { localeState, storedLocale } from '../i18n';
import { flushPendingNavigation, navigationRef } from '../routes/AppNavigator';
import { AppPages } from '../routes/AppPages';
import { RootNavigator } from '../routes/RootNavigator';
import { AppTheme, argb, followScreenSize, showUrdu } from '../theme';
import { DirectionView } from '../widgets/DirectionView';
import { DialogHost } from '../widgets/overlay/DialogHost';
import { guardDialogsInBrowserHistory } from '../widgets/overlay/browserBackGuard';
import { SnackbarHost } from '../widgets/snackbar/SnackbarHost';

export const APP_TITLE = 'Nuvara';

// The primary swatch is made from white; the same theme serves light and dark mode.
function navigationTheme(): Theme {
  const swatch = AppTheme.createMaterialColor(0xffffffff);
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argb(swatch.primary),
      background: argb(swatch.shades[50]),
      card: argb(swatch.shades[50]),
    },
  };
}

// In the browser each route has an address, so the browser's back button goes back one
// route. Every page load still starts at the splash (see AppEntry).
function browserLinking() {
  if (Platform.OS !== 'web') return undefined;
  const screens: Record<string, string> = {};
  for (const entry of [...AppPages.routes, ...AppPages.sharedScreens]) {
    screens[entry.name] = entry.name.replace(/^\//, '');
  }
  if (Settings.widgetGallery) screens['widget-gallery'] = 'widget-gallery';
  return { prefixes: [], config: { screens } };
}

// A font that fails to load must not keep the app from showing: after this long the app
// shows with the fonts it has.
const FONT_WAIT_MS = 3000;

/** The root: scaling, locale and direction, theme, the navigator, dialogs and snackbars. */
export const MyApp = observer(function MyApp() {
  const [theme] = useState(navigationTheme);
  const [linking] = useState(browserLinking);
  useState(() => {
    followScreenSize();
    localeState.setLocale(storedLocale());
    // A start in Urdu loads the Urdu font alongside Poppins; a start in English does not.
    showUrdu(localeState.isRtl);
    return true;
  });
  const urdu = localeState.isRtl;
  useEffect(() => showUrdu(urdu), [urdu]);
  // The browser's back closes an open sheet first, also where there is no screen to go back to.
  useEffect(
    () =>
      guardDialogsInBrowserHistory({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        currentKey: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
        onNavigation: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );
  const [fontsLoaded, fontError] = useFonts({
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
    Poppins_800ExtraBold,
  });
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const ready = fontsLoaded || fontError !== null || waitedLongEnough;
  return (
    // No gesture-handler root here: even its root view loads the gesture system and, through
    // it, Reanimated, on every start. A screen that uses gesture-handler wraps itself in
    // GestureHandlerRootView.
    <View style={styles.root}>
      <DirectionView rtl={localeState.isRtl} style={styles.root}>
      <SafeAreaProvider>
        {ready ? (
          <>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              linking={linking}
              onReady={flushPendingNavigation}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <RootNavigator />
            </NavigationContainer>
            <DialogHost />
            <SnackbarHost />
          </>
        ) : (
          <View style={styles.root} />
        )}
      </SafeAreaProvider>
      </DirectionView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
