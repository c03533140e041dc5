import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { foregroundWork, registry, RouteKeyContext } from '../core';
import { localeState, translate } from '../i18n';
import { AppColors, h, poppinsText, w } from '../theme';
import { DirectionView } from '../widgets/DirectionView';
import { argumentsOf } from '../navigation/AppNavigator';
import type { RouteEntry } from './AppPages';
import { loadedModules, loadModules, type RouteModules } from './routeModules';

type RouteProps = { route: { key: string; name: string; params?: object } };

// Keeps the direction of each screen in step with the language: the root's direction does
// not reach the native screen containers on the phone.
const DirectedScreen = observer(function DirectedScreen({ Screen }: { Screen: ComponentType }) {
  return (
    <DirectionView rtl={localeState.isRtl} style={styles.fill}>
      <Screen />
    </DirectionView>
  );
});

/**
 * A route's screen, drawn in its route: the route's binding runs the first time the screen is
 * built, with the route's key as the owner of its registrations and the route's arguments for
 * its factories, and the screen finds its controllers by that key. A second build of the same
 * route (React may build a screen more than once, or mount it again) finds it bound. The
 * route's controllers leave when its key leaves the navigation state (AppNavigator), not when
 * the screen unmounts.
 */
function BoundScreen({ route, modules }: RouteProps & { modules: RouteModules }) {
  registry.bindRoute(route.key, argumentsOf(route.params), () => modules.binding.dependencies());
  return (
    <RouteKeyContext.Provider value={route.key}>
      <DirectedScreen Screen={modules.view} />
    </RouteKeyContext.Provider>
  );
}

// Shown while a screen's chunk is fetched (an empty page), or when it could not be fetched:
// the no-internet message, which tries again when tapped.
const LoadingScreen = observer(function LoadingScreen({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <DirectionView rtl={localeState.isRtl} style={styles.page} />;
  return (
    <DirectionView rtl={localeState.isRtl} style={styles.page}>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.fill, styles.centred, { padding: w(24) }]}>
        <Text style={[poppinsText(700, 20, AppColors.black, { letterSpacing: 0.2 }), styles.text]}>
          {translate('noInternetConnection')}
        </Text>
        <Text style={[poppinsText(400, 16, AppColors.black, { letterSpacing: -0.05 }), styles.text, { marginTop: h(8) }]}>
          {translate('noInternetConnectionDesc')}
        </Text>
      </Pressable>
    </DirectionView>
  );
});

/**
 * Wraps a route's screen: loads the route's screen and binding (at once when they are loaded
 * already) and runs the binding before the screen is first built.
 */
export function routeScreen(entry: RouteEntry): ComponentType<object> {
  function RouteScreen({ route }: RouteProps) {
    const [modules, setModules] = useState(() => loadedModules(entry));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (modules) return;
      let mounted = true;
      // A screen the person opened: fetching ahead waits for it.
      foregroundWork.track(loadModules(entry)).then(
        (found) => mounted && setModules(found),
        (error: unknown) => {
          console.log(`The screen of ${entry.name} could not be loaded: ${String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [modules, attempt]);
    if (!modules) {
      return (
        <LoadingScreen
          failed={failed}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <BoundScreen route={route} modules={modules} />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen as ComponentType<object>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
