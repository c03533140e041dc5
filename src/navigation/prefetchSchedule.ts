import { foregroundWork } from '../core/foregroundWork';

/*
 * When the screens' code is fetched ahead in the browser: not before the splash picture has
 * painted (the first paint must not share the network and the processor with it), then in a
 * few rounds, each at an idle moment and only while nothing the person waits for (a portal
 * request, a screen being opened) is in flight. Within a round every chunk is asked for at
 * once: the browser fetches scripts that a page adds at a low priority, and a round that is
 * all in flight together leaves no gap in which a network that drops would find a screen not
 * yet asked for.
 */

// The splash reports its picture; a picture that never arrives must not hold the fetching
// back for good.
const SPLASH_WAIT_MS = 3000;
// An idle moment may be long in coming on a busy page (an animation drawn by script): then
// the next chunk goes anyway, so the fetching ends while the splash still shows.
const IDLE_WAIT_MS = 100;
// A request that hangs (a poor network) must not hold the fetching back for good either.
const FOREGROUND_WAIT_MS = 2000;

let paintedNow: (() => void) | undefined;
const painted = new Promise<void>((resolve) => {
  paintedNow = resolve;
});

/** The splash picture is on the screen (called once its first frame has been drawn). */
export function splashPainted(): void {
  paintedNow?.();
}

/** Resolves when the splash picture has painted, or after a while if it never does. */
export function afterSplashPainted(): Promise<void> {
  return atMost(painted, SPLASH_WAIT_MS);
}

/** Resolves when `wait` does, or after `ms` if that is sooner. */
function atMost(wait: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([wait, late]).finally(() => clearTimeout(timer));
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Resolves at the next idle moment of the page (or after a short while where there is none). */
export function idleMoment(): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 1);
  });
}

/** Resolves in a task of its own, after what the page has queued (input, drawing) is done. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs the rounds one after the other, each at an idle moment with nothing in the foreground.
 * Resolves with what the rounds resolve with, in order.
 */
export async function inTheBackground<T>(rounds: readonly (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = [];
  for (const round of rounds) {
    await atMost(foregroundWork.quiet(), FOREGROUND_WAIT_MS);
    await idleMoment();
    results.push(await round());
  }
  return results;
}
