import { Shell, type ShellTarget } from '../../src/core';

/** A signed-in shell in place of the dashboard: records what code outside it asks of it. */
export class FakeShell implements ShellTarget {
  readonly logout = jest.fn();
  readonly setBadgeCount = jest.fn();
  readonly showHome = jest.fn();
}

/** Names the fake as the shell's controller type (register an instance to make it the open shell). */
export function provideFakeShell(): typeof FakeShell {
  Shell.provide(FakeShell);
  return FakeShell;
}
