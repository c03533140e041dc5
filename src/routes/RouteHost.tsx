import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { foregroundWork, registry, RouteKeyContext } from '../core';
import { logFault } from '../log';
import { localeState } from '../i18n';
import { AppColors } from '../theme';
import { DirectionView } from '../widgets/DirectionView';
import { FailureBoundary } from '../widgets/FailureBoundary';
import { PartFailedCard } from '../widgets/PartFailedCard';
import { argumentsOf } from '../navigation/AppNavigator';
import type { RouteEntry } from './AppPages';
import { loadedModules, loadModules, type RouteModules } from './routeModules';

type RouteProps = { route: { key: string; name: string; params?: object } };

/**
 * A route's screen, drawn in its route: the route's binding runs the first time the screen is
 * built, with the route's key as the owner of its registrations and the route's arguments for
 * its factories, and the screen finds its controllers by that key. A second build of the same
 * route (React may build a screen more than once, or mount it again) finds it bound. The
 * route's controllers leave when its key leaves the navigation state (AppNavigator), not when
 * the screen unmounts. The direction follows the language here too: the root's direction does
 * not reach the native screen containers on the phone.
 */
const BoundScreen = observer(function BoundScreen({
  route,
  modules,
}: RouteProps & { modules: RouteModules }) {
  registry.bindRoute(route.key, argumentsOf(route.params), () => modules.binding.dependencies());
  const Screen = modules.view;
  return (
    <DirectionView rtl={localeState.isRtl} style={styles.fill}>
      <Screen />
    </DirectionView>
  );
});

// A screen the person opened: fetching ahead waits for it. A load that fails is tried once
// more at once (the network of a crowd drops a request now and then).
function loadForScreen(entry: RouteEntry): Promise<RouteModules> {
  return foregroundWork.track(loadModules(entry).catch(() => loadModules(entry)));
}

/**
 * Wraps a route's screen: loads the route's screen and binding (at once when they are loaded
 * already), runs the binding before the screen is first built, and draws it inside the
 * route's failure boundary. While the screen's code is fetched the page is empty; when it
 * could not be fetched (twice), or the screen fails while drawn, the failure card stands in
 * its place, and its Try again fetches or draws it again. A later visit to the route fetches
 * again too (a failed load is not kept).
 */
export function routeScreen(entry: RouteEntry): ComponentType<object> {
  function RouteScreen({ route }: RouteProps) {
    const [modules, setModules] = useState(() => loadedModules(entry));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (modules) return;
      let mounted = true;
      loadForScreen(entry).then(
        (found) => mounted && setModules(found),
        (error: unknown) => {
          logFault(`The screen of ${entry.name} could not be loaded`, error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [modules, attempt]);
    let content: React.ReactElement;
    if (modules) content = <BoundScreen route={route} modules={modules} />;
    else if (failed) {
      content = (
        <PartFailedCard
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    } else content = <DirectionView rtl={localeState.isRtl} style={styles.page} />;
    return (
      <RouteKeyContext.Provider value={route.key}>
        <FailureBoundary part={`The screen of ${entry.name}`}>{content}</FailureBoundary>
      </RouteKeyContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen as ComponentType<object>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
});
