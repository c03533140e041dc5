/*
 * Tests when background rounds run: one after another, held back while work tracked by
 * foregroundWork is unsettled, but not for ever. Promises settled by hand play the requests, and
 * the lists named ran record the order.
 */
import { foregroundWork } from '../core/foregroundWork';
import { afterSplashPainted, inTheBackground, splashPainted } from './prefetchSchedule';

/**
 * Waits 5 ms of real time so that promise callbacks can run; under fake timers it would hang until
 * the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('fetching ahead in the background', () => {
  it('runs one round at a time, in order, and holds back while a request the person waits for is in flight', async () => {
    const ran: string[] = [];
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the real resolve when it is
    // called below.
    const request = foregroundWork.track(new Promise<void>((resolve) => (answer = resolve)));
    // Start and end are logged 5 ms apart, so overlapping rounds would show 'login start' before
    // 'welcome end'.
    const step = (name: string) => () => {
      ran.push(`${name} start`);
      return flush().then(() => {
        ran.push(`${name} end`);
        return name;
      });
    };
    const done = inTheBackground([step('welcome'), step('login')]);
    await flush();
    expect(ran).toEqual([]);
    answer();
    await request;
    await expect(done).resolves.toEqual(['welcome', 'login']);
    expect(ran).toEqual(['welcome start', 'welcome end', 'login start', 'login end']);
  });

  it('waits for a screen being opened between two rounds', async () => {
    const ran: string[] = [];
    let opened: () => void = () => undefined;
    const done = inTheBackground([
      async () => {
        ran.push('first');
        // The person opens a screen while the first chunk is on its way.
        void foregroundWork.track(new Promise<void>((resolve) => (opened = resolve)));
      },
      async () => {
        ran.push('second');
      },
    ]);
    // Two waits give the second round ample time to start if it were not held back.
    await flush();
    await flush();
    expect(ran).toEqual(['first']);
    opened();
    await done;
    expect(ran).toEqual(['first', 'second']);
  });

  it('goes on after a while when a request hangs', async () => {
    jest.useFakeTimers();
    try {
      void foregroundWork.track(new Promise<void>(() => undefined));
      let ran = false;
      const done = inTheBackground([async () => void (ran = true)]);
      // Nothing has run at 1,900 ms and the round has run by 2,100 ms, so the limit on waiting
      // lies between the two.
      await jest.advanceTimersByTimeAsync(1_900);
      expect(ran).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      await done;
      expect(ran).toBe(true);
    } finally {
      // Restored even when an expectation fails, because the next test's flush needs the real
      // clock.
      jest.useRealTimers();
    }
  });

  it('starts once the splash picture has painted', async () => {
    let started = false;
    // Not awaited here: it would block the test before splashPainted is reached.
    void afterSplashPainted().then(() => (started = true));
    await flush();
    expect(started).toBe(false);
    splashPainted();
    await flush();
    expect(started).toBe(true);
  });
});
