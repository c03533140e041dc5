import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { registry } from '../core';
import { localeState } from '../i18n';
import { DirectionView } from '../widgets/DirectionView';
import { argumentsOf } from './AppNavigator';
import type { RouteEntry } from './AppPages';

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
 * Wraps a route's screen: runs the binding once, before the screen is first built, with the
 * route's key as the owner of its registrations; disposes them when the route leaves the
 * stack (the screen unmounts on back, replace and clear-all alike).
 */
export function routeScreen(entry: RouteEntry): ComponentType<object> {
  function RouteScreen({ route }: RouteProps) {
    const [Screen] = useState(() => {
      registry.registerFor(route.key, argumentsOf(route.params), () => entry.binding().dependencies());
      return entry.view();
    });
    useEffect(() => () => registry.disposeRoute(route.key), [route.key]);
    return <DirectedScreen Screen={Screen} />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen as ComponentType<object>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
