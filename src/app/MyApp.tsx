import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { localeState, storedLocale } from '../i18n';
import { flushPendingNavigation, navigationRef } from '../navigation/AppNavigator';
import { appLinking } from '../routes/linking';
import { platform } from '../platform';
import { showPageLanguage } from '../platform/pageLanguage';
import { RootNavigator } from '../routes/RootNavigator';
import { AppTheme, argb, followScreenSize, showUrdu } from '../theme';
import { usePoppins } from '../theme/poppinsFont';
import { DirectionView } from '../widgets/DirectionView';
import { DialogHost } from '../widgets/overlay/DialogHost';
import { guardDialogsInBrowserHistory } from '../widgets/overlay/browserBackGuard';
import { SnackbarHost } from '../widgets/snackbar/SnackbarHost';
import { AppLockGate } from './AppLockGate';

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

// A font that fails to load must not keep the app from showing: after this long the app
// shows with the fonts it has.
const FONT_WAIT_MS = 3000;

/**
 * Follows the screen's size and takes the stored language: run once, after the start-up
 * sequence and before the root is first shown, so its first frame has the pilgrim's language
 * and direction. A start in Urdu loads the Urdu font alongside Poppins; a start in English
 * does not.
 */
export function prepareRoot(): void {
  followScreenSize();
  localeState.setLocale(storedLocale());
  showUrdu(localeState.isRtl);
  showPageLanguage(localeState.languageCode, localeState.isRtl);
}

/** The root: scaling, locale and direction, theme, the navigator, dialogs and snackbars. */
export const MyApp = observer(function MyApp() {
  const [theme] = useState(navigationTheme);
  const [linking] = useState(() => appLinking(platform.links.scheme));
  const urdu = localeState.isRtl;
  const language = localeState.languageCode;
  useEffect(() => showUrdu(urdu), [urdu]);
  useEffect(() => showPageLanguage(language, urdu), [language, urdu]);
  // The browser's back closes an open sheet first, also where there is no screen to go back to.
  useEffect(
    () =>
      guardDialogsInBrowserHistory({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        currentKey: () =>
          navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
        onNavigation: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );
  // On the phone the screens' weights are awaited; in the browser nothing is (see poppinsFont.web).
  const fontsReady = usePoppins();
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const ready = fontsReady || waitedLongEnough;
  return (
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
              <AppLockGate />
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
