import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { registry, useController, type Controller } from '../core';
import { FALLBACK_LOCALE, localeState } from '../i18n';
import { dialogStore } from '../overlay/dialogStore';
import { AppNavigator, flushPendingNavigation, navigationRef } from '../navigation/AppNavigator';
import { openWithAnyArgs } from '../../tests/support/uncheckedNavigation';
import type { RouteEntry } from './AppPages';
import type { ScreenName } from '../navigation/AppRoutes';
import { routeScreen } from './RouteHost';

// Controllers that count their lives, and the controller each screen drew last.
const lives: string[] = [];
const shown = new Map<string, unknown>();
class WelcomeController implements Controller {
  closed = false;
  onInit() {
    lives.push('welcome created');
  }
  onClose() {
    this.closed = true;
    lives.push('welcome disposed');
  }
}
class LoginController implements Controller {
  constructor(readonly args?: unknown) {}
  onInit() {
    lives.push('login created');
  }
  onClose() {
    lives.push('login disposed');
  }
}

function entry(name: string, type: new (args?: unknown) => Controller): RouteEntry {
  return {
    name: name as ScreenName,
    load: () => ({
      binding: { dependencies: () => registry.lazyPut(type, (args) => new type(args)) },
      view: function View() {
        const controller = useController(type) as { args?: unknown };
        shown.set(name, controller);
        return <Text>{`${name} ${JSON.stringify(controller.args ?? null)}`}</Text>;
      },
    }),
  };
}

const Stack = createNativeStackNavigator();
const welcome = routeScreen(entry('/welcome', WelcomeController));
const login = routeScreen(entry('/login', LoginController));

// Under StrictMode every screen is mounted, unmounted and mounted again, and drawn twice.
function App() {
  return (
    <React.StrictMode>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="/welcome" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/welcome" getComponent={() => welcome} />
          <Stack.Screen name="/login" getComponent={() => login} />
        </Stack.Navigator>
      </NavigationContainer>
    </React.StrictMode>
  );
}

async function go(action: () => void) {
  await act(async () => {
    action();
  });
}

beforeEach(() => {
  registry.reset();
  lives.length = 0;
});

