// A navigator for tests, in place of the app's stack: it records every call (each helper is a
// jest mock, so a test asserts with toHaveBeenCalledWith and the like) and keeps the names of
// the routes it was asked for, so code that asks where it is gets an answer in step.
import { setNavigator, type Navigator } from '../../src/navigation/AppNavigator';

export class FakeNavigator {
  /** The route names on the stack, bottom first; empty until a route is asked for. */
  readonly routes: string[] = [];

  readonly toNamed = jest.fn((name: string, ..._args: unknown[]): void => {
    this.routes.push(name);
  });

  readonly offNamed = jest.fn((name: string, ..._args: unknown[]): void => {
    this.routes.splice(-1, 1, name);
  });

  readonly offAllNamed = jest.fn((name: string, ..._args: unknown[]): void => {
    this.routes.splice(0, this.routes.length, name);
  });

  readonly back = jest.fn((): void => {
    if (this.routes.length > 1) this.routes.pop();
  });

  readonly canGoBack = jest.fn((): boolean => this.routes.length > 1);

  readonly currentRoute = jest.fn((): string | undefined => this.routes.at(-1));

  readonly stack = jest.fn((): string[] => [...this.routes]);
}

/** Installs a fresh recording navigator in place of the app's and returns it. */
export function installFakeNavigator(): FakeNavigator {
  const navigator = new FakeNavigator();
  setNavigator(navigator satisfies Navigator);
  return navigator;
}
