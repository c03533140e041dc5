import { ControllerNotFoundError, registry } from './ControllerRegistry';

/** What the signed-in shell (the dashboard) offers to code outside it. */
export interface ShellTarget {
  /**
   * Signs the pilgrim out: by their own choice (the default), or because the portal ended the
   * session (a 401), which keeps the complaint being written for when they sign in again.
   */
  logout(end?: 'signOut' | 'expired'): void | Promise<void>;
  /** Shows a badge text on the announcements tab. */
  setBadgeCount(value: string): void;
  /** Brings the home tab to the front. */
  showHome(): void;
}

type ShellType = new () => ShellTarget;

// The shell's controller type, named by the shell's module when it loads, and how to load that
// module. Data, widget, notification and feature code reach the shell through here only, so
// none of them imports it.
let shellType: ShellType | null = null;
let loadShellModule: (() => Promise<unknown>) | null = null;

export const Shell = {
  /** Names the controller type of the signed-in shell (called once by its module). */
  provide(type: ShellType): void {
    shellType = type;
  },

  /** Names how to load the shell's module, for a shell wanted before its screen loaded it (called by the app's start). */
  loadWith(load: () => Promise<unknown>): void {
    loadShellModule = load;
  },

  /** The signed-in shell when it is registered, otherwise undefined. */
  registered(): ShellTarget | undefined {
    return shellType ? registry.maybeFind(shellType) : undefined;
  },

  /** The signed-in shell; fails as a look-up of an unregistered controller when none is registered. */
  find(): ShellTarget {
    if (!shellType) throw new ControllerNotFoundError('DashboardController');
    return registry.find(shellType);
  },

  /** The signed-in shell, made and registered now when it is not (its module loaded first when needed). */
  async build(): Promise<ShellTarget | undefined> {
    if (!shellType && loadShellModule) await loadShellModule();
    if (!shellType) return undefined;
    return registry.maybeFind(shellType) ?? registry.put(shellType, new shellType());
  },
};