describe('route lifetimes', () => {
  it('creates a route\'s controller when it is shown and disposes it when back leaves it', async () => {
    render(<App />);
    expect(await screen.findByText('/welcome null')).toBeTruthy();
    await go(() => openWithAnyArgs('/login', { from: 'welcome' }));
    expect(await screen.findByText('/login {"from":"welcome"}')).toBeTruthy();
    expect(AppNavigator.stack()).toEqual(['/welcome', '/login']);

    await go(() => AppNavigator.back());
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(registry.isRegistered(WelcomeController)).toBe(true);

    // Entering again makes a new controller.
    await go(() => AppNavigator.toNamed('/login'));
    expect(await screen.findByText('/login null')).toBeTruthy();
    expect(lives).toEqual(['welcome created', 'login created', 'login disposed', 'login created']);
  });

  it('gives each screen of the same route its own controller, made from its own arguments, and back disposes only the top one', async () => {
    render(<App />);
    await screen.findByText('/welcome null');
    await go(() => openWithAnyArgs('/login', { id: 7 }));
    await go(() => openWithAnyArgs('/login', { id: 42 }));
    expect(AppNavigator.stack()).toEqual(['/welcome', '/login', '/login']);
    // The first one, under the second, is still drawn with its own arguments.
    expect(screen.getByText('/login {"id":7}', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('/login {"id":42}')).toBeTruthy();
    expect(lives).toEqual(['welcome created', 'login created', 'login created']);

    await go(() => AppNavigator.back());
    expect(lives).toEqual(['welcome created', 'login created', 'login created', 'login disposed']);
    expect(screen.queryByText('/login {"id":42}', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('/login {"id":7}')).toBeTruthy();
    const first = registry.find(LoginController, navigationRef.getCurrentRoute()!.key);
    expect(first.args).toEqual({ id: 7 });
    expect(registry.find(LoginController)).toBe(first);
  });

  it('keeps one live controller for a route mounted twice, and disposes it once when the route leaves', async () => {
    const view = render(<App />);
    await screen.findByText('/welcome null');
    await go(() => AppNavigator.toNamed('/login'));
    await screen.findByText('/login null');
    // Drawn again and again (the screen below stays mounted), and remounted by StrictMode.
    view.rerender(<App />);
    await go(() => undefined);
    expect(lives).toEqual(['welcome created', 'login created']);
    const route = navigationRef.getCurrentRoute()!;
    expect(registry.find(LoginController, route.key)).toBe(shown.get('/login'));

    await go(() => AppNavigator.back());
    await go(() => undefined);
    expect(lives).toEqual(['welcome created', 'login created', 'login disposed']);
    expect(registry.hasRoute(route.key)).toBe(false);
    expect(registry.isRegistered(WelcomeController)).toBe(true);
  });

  it('disposes the replaced route, and clear-all disposes every route and closes dialogs', async () => {
    render(<App />);
    await screen.findByText('/welcome null');
    await go(() => AppNavigator.offNamed('/login'));
    await screen.findByText('/login null');
    expect(AppNavigator.stack()).toEqual(['/login']);
    expect(registry.isRegistered(WelcomeController)).toBe(false);

    dialogStore.show(() => null);
    await go(() => AppNavigator.offAllNamed('/welcome'));
    await screen.findByText('/welcome null');
    expect(AppNavigator.stack()).toEqual(['/welcome']);
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(dialogStore.dialogs).toEqual([]);
    expect(lives).toEqual(['welcome created', 'login created', 'welcome disposed', 'welcome created', 'login disposed']);
  });

  it('clearing the stack down to a route already on it leaves the new screen a live, registered controller', async () => {
    render(<App />);
    await screen.findByText('/welcome null');
    await go(() => AppNavigator.toNamed('/login'));
    await screen.findByText('/login null');

    await go(() => AppNavigator.offAllNamed('/welcome'));
    await screen.findByText('/welcome null');
    expect(AppNavigator.stack()).toEqual(['/welcome']);
    expect(registry.isRegistered(WelcomeController)).toBe(true);
    const drawn = shown.get('/welcome') as WelcomeController;
    expect(registry.find(WelcomeController)).toBe(drawn);
    expect(drawn.closed).toBe(false);

    // It now belongs to the new welcome route: leaving that route disposes it.
    await go(() => AppNavigator.offNamed('/login'));
    await screen.findByText('/login null');
    expect(registry.isRegistered(WelcomeController)).toBe(false);
    expect(drawn.closed).toBe(true);
  });

  it('clearing the stack disposes a controller that no route owns', async () => {
    render(<App />);
    await screen.findByText('/welcome null');
    registry.put(LoginController, new LoginController());
    await go(() => AppNavigator.offAllNamed('/welcome'));
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(lives).toContain('login disposed');
  });

  it('shows a screen whose chunk fails to load once the retry works, and runs its binding once', async () => {
    const created: string[] = [];
    class ChunkController implements Controller {
      onInit() {
        created.push('created');
      }
    }
    let fetches = 0;
    const flaky: RouteEntry = {
      name: '/login' as ScreenName,
      load: () => {
        fetches += 1;
        // The first fetch fails as it does when the network is gone.
        if (fetches === 1) return Promise.reject(new Error('Loading module failed'));
        return Promise.resolve({
          binding: { dependencies: () => registry.lazyPut(ChunkController, () => new ChunkController()) },
          view: function Loaded() {
            useController(ChunkController);
            return <Text>loaded at last</Text>;
          },
        });
      },
    };
    const Flaky = routeScreen(flaky);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    localeState.setLocale(FALLBACK_LOCALE);
    render(
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/login" getComponent={() => Flaky} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const message = await screen.findByText('No internet connection');
    expect(screen.queryByText('loaded at last')).toBeNull();
    expect(created).toEqual([]);

    fireEvent.press(message);
    expect(await screen.findByText('loaded at last')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(fetches).toBe(2);
    expect(created).toEqual(['created']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'));
    log.mockRestore();
  });
});
