import { foregroundWork } from '../core/foregroundWork';

/*
 * When the screens' code is fetched ahead in the browser: not before the splash picture has
 * painted (the first paint must not share the network and the processor with it), then one
 * chunk at a time, each at an idle moment, and only while nothing the person waits for (a
 * portal request, a screen being opened) is in flight.
 */

// The splash reports its picture; a picture that never arrives must not hold the fetching
// back for good.
const SPLASH_WAIT_MS = 3000;
// An idle moment may be long in coming on a busy page: then the next chunk goes anyway.
const IDLE_WAIT_MS = 1000;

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, SPLASH_WAIT_MS)));
  return Promise.race([painted, late]).finally(() => clearTimeout(timer));
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Resolves at the next idle moment of the page (or after a short while where there is none). */
export function idleMoment(): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 1);
  });
}

/**
 * Runs each step in turn, every one at an idle moment with nothing in the foreground.
 * Resolves with what the steps resolve with, in order.
 */
export async function inTheBackground<T>(steps: readonly (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = [];
  for (const step of steps) {
    await foregroundWork.quiet();
    await idleMoment();
    results.push(await step());
  }
  return results;
}
