/*
 * Drives a real native stack under StrictMode and checks that a controller lives exactly as long
 * as its route. The fake routes write their controller's arguments on the screen, `lives` records
 * creations and disposals in order, and `shown` holds what was drawn, so the tests can compare the
 * screen, the stack and the registry with each other. The second group puts a login screen in
 * place whose fetching or drawing can be made to fail, and follows the error card, the retry and
 * the way back.
 */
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
import { spyOnLog } from '../../tests/support/log';

// Controllers that count their lives, and the controller each screen drew last.
const lives: string[] = [];
/**
 * Keyed by route name, not by route key: with two /login screens open, it holds the controller of
 * whichever drew last.
 */
const shown = new Map<string, unknown>();
/**
 * `closed` belongs to one instance, while `lives` only names the class. With it a test can tell
 * whether the very controller on the screen has been disposed.
 */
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
  /**
   * The arguments are kept so that the view can write them out, which is how two /login screens
   * are told apart.
   */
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
    // Gives the binding and the view directly, not as a promise, so these routes have nothing to
    // wait for. The maker handed to `lazyPut` receives the arguments of the route it is made for.
    load: () => ({
      binding: { dependencies: () => registry.lazyPut(type, (args) => new type(args)) },
      view: function View() {
        const controller = useController(type) as { args?: unknown };
        shown.set(name, controller);
        // A controller without arguments is written as null, so a plain visit reads "/login null".
        // The welcome controller has no `args` at all and reads "/welcome null" every time.
        return <Text>{`${name} ${JSON.stringify(controller.args ?? null)}`}</Text>;
      },
    }),
  };
}

const Stack = createNativeStackNavigator();
/**
 * Both screens are made once, outside `App`. Made inside `getComponent`, they would be a new
 * component type at each call, and React would remount the screen instead of drawing it again.
 */
const welcome = routeScreen(entry('/welcome', WelcomeController));
const login = routeScreen(entry('/login', LoginController));

// Under StrictMode every screen is mounted, unmounted and mounted again, and drawn twice.
function App() {
  return (
    <React.StrictMode>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator
          initialRouteName="/welcome"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/welcome" getComponent={() => welcome} />
          <Stack.Screen name="/login" getComponent={() => login} />
        </Stack.Navigator>
      </NavigationContainer>
    </React.StrictMode>
  );
}

/**
 * The async `act` also lets effects and settled promises that follow the navigation run, so a
 * check right after it sees their outcome. With an empty action it simply gives such work one more
 * turn.
 */
async function go(action: () => void) {
  await act(async () => {
    action();
  });
}

// Emptied in place, because the controllers push into this same array.
beforeEach(() => {
  lives.length = 0;
});

