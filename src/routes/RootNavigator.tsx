import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { lazy, Suspense, useEffect } from 'react';
import { Settings } from '../config/settings';
import { AppPages, type RouteEntry } from './AppPages';
import { AppRoutes } from './AppRoutes';
import { afterSplashPainted } from './prefetchSchedule';
import { routeScreen } from './RouteHost';

const Stack = createNativeStackNavigator();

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

// The gallery of shared widgets (test builds only), in a chunk of its own.
const LazyGallery = lazy(() => import('../widgets/gallery/WidgetGalleryView').then((m) => ({ default: m.WidgetGalleryView })));
function WidgetGallery(): React.ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyGallery />
    </Suspense>
  );
}

/** The one stack of the app, generated from the route table. */
export function RootNavigator(): React.ReactElement {
  const entries = [...AppPages.routes, ...AppPages.sharedScreens];
  useEffect(() => {
    // The other screens are fetched while the splash plays, once its picture is on the screen.
    let mounted = true;
    void afterSplashPainted().then(() => (mounted ? AppPages.prefetch() : undefined));
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <Stack.Navigator initialRouteName={AppRoutes.splash} screenOptions={{ headerShown: false }}>
      {entries.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} getComponent={() => screenOf(entry)} />
      ))}
      {Settings.widgetGallery ? <Stack.Screen name="widget-gallery" getComponent={() => WidgetGallery} /> : null}
    </Stack.Navigator>
  );
}
