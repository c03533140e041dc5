// The controller registry: the controllers of each route, by the route's key.
//
// A binding registers its route's controllers lazily (a factory, which receives the
// arguments the route was opened with); the first look-up creates the instance and runs its
// creation hook, and its first-display hook runs after the next frame. Registrations belong
// to the route key that made them, so two screens of the same route each have their own
// controllers, and they live exactly as long as that key is in the navigation state: the
// route host binds a route when it is first drawn (again and again, harmlessly), and the
// navigation state's changes dispose the routes that left it (`retainRoutes`). How often
// React mounts, unmounts or draws a screen changes nothing.
//
// A controller registered outside any route (a push message before the dashboard shows) is
// adopted by the first route that registers its type; clearing the stack disposes the ones no
// route adopted.

import { debugLog, failureText } from '../log';

/** Lifecycle hooks a controller may define. */
export interface Controller {
  /** Runs once, right after the controller is created. */
  onInit?(): void;
  /** Runs once, after the first frame that follows the creation. */
  onReady?(): void;
  /** Runs once, when the controller is disposed with its route. */
  onClose?(): void;
}

export type ControllerType<T> = abstract new (...args: any[]) => T;

/**
 * A controller type whose constructor takes the route's arguments (as they arrived) first:
 * the factory registered for it receives the same, typed by that constructor.
 */
export type ControllerWithArgs<T, A> = abstract new (args: A, ...rest: never[]) => T;

type Registration = {
  factory: ((args: unknown) => object) | null;
  instance: object | null;
};

type Scope = {
  /** The route key; null for the registrations that no route owns. */
  readonly key: string | null;
  readonly args: unknown;
  /** Bound by a route host: it leaves when its key leaves the navigation state. */
  followsNavigation: boolean;
  readonly registrations: Map<ControllerType<unknown>, Registration>;
};

export class ControllerNotFoundError extends Error {
  constructor(typeName: string) {
    super(`"${typeName}" not found. You need to register it before looking it up.`);
    this.name = 'ControllerNotFoundError';
  }
}

export type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

function typeName(type: ControllerType<unknown>): string {
  return type.name || 'anonymous controller';
}

function callHook(instance: object, hook: 'onInit' | 'onReady' | 'onClose'): void {
  const fn = (instance as Controller)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(instance);
  } catch (error) {
    // A failing hook must not take the screen down with it.
    debugLog(
      `${hook} of ${instance.constructor?.name ?? 'a controller'} failed: ${failureText(error)}`,
    );
  }
}

const newScope = (key: string | null, args: unknown): Scope => ({
  key,
  args,
  followsNavigation: false,
  registrations: new Map(),
});

export class ControllerRegistry {
  /** The routes' scopes, lowest on the stack first (as the navigation state last listed them, newer ones after). */
  private scopes = new Map<string, Scope>();
  private readonly unowned: Scope = newScope(null, undefined);
  /** The scope a binding is registering into. */
  private registering: Scope | null = null;

  constructor(private scheduleFrame: FrameScheduler = nextFrame) {}

  /** Replaces the scheduler of first-display hooks (tests run frames by hand). */
  setFrameScheduler(scheduler: FrameScheduler): void {
    this.scheduleFrame = scheduler;
  }

  /**
   * Runs `body` (a binding's `dependencies`) on behalf of a route key: the registrations it
   * makes belong to that key, and their factories receive `routeArguments`. Running it again
   * for the same key adds only the types not registered yet.
   */
  registerFor(routeKey: string, routeArguments: unknown, body: () => void): void {
    let scope = this.scopes.get(routeKey);
    if (!scope) {
      scope = newScope(routeKey, routeArguments);
      this.scopes.set(routeKey, scope);
    }
    const previous = this.registering;
    this.registering = scope;
    try {
      body();
    } finally {
      this.registering = previous;
    }
  }

  /**
   * Binds a route the navigator shows, once per key: its binding runs the first time, and
   * the key's controllers then leave with the key (see `retainRoutes`). Later calls for the
   * same key (the screen drawn again, mounted again) do nothing.
   */
  bindRoute(routeKey: string, routeArguments: unknown, dependencies: () => void): void {
    if (this.scopes.get(routeKey)?.followsNavigation) return;
    this.registerFor(routeKey, routeArguments, dependencies);
    const scope = this.scopes.get(routeKey);
    if (scope) scope.followsNavigation = true;
  }

  /** Whether a route key has registrations (its binding has run and it has not left). */
  hasRoute(routeKey: string): boolean {
    return this.scopes.has(routeKey);
  }

  /**
   * Registers a factory for the route being bound (outside a binding: for no route), unless
   * that route has the type already. A registration of the type that no route owns is taken
   * over instead, as it is. The factory receives the route's arguments as they arrived.
   */
  lazyPut<T extends object, A>(type: ControllerWithArgs<T, A>, factory: (args: A) => T): void {
    const scope = this.registering ?? this.unowned;
    if (scope.registrations.has(type)) return;
    const early = scope === this.unowned ? undefined : this.unowned.registrations.get(type);
    if (early) {
      this.unowned.registrations.delete(type);
      scope.registrations.set(type, early);
      return;
    }
    scope.registrations.set(type, {
      factory: factory as (args: unknown) => object,
      instance: null,
    });
  }

