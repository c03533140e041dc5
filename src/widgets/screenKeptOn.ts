import { useEffect, useId } from 'react';
import { debugLog, failureText } from '../log';
import { platform } from '../platform';
import { useInFront } from './useInFront';

// Screens that are read at arm's length or used hands-free (the lost card, the round counter)
// keep the phone's screen on while they are in front, and the lost card asks for full
// brightness too. The device calls of each kind follow each other in order, so a screen drawn,
// undone and drawn again (StrictMode) ends in the state its last call asked for.

let keepAwakeCalls: Promise<void> = Promise.resolve();
let brightnessCalls: Promise<unknown> = Promise.resolve();

function inOrder<T>(
  chain: Promise<unknown>,
  call: () => Promise<T>,
  what: string,
): Promise<T | undefined> {
  return chain.then(call).catch((error: unknown) => {
    debugLog(`${what}: ${failureText(error)}`);
    return undefined;
  });
}

/** Keeps the phone's screen on while the screen that calls it is in front (and `active` holds). */
export function useScreenKeptOn(active = true): void {
  const tag = `nuvara-${useId()}`;
  const on = useInFront() && active;
  useEffect(() => {
    if (!on) return undefined;
    keepAwakeCalls = inOrder(
      keepAwakeCalls,
      () => platform.keepAwake.activate(tag),
      'The screen could not be kept on',
    );
    return () => {
      keepAwakeCalls = inOrder(
        keepAwakeCalls,
        () => platform.keepAwake.deactivate(tag),
        'The screen could not be let go',
      );
    };
  }, [tag, on]);
}

/**
 * Full brightness while the screen that calls it is in front, the phone's own brightness again
 * after. `onResult` hears whether the brightness could be raised (false in the browser, or where
 * the platform refuses).
 */
export function useFullBrightness(onResult: (raised: boolean) => void): void {
  const on = useInFront();
  useEffect(() => {
    if (!on) return undefined;
    let current = true;
    const raising = inOrder(
      brightnessCalls,
      () => platform.brightness.raise(),
      'The brightness could not be raised',
    );
    brightnessCalls = raising;
    void raising.then((raised) => {
      if (current) onResult(raised === true);
    });
    return () => {
      current = false;
      brightnessCalls = inOrder(
        brightnessCalls,
        () => platform.brightness.restore(),
        'The brightness could not be given back',
      );
    };
    // The result's listener is the caller's; a new one does not raise the brightness again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);
}
