import { createContext, useContext, useState } from 'react';
import { registry, type ControllerType } from './ControllerRegistry';

/**
 * The key of the route a component is drawn in (the route host provides it): a screen finds
 * its own route's controllers, so two screens of the same route never share one.
 */
export const RouteKeyContext = createContext<string | null>(null);

/** The key of the route this component is drawn in, or null outside any route (a dialog, a test's bare screen). */
export function useRouteKey(): string | null {
  return useContext(RouteKeyContext);
}

/**
 * Looks the screen's controller up in the registry (creating it on the first look-up): the
 * one of the route the screen is drawn in, or outside any route the one of the route highest
 * on the stack. The same controller for every draw of the component.
 */
export function useController<T extends object>(type: ControllerType<T>): T {
  const routeKey = useRouteKey();
  const [controller] = useState(() => registry.find(type, routeKey ?? undefined));
  return controller;
}
