export * from './ControllerRegistry';
export type { Binding } from './Binding';
export { RouteKeyContext, useController, useRouteKey } from './useController';
export { TextController } from './TextController';
export { Shell, type ShellTarget } from './shell';
export { foregroundWork } from './foregroundWork';
export { sha256Hex } from './sha256';
