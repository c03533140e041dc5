// The controller registry: a process-wide map from a controller type to its registration.
//
// A binding registers its route's controllers lazily (a factory); the first look-up creates
// the instance and runs its creation hook, and its first-display hook runs after the next
// frame. Registrations belong to the route that made them: when that route leaves the
// navigation stack, its controllers are disposed and unregistered. A controller registered
// outside any route (a push message before the dashboard shows) is adopted by the first route
// that registers its type, and clearing the stack disposes the ones no route adopted.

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

type Registration = {
  factory: (() => object) | null;
  instance: object | null;
  /** The route that registered it; null for registrations that no route owns. */
  owner: string | null;
  /**
   * Later routes whose bindings asked for the same type while it was alive: when the owner
   * leaves the stack, the most recent of them that is still on it takes the controller over.
   */
  claimants: string[];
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
    console.log(`${hook} of ${instance.constructor?.name ?? 'a controller'} failed: ${String(error)}`);
  }
}

export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<unknown>, Registration>();
  private readonly routeArguments = new Map<string, unknown>();
  private owner: string | null = null;
  private creatingFor: string | null = null;

  constructor(private scheduleFrame: FrameScheduler = nextFrame) {}

  /** Replaces the scheduler of first-display hooks (tests run frames by hand). */
  setFrameScheduler(scheduler: FrameScheduler): void {
    this.scheduleFrame = scheduler;
  }

  /**
   * Runs `body` (a binding's `dependencies`) on behalf of a route: the registrations it makes
   * belong to that route, and controllers created for them read that route's arguments.
   */
  registerFor(route: string, routeArguments: unknown, body: () => void): void {
    const previous = this.owner;
    this.owner = route;
    this.routeArguments.set(route, routeArguments);
    try {
      body();
    } finally {
      this.owner = previous;
    }
  }

  /** Registers a factory, unless the type is already registered and alive. */
  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T): void {
    const existing = this.registrations.get(type);
    if (existing) {
      this.claim(existing);
      return;
    }
    this.registrations.set(type, { factory, instance: null, owner: this.owner, claimants: [] });
  }

  /** Registers an instance that already exists and runs its creation hook. */
  put<T extends object>(type: ControllerType<T>, instance: T): T {
    const existing = this.registrations.get(type);
    if (existing?.instance) {
      this.claim(existing);
      return existing.instance as T;
    }
    this.registrations.set(type, {
      factory: null,
      instance,
      owner: existing ? existing.owner ?? this.owner : this.owner,
      claimants: existing?.claimants ?? [],
    });
    this.started(instance);
    return instance;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the type's instance has been created already. */
  isCreated(type: ControllerType<unknown>): boolean {
    return this.registrations.get(type)?.instance != null;
  }

  /** The controller of this type, created on the first look-up. */
  find<T extends object>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new ControllerNotFoundError(typeName(type));
    if (!registration.instance) {
      const previous = this.creatingFor;
      this.creatingFor = registration.owner;
      try {
        registration.instance = registration.factory!();
      } finally {
        this.creatingFor = previous;
      }
      this.started(registration.instance);
    }
    return registration.instance as T;
  }

  /** The controller of this type when it is registered, otherwise undefined. */
  maybeFind<T extends object>(type: ControllerType<T>): T | undefined {
    return this.registrations.has(type) ? this.find(type) : undefined;
  }

  /**
   * The arguments of the route a controller belongs to, as they arrived. Read it while the
   * controller is being created (its constructor or creation hook); screens read them typed
   * by route with `routeArgs` (src/navigation/RouteArgs.ts).
   */
  argumentsOfCreatingRoute<T = unknown>(): T | undefined {
    const route = this.creatingFor ?? this.owner;
    return route === null ? undefined : (this.routeArguments.get(route) as T | undefined);
  }

  /** Disposes one controller and removes its registration. */
  delete(type: ControllerType<unknown>): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.registrations.delete(type);
    if (registration.instance) callHook(registration.instance, 'onClose');
  }

  /**
   * Disposes every controller registered by the route, when it leaves the stack. A controller
   * that a route still on the stack also asked for passes to that route instead, alive.
   */
  disposeRoute(route: string): void {
    for (const [type, registration] of [...this.registrations]) {
      registration.claimants = registration.claimants.filter((claimant) => claimant !== route);
      if (registration.owner !== route) continue;
      const heir = registration.claimants.pop();
      if (heir === undefined) this.delete(type);
      else registration.owner = heir;
    }
    this.routeArguments.delete(route);
  }

  /** Disposes the controllers that belong to no route (the stack is being cleared). */
  disposeUnowned(): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner === null) this.delete(type);
    }
  }

  /** Disposes everything (tests start from an empty registry). */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
    this.routeArguments.clear();
    this.owner = null;
    this.creatingFor = null;
  }

  // A binding asked for a type that is registered already: a registration no route owns
  // becomes the asking route's, and one another route owns remembers the asking route.
  private claim(registration: Registration): void {
    const route = this.owner;
    if (route === null || registration.owner === route) return;
    if (registration.owner === null) registration.owner = route;
    else if (!registration.claimants.includes(route)) registration.claimants.push(route);
  }

  private started(instance: object): void {
    callHook(instance, 'onInit');
    // No frame is asked for a controller without a first-display hook: a frame requested and
    // never needed would outlive a screen closed at once.
    if (typeof (instance as Controller).onReady !== 'function') return;
    this.scheduleFrame(() => {
      // Skip the hook when the controller was disposed before its first frame.
      for (const registration of this.registrations.values()) {
        if (registration.instance === instance) {
          callHook(instance, 'onReady');
          return;
        }
      }
    });
  }
}

/** The process-wide registry. */
export const registry = new ControllerRegistry();
