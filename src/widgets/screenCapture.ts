import { useEffect, useId } from 'react';
import { debugLog, failureText } from '../log';
import { platform } from '../platform';
import { useInFront } from './useInFront';

// Screens that show a pilgrim's identity (his records, his bank details, his check-ups, his
// group, his profile) keep the phone's window out of screenshots, recordings and the
// recent-apps preview while they are in front. A screen shown on purpose to someone else
// (the lost card) can lift that while it shows, even over a protected screen.

const protecting = new Set<string>();
const exempting = new Set<string>();
let applied = false;
let applying: Promise<void> = Promise.resolve();

// Tells the window what the holders ask now; calls follow each other in order.
function apply(): Promise<void> {
  const blocked = protecting.size > 0 && exempting.size === 0;
  if (blocked === applied) return applying;
  applied = blocked;
  applying = applying
    .then(() => platform.screenCapture.setBlocked(blocked))
    .catch((error: unknown) =>
      debugLog(
        `The screen capture could not be ${blocked ? 'blocked' : 'allowed'}: ${failureText(error)}`,
      ),
    );
  return applying;
}

export const ScreenCaptureGuard = {
  /** Keeps the window out of captures while `holder` asks (and nothing exempts it). */
  protect(holder: string): Promise<void> {
    protecting.add(holder);
    return apply();
  },
  /** Lets go of what `holder` asked, protection or exemption. */
  release(holder: string): Promise<void> {
    protecting.delete(holder);
    exempting.delete(holder);
    return apply();
  },
  /** Lets the window be captured while `holder` shows something on purpose, over any protection. */
  exempt(holder: string): Promise<void> {
    exempting.add(holder);
    return apply();
  },
  /** Whether the window is kept out of captures now. */
  get blocked(): boolean {
    return applied;
  },
};

/**
 * Keeps the phone's window out of screenshots, recordings and the recent-apps preview while
 * the screen that calls it is in front and `active` holds. One call per screen:
 *
 *   useScreenCaptureProtection();                 // a record screen
 *   useScreenCaptureProtection(showsThePhoto);    // only while something private shows
 */
export function useScreenCaptureProtection(active = true): void {
  const holder = useId();
  const inFront = useInFront();
  const on = active && inFront;
  useEffect(() => {
    if (!on) return undefined;
    void ScreenCaptureGuard.protect(holder);
    return () => void ScreenCaptureGuard.release(holder);
  }, [holder, on]);
}

/**
 * Lets the window be captured while `active` holds, even over a protected screen: for what a
 * pilgrim shows to someone else on purpose (the lost card).
 */
export function useScreenCaptureExemption(active = true): void {
  const holder = useId();
  useEffect(() => {
    if (!active) return undefined;
    void ScreenCaptureGuard.exempt(holder);
    return () => void ScreenCaptureGuard.release(holder);
  }, [holder, active]);
}
