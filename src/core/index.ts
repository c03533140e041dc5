export * from './ControllerRegistry';
export type { Binding } from './Binding';
export { useController } from './useController';
export { TextController } from './TextController';
export { debugLog } from './log';
export { SignOut, type SignOutTarget } from './signOut';
export { foregroundWork } from './foregroundWork';