  /**
   * Registers an instance that already exists (for the route being bound, else for no route)
   * and runs its creation hook. When a controller of the type is already alive there, or for
   * no route, that one stays and is returned.
   */
  put<T extends object>(type: ControllerType<T>, instance: T): T {
    const scope = this.registering ?? this.unowned;
    const own = scope.registrations.get(type);
    if (own?.instance) return own.instance as T;
    const early = scope === this.unowned ? undefined : this.unowned.registrations.get(type);
    if (early?.instance) {
      this.unowned.registrations.delete(type);
      scope.registrations.set(type, early);
      return early.instance as T;
    }
    scope.registrations.set(type, { factory: null, instance });
    this.started(instance);
    return instance;
  }

  /** Whether the type is registered: for that route key, or (without one) anywhere. */
  isRegistered(type: ControllerType<unknown>, routeKey?: string): boolean {
    return this.lookUp(type, routeKey) !== undefined;
  }

  /** Whether the type's instance has been created already (for that route key, or anywhere). */
  isCreated(type: ControllerType<unknown>, routeKey?: string): boolean {
    return this.lookUp(type, routeKey)?.registration.instance != null;
  }

  /**
   * The controller of this type, created on the first look-up. With a route key, that route's
   * own; without one, the one of the route highest on the stack that has it, else the one no
   * route owns (code outside the screens: the shell seam, a language switch).
   */
  find<T extends object>(type: ControllerType<T>, routeKey?: string): T {
    const found = this.lookUp(type, routeKey);
    if (!found) throw new ControllerNotFoundError(typeName(type));
    const { registration, scope } = found;
    if (!registration.instance) {
      registration.instance = registration.factory!(scope.args);
      this.started(registration.instance);
    }
    return registration.instance as T;
  }

  /** The controller of this type when it is registered (see `find`), otherwise undefined. */
  maybeFind<T extends object>(type: ControllerType<T>, routeKey?: string): T | undefined {
    return this.isRegistered(type, routeKey) ? this.find(type, routeKey) : undefined;
  }

  /** Disposes this controller now and removes its registration (its route stays). */
  dispose(instance: object): void {
    for (const scope of [...this.scopes.values(), this.unowned]) {
      for (const [type, registration] of scope.registrations) {
        if (registration.instance !== instance) continue;
        scope.registrations.delete(type);
        callHook(instance, 'onClose');
        return;
      }
    }
  }

  /** Disposes every controller of the route key, when the route leaves the stack. */
  disposeRoute(routeKey: string): void {
    const scope = this.scopes.get(routeKey);
    if (!scope) return;
    this.scopes.delete(routeKey);
    this.disposeAll(scope);
  }

  /**
   * The navigation state now holds these route keys (bottom first): the routes bound by a
   * route host whose key is not among them are disposed, and the others are ordered as the
   * stack orders them.
   */
  retainRoutes(routeKeys: readonly string[]): void {
    const live = new Set(routeKeys);
    for (const scope of [...this.scopes.values()]) {
      if (scope.followsNavigation && scope.key !== null && !live.has(scope.key))
        this.disposeRoute(scope.key);
    }
    const ordered = new Map<string, Scope>();
    for (const key of routeKeys) {
      const scope = this.scopes.get(key);
      if (scope) ordered.set(key, scope);
    }
    for (const [key, scope] of this.scopes) if (!ordered.has(key)) ordered.set(key, scope);
    this.scopes = ordered;
  }

  /** Disposes the controllers that belong to no route (the stack is being cleared). */
  disposeUnowned(): void {
    this.disposeAll(this.unowned);
  }

  /** Disposes everything (tests start from an empty registry). */
  reset(): void {
    for (const key of [...this.scopes.keys()]) this.disposeRoute(key);
    this.disposeUnowned();
    this.registering = null;
  }

  private disposeAll(scope: Scope): void {
    const registrations = [...scope.registrations.values()];
    scope.registrations.clear();
    for (const registration of registrations)
      if (registration.instance) callHook(registration.instance, 'onClose');
  }

  private lookUp(
    type: ControllerType<unknown>,
    routeKey: string | undefined,
  ): { registration: Registration; scope: Scope } | undefined {
    if (routeKey !== undefined) {
      const scope = this.scopes.get(routeKey);
      const registration = scope?.registrations.get(type);
      return scope && registration ? { registration, scope } : undefined;
    }
    const scopes = [...this.scopes.values()].reverse();
    for (const scope of [...scopes, this.unowned]) {
      const registration = scope.registrations.get(type);
      if (registration) return { registration, scope };
    }
    return undefined;
  }

  private isAlive(instance: object): boolean {
    for (const scope of [...this.scopes.values(), this.unowned]) {
      for (const registration of scope.registrations.values())
        if (registration.instance === instance) return true;
    }
    return false;
  }

  private started(instance: object): void {
    callHook(instance, 'onInit');
    // No frame is asked for a controller without a first-display hook: a frame requested and
    // never needed would outlive a screen closed at once.
    if (typeof (instance as Controller).onReady !== 'function') return;
    this.scheduleFrame(() => {
      // Skip the hook when the controller was disposed before its first frame.
      if (this.isAlive(instance)) callHook(instance, 'onReady');
    });
  }
}

/** The process-wide registry. */
export const registry = new ControllerRegistry();
