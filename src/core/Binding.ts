/**
 * Registers a route's controllers (`registry.lazyPut(T, (args) => new T(args))`); run once per
 * route key, when its screen is first built. The factories receive the route's arguments.
 */
export interface Binding {
  dependencies(): void;
}