describe('route lifetimes', () => {
  it("creates a route's controller when it is shown and disposes it when back leaves it", async () => {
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
    // The second visit passes no arguments, so null here also shows that those of the first visit
    // were not kept.
    expect(await screen.findByText('/login null')).toBeTruthy();
    // StrictMode's extra unmount leaves no trace in this list. Disposal tied to the component's
    // unmount, instead of to the route leaving the stack, would add further entries.
    expect(lives).toEqual(['welcome created', 'login created', 'login disposed', 'login created']);
  });

  it('gives each screen of the same route its own controller, made from its own arguments, and back disposes only the top one', async () => {
    render(<App />);
    await screen.findByText('/welcome null');
    await go(() => openWithAnyArgs('/login', { id: 7 }));
    await go(() => openWithAnyArgs('/login', { id: 42 }));
    // Different arguments make a second entry of the same route, where a lookup by route name
    // alone would find only one.
    expect(AppNavigator.stack()).toEqual(['/welcome', '/login', '/login']);
    // The first one, under the second, is still drawn with its own arguments.
    expect(screen.getByText('/login {"id":7}', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('/login {"id":42}')).toBeTruthy();
    expect(lives).toEqual(['welcome created', 'login created', 'login created']);

    await go(() => AppNavigator.back());
    // The entry does not say which of the two was disposed. The checks below settle it: 42 is gone
    // from the screen and 7 is still drawn.
    expect(lives).toEqual(['welcome created', 'login created', 'login created', 'login disposed']);
    expect(screen.queryByText('/login {"id":42}', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('/login {"id":7}')).toBeTruthy();
    // With a route key the lookup is for that route's own controller. Without one, as two lines
    // further on, it has to arrive at the same instance, since only one /login is left.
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
    // Gives a disposal set off by the remount time to happen before `lives` is read.
    await go(() => undefined);
    expect(lives).toEqual(['welcome created', 'login created']);
    // Read before going back, because afterwards the current route is /welcome and the key of
    // /login could no longer be asked for here.
    const route = navigationRef.getCurrentRoute()!;
    // The registered controller has to be the one on the screen. A second instance made by the
    // remount would leave the view drawing one and the rest of the app finding another.
    expect(registry.find(LoginController, route.key)).toBe(shown.get('/login'));

    await go(() => AppNavigator.back());
    await go(() => undefined);
    expect(lives).toEqual(['welcome created', 'login created', 'login disposed']);
    // The route's own record goes too, not just its controller.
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

    // The dialog draws nothing; it only has to be in the store, so that the clear-all has
    // something to close.
    dialogStore.show(() => null);
    await go(() => AppNavigator.offAllNamed('/welcome'));
    await screen.findByText('/welcome null');
    expect(AppNavigator.stack()).toEqual(['/welcome']);
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(dialogStore.dialogs).toEqual([]);
    // In both replacements the new controller is created before the old one is disposed, so for a
    // moment both are alive. Code in `onClose` cannot count on running before the next screen's
    // `onInit`.
    expect(lives).toEqual([
      'welcome created',
      'login created',
      'welcome disposed',
      'welcome created',
      'login disposed',
    ]);
  });

  // The hard case is one route name leaving and arriving in the same step: disposal for the old
  // /welcome must not take away the controller the new /welcome draws. Whether that controller is
  // a new one or the old one kept is left open; it only has to be registered and not closed.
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
    // Put straight into the registry, without a screen of its own, so no /login route leaving the
    // stack could dispose it. Only the clearing itself can.
    registry.put(LoginController, new LoginController());
    await go(() => AppNavigator.offAllNamed('/welcome'));
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(lives).toContain('login disposed');
  });
});

