import { useState } from 'react';
import { registry, type ControllerType } from './ControllerRegistry';

/** Looks the screen's controller up in the registry (creating it on the first look-up). */
export function useController<T extends object>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
