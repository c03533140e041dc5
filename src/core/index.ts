export * from './ControllerRegistry';
export type { Binding } from './Binding';
export { RouteKeyContext, useController, useRouteKey } from './useController';
export { TextController } from './TextController';
export { debugLog, faultText, logFault } from './log';
export { Shell, type ShellTarget } from './shell';
export { foregroundWork } from './foregroundWork';
export { sha256Hex } from './sha256';
