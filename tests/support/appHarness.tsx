import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AppNavigator,
  flushPendingNavigation,
  navigationRef,
} from '../../src/navigation/AppNavigator';
import { AppPages } from '../../src/routes/AppPages';
import { screenIdOf, screenOf } from '../../src/routes/RootNavigator';
import { preloadModules } from '../../src/routes/routeModules';
import { DialogHost } from '../../src/widgets/overlay/DialogHost';
import type { FakePlatform } from '../fakes/platform';
import { fakePortalApi } from './fakePortalApi';
import { startWithStore } from './store';
import { AppLockGate } from '../../src/app/AppLockGate';

const Stack = createNativeStackNavigator();

// Every screen's modules are loaded once per test file, before its first test, with time to
// spare: on a fresh clone (nothing compiled yet) of a busy machine that alone can take longer
// than one test is given, and a test that times out half way leaves its screen to the next.
beforeAll(() => preloadModules([...AppPages.routes, ...AppPages.sharedScreens]), 180_000);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's navigator over the real route table (without the splash), and the dialog host. */
export function HarnessApp({ initialRoute }: { initialRoute: string }): React.ReactElement {
  const entries = [...AppPages.routes, ...AppPages.sharedScreens].filter(
    (entry) => entry.name !== '/splash',
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {entries.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getId={screenIdOf}
              getComponent={() => screenOf(entry)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <AppLockGate />
    </SafeAreaProvider>
  );
}

/**
 * Renders the app on a route and waits until the route is on screen (what it loads comes
 * after: wait for what it shows). Every screen is loaded first, as the browser app does while
 * the splash shows.
 */
export async function renderApp(initialRoute: string) {
  await preloadModules([...AppPages.routes, ...AppPages.sharedScreens]);
  const view = render(<HarnessApp initialRoute={initialRoute} />);
  await waitFor(() => expect(AppNavigator.currentRoute()).toBe(initialRoute));
  return view;
}

/**
 * Lets React finish, inside act, what a wait left to do: a long list (FlashList) lays out its
 * rows in a render of its own once it has measured them, which would come after the wait.
 */
export const listLaidOut = (): Promise<void> => act(async () => {});

/**
 * Starts as `startWithStore` does and answers the dashboard's own loads (an empty menu, no
 * slider images, no pin points) from a fake portal.
 */
export async function startWithDashboard(
  stored: Record<string, string | boolean>,
): Promise<{ fakes: FakePlatform; portal: ReturnType<typeof fakePortalApi> }> {
  const fakes = await startWithStore(stored);
  const portal = fakePortalApi();
  portal.answer('/modules', { body: { data: [] } });
  portal.answer('/sliders', { body: { data: [] } });
  portal.answer('/pin-points', { body: { data: [] } });
  return { fakes, portal };
}
