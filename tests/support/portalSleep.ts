/**
 * The demo portal's delays for a contract test, ended by `wakeAll` (in the file's afterAll,
 * before the portal closes): a delayed reply whose request the app gave up on would otherwise
 * keep its timer, and the test worker, alive after the file's last test.
 */
export function wakeableSleep() {
  const sleeping = new Set<() => void>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        sleeping.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      sleeping.add(wake);
    });
  return {
    sleep,
    /** The delays under way. */
    sleeping,
    wakeAll(): void {
      for (const wake of [...sleeping]) wake();
    },
  };
}