describe('a screen that cannot be loaded or drawn', () => {
  const created: string[] = [];
  class ChunkController implements Controller {
    onInit() {
      created.push('created');
    }
  }
  // Counts every call of `load`, failed ones included, so the tests can tell an automatic retry
  // from one the person asked for.
  let fetches = 0;
  let failingFetches = 0;
  let drawingFails = false;
  const flaky: RouteEntry = {
    name: '/login' as ScreenName,
    load: () => {
      // Counted before the comparison, so the first fetch is number 1. With `failingFetches` at 2,
      // fetches 1 and 2 are rejected and fetch 3 arrives.
      fetches += 1;
      // A failing fetch rejects as a chunk does when the network is gone.
      if (fetches <= failingFetches)
        return Promise.reject(
          new Error('Loading module http://127.0.0.1/LoginRoute-1a2b.js failed.'),
        );
      return Promise.resolve({
        binding: {
          dependencies: () => registry.lazyPut(ChunkController, () => new ChunkController()),
        },
        view: function Loaded() {
          // Asked for before the throw below, so the controller already exists when drawing fails.
          // That lets a test check that a retry does not make a second one.
          useController(ChunkController);
          // Read at each drawing, so a test can mend the screen by changing the flag, without
          // another fetch.
          if (drawingFails)
            throw new TypeError("Cannot read properties of undefined (reading 'name')");
          return <Text>loaded at last</Text>;
        },
      });
    },
  };

  // A fresh route each time: what a route loads is kept once it arrived.
  function FlakyApp({ Flaky }: { Flaky: ReturnType<typeof routeScreen> }) {
    // The tab bar stands outside the navigation container. If a failing screen took the whole tree
    // down with it, this text would vanish too.
    return (
      <React.StrictMode>
        <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
          <Stack.Navigator
            initialRouteName="/welcome"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="/welcome" getComponent={() => welcome} />
            <Stack.Screen name="/login" getComponent={() => Flaky} />
          </Stack.Navigator>
        </NavigationContainer>
        <Text>the tab bar</Text>
      </React.StrictMode>
    );
  }

  let log: jest.SpyInstance;
  beforeEach(() => {
    created.length = 0;
    fetches = 0;
    drawingFails = false;
    log = spyOnLog();
    // React reports errors thrown while drawing through `console.error`, which would fill the
    // output of tests that cause them on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The locale is shared by the whole app and the Urdu test changes it, while the other tests
    // look for the English texts.
    localeState.setLocale(FALLBACK_LOCALE);
  });
  afterEach(() => jest.restoreAllMocks());

  // `failing` is the number of fetches rejected before one arrives: 0 loads at the first try, 1 is
  // made good by the immediate second try, and 2 uses up both and leaves the card.
  async function openFlaky(failing: number) {
    failingFetches = failing;
    render(<FlakyApp Flaky={routeScreen({ ...flaky })} />);
    await screen.findByText('/welcome null');
    await go(() => AppNavigator.toNamed('/login'));
    await go(() => undefined);
  }

  it('shows the screen when the fetch tried again at once arrives, without a card', async () => {
    await openFlaky(1);
    expect(await screen.findByText('loaded at last')).toBeTruthy();
    expect(screen.queryByText('This part of the app could not be shown')).toBeNull();
    expect(fetches).toBe(2);
  });

  it('when the code cannot be fetched twice, shows the card; Try again fetches it and runs the binding once', async () => {
    await openFlaky(2);
    expect(await screen.findByText('This part of the app could not be shown')).toBeTruthy();
    expect(screen.queryByText('loaded at last')).toBeNull();
    expect(screen.getByText('the tab bar')).toBeTruthy();
    // No controller exists yet, as the binding comes with the code that failed to arrive.
    expect(created).toEqual([]);
    expect(fetches).toBe(2);
    // Logged once, by the screen's name, without the chunk's address's query or a reply.
    expect(log.mock.calls.filter(([line]) => String(line).includes('could not be loaded'))).toEqual(
      [
        [
          expect.stringMatching(
            /^The screen of \/login could not be loaded: Error: Loading module http:\/\/127\.0\.0\.1\/LoginRoute-1a2b\.js failed\./,
          ),
        ],
      ],
    );

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded at last')).toBeTruthy();
    expect(screen.queryByText('This part of the app could not be shown')).toBeNull();
    // Two failed tries and the one the press asked for. The third arrives, so no further retry
    // follows.
    expect(fetches).toBe(3);
    expect(created).toEqual(['created']);
  });

  it('when the code cannot be fetched, Back returns to the screen below, and the next visit fetches again', async () => {
    await openFlaky(2);
    await screen.findByText('This part of the app could not be shown');
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(AppNavigator.stack()).toEqual(['/welcome']);
    expect(screen.getByText('/welcome null')).toBeTruthy();

    await go(() => AppNavigator.toNamed('/login'));
    expect(await screen.findByText('loaded at last')).toBeTruthy();
    // The failure is not remembered for the route: if the rejected load were kept, the count would
    // stay at 2 and the card would return.
    expect(fetches).toBe(3);
  });

  it('a screen that throws while drawn shows the card in its place, the rest stays, and Try again draws it again', async () => {
    drawingFails = true;
    await openFlaky(0);
    expect(await screen.findByText('This part of the app could not be shown')).toBeTruthy();
    expect(screen.getByText('the tab bar')).toBeTruthy();
    // The screen below stays mounted but hidden, hence `includeHiddenElements`.
    expect(screen.getByText('/welcome null', { includeHiddenElements: true })).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^The screen of \/login could not be shown: TypeError: Cannot read properties of undefined \(reading 'name'\)/,
      ),
    );

    // Still failing: the card again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('This part of the app could not be shown')).toBeTruthy();
    drawingFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded at last')).toBeTruthy();
    // Drawn again, the screen keeps its route's one controller.
    expect(created).toEqual(['created']);
  });

  it('says so in Urdu when the app is in Urdu', async () => {
    // Set before the screen opens, so the card is first drawn in Urdu. The message and both button
    // names have to be translated.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    await openFlaky(2);
    expect(await screen.findByText('ایپ کا یہ حصہ نہیں دکھایا جا سکا')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'دوبارہ کوشش کریں' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'واپس جائیں' })).toBeTruthy();
  });
});
