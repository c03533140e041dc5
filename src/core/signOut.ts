import { ControllerNotFoundError, registry, type ControllerType } from './ControllerRegistry';

/** What the signed-in shell offers to code outside it: signing the pilgrim out. */
export interface SignOutTarget {
  logout(): void | Promise<void>;
}

// The shell's controller type, named by the shell's module when it loads. Data and widget code
// reach the sign-out through this, so they never import a feature module.
let shellType: ControllerType<SignOutTarget> | null = null;

export const SignOut = {
  /** Names the controller type of the signed-in shell (called once by its module). */
  provideShell(type: ControllerType<SignOutTarget>): void {
    shellType = type;
  },

  /** The signed-in shell when it is registered, otherwise undefined. */
  registeredShell(): SignOutTarget | undefined {
    return shellType ? registry.maybeFind(shellType) : undefined;
  },

  /** The signed-in shell; fails as a look-up of an unregistered controller when none is registered. */
  requireShell(): SignOutTarget {
    if (!shellType) throw new ControllerNotFoundError('DashboardController');
    return registry.find(shellType);
  },
};
