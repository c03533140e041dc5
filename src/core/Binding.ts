/** Registers a route's controllers; called each time the route is pushed, before its screen is built. */
export interface Binding {
  dependencies(): void;
}
