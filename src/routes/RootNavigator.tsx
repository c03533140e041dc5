import type { EventArg, NavigationAction } from '@react-navigation/native';
import React, { Suspense, useEffect } from 'react';
import { Platform } from 'react-native';
import { devScreens } from '../dev/devScreens';
import { dialogStore } from '../overlay/dialogStore';
import { AppPages, type RouteEntry } from './AppPages';
import { argumentsOf } from '../navigation/AppNavigator';
import { AppRoutes } from '../navigation/AppRoutes';
import { afterSplashPainted } from '../navigation/prefetchSchedule';
import { removePageSplash } from '../platform/pageSplash';
import { SessionStore, StoreKeys } from '../store';
import { routeScreen } from './RouteHost';
import { createStackNavigator } from './stackNavigator';
import { lazyPart } from '../widgets/lazyPart';

const Stack = createStackNavigator();

// One wrapped screen per entry, made when the route is first shown.
const screens = new Map<RouteEntry, ReturnType<typeof routeScreen>>();
export function screenOf(entry: RouteEntry): ReturnType<typeof routeScreen> {
  let screen = screens.get(entry);
  if (!screen) {
    screen = routeScreen(entry);
    screens.set(entry, screen);
  }
  return screen;
}

// The development screens (none in a shipped build), each in a chunk of its own.
const devComponents = new Map(
  devScreens.map((dev) => {
    const Lazy = lazyPart(`The screen ${dev.name}`, () => dev.load());
    function DevScreen(): React.ReactElement {
      return (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      );
    }
    return [dev.name, DevScreen] as const;
  }),
);

/**
 * Which open screen a route's push is: the same route with the same arguments is the same
 * screen, so a push (a link, a tapped message) brings that one to the top instead of opening
 * it twice, and other arguments open a screen of their own.
 */
export function screenIdOf({ params }: { params?: object }): string {
  return JSON.stringify(argumentsOf(params) ?? null);
}

/**
 * The browser's back button with a sheet or dialog open closes that first, as the phone's
 * back button does (the dialog host handles that one): the screen stays, and the browser's
 * address is put back. A notice floating over a usable screen does not hold back.
 */
export function closeDialogFirst(
  event: EventArg<'beforeRemove', true, { action: NavigationAction }>,
): void {
  const top = dialogStore.top;
  if (event.data.action.type !== 'GO_BACK' || !top || !top.dismissible || top.floating) return;
  event.preventDefault();
  dialogStore.close(top.id);
}

// The page's own splash picture lies over the app until the splash leaves; a screen that comes
// first without the splash (a development screen opened by its address) takes it away too.
const browserListeners =
  Platform.OS === 'web'
    ? ({ route }: { route: { name: string } }) => ({
        beforeRemove: closeDialogFirst,
        focus: () => {
          if (route.name !== AppRoutes.splash) removePageSplash();
        },
      })
    : undefined;

/** The one stack of the app, generated from the route table. */
export function RootNavigator(): React.ReactElement {
  const entries = [...AppPages.routes, ...AppPages.sharedScreens];
  useEffect(() => {
    // The other screens are fetched while the splash plays, once its picture is on the screen.
    let mounted = true;
    // A pilgrim signed in goes to the dashboard after the splash: its code runs first, while
    // the splash still shows, so the dashboard's first frame does not wait for it.
    const signedIn = SessionStore.readBool(StoreKeys.isUserLoggedIn) ?? false;
    void afterSplashPainted().then(() => {
      if (!mounted) return undefined;
      if (signedIn) void AppPages.runAhead(AppRoutes.dashboard);
      return AppPages.prefetch();
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={AppRoutes.splash}
      screenOptions={{ headerShown: false }}
      screenListeners={browserListeners}
    >
      {entries.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getId={screenIdOf}
          getComponent={() => screenOf(entry)}
        />
      ))}
      {[...devComponents].map(([name, component]) => (
        <Stack.Screen key={name} name={name} getComponent={() => component} />
      ))}
    </Stack.Navigator>
  );
}
