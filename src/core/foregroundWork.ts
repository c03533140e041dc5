/**
 * What the person is waiting for right now: portal requests and screens being opened. Work
 * done ahead (fetching screens' code in the background) waits until none is in flight, so
 * it never queues in front of something the person asked for.
 */
let inFlight = 0;
let waiters: (() => void)[] = [];

export const foregroundWork = {
  /** Counts `work` as waited for until it settles; returns it unchanged. */
  track<T>(work: Promise<T>): Promise<T> {
    inFlight += 1;
    const done = () => {
      inFlight -= 1;
      if (inFlight > 0) return;
      const ready = waiters;
      waiters = [];
      ready.forEach((resolve) => resolve());
    };
    work.then(done, done);
    return work;
  },
  /** Resolves once nothing the person waits for is in flight (at once when nothing is). */
  quiet(): Promise<void> {
    if (inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => waiters.push(resolve));
  },
  get busy(): boolean {
    return inFlight > 0;
  },
};
