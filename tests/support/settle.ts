/**
 * Lets every pending promise and zero-delay step run (with real timers), for tests of
 * controllers and handlers with no screen to wait on: work they start and do not wait for
 * (a first load, a message handled in the background) runs to its end. A test with a screen
 * waits for what it checks instead (`findBy…`, `waitFor`).
 */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}
