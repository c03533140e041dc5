import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { registry } from '../core/ControllerRegistry';
import { dialogStore } from '../overlay/dialogStore';
import type { ScreenName } from './AppRoutes';
import type { NavigationArgs } from './RouteArgs';

/** The navigator of the root; controllers navigate through the helpers below. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Action = NavigationAction;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route key the state holds, its screens' preloaded ones and nested navigators' included, bottom first. */
export function routeKeysOf(state: AnyState): string[] {
  const preloaded = (state as { preloadedRoutes?: AnyState['routes'] }).preloadedRoutes ?? [];
  return [...state.routes, ...preloaded].flatMap((route) => [
    ...(route.key !== undefined ? [route.key] : []),
    ...(route.state ? routeKeysOf(route.state as AnyState) : []),
  ]);
}

// A route's controllers live as long as its key is in the navigation state, whatever React
// mounts or unmounts: each state the navigator settles on lets go of the routes that left it.
// (Listened to before any navigator takes the reference, so every one that does reports here.)
navigationRef.addListener('state', ({ data }) => {
  if (data.state) registry.retainRoutes(routeKeysOf(data.state));
});

// Calls made before the navigator is mounted wait for it.
const pending: Action[] = [];

function dispatch(action: Action): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Runs the navigation calls that arrived before the navigator was ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    const action = pending.shift();
    if (action) navigationRef.dispatch(action);
  }
}

function params(args: unknown): object | undefined {
  return args === undefined ? undefined : { args };
}

// The helpers over the app's stack navigator.
const stackNavigator = {
  /** Pushes a route, with the arguments it takes (RouteArgs). */
  toNamed<R extends ScreenName>(name: R, ...args: NavigationArgs<R>): void {
    dispatch(StackActions.push(name, params(args[0])));
  },
  /** Replaces the current route by another. */
  offNamed<R extends ScreenName>(name: R, ...args: NavigationArgs<R>): void {
    dispatch(StackActions.replace(name, params(args[0])));
  },
  /**
   * Removes every route (dialogs included) and shows this one. Controllers that belong to no
   * route go too; each route's own go as its key leaves the navigation state.
   */
  offAllNamed<R extends ScreenName>(name: R, ...args: NavigationArgs<R>): void {
    dialogStore.closeAll();
    registry.disposeUnowned();
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(args[0]) }] }));
  },
  /** Goes back one route; at the first route it does nothing. */
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Whether there is a screen to go back to. */
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** The name of the route on top of the stack. */
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  /** The names of the routes on the stack, bottom first. */
  stack(): string[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? [])
      : [];
  },
};

/** What screens and controllers navigate with: the stack's helpers, or a test's stand-in. */
export type Navigator = typeof stackNavigator;

let current: Navigator = stackNavigator;

/**
 * The navigation helpers that screens and controllers call: the stack's, or the navigator a
 * test installed with setNavigator (each helper is looked up when it is read).
 */
export const AppNavigator: Navigator = new Proxy(stackNavigator, {
  get: (_stack, name) => current[name as keyof Navigator],
});

/** Navigates with another navigator (tests install a recording fake here); null goes back to the stack's. */
export function setNavigator(navigator: Navigator | null): void {
  current = navigator ?? stackNavigator;
}

/**
 * The arguments a route was pushed with, as stored in its params (the route host hands them to
 * the registry, which hands them to the factories of the route's controllers).
 */
export function argumentsOf(routeParams: unknown): unknown {
  return (routeParams as { args?: unknown } | undefined)?.args;
}
