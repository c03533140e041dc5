import type { UncaughtErrorService, UncaughtKind } from './types';

let listening = false;

/**
 * In the browser: the page's `error` and `unhandledrejection` events. The browser still shows
 * them in its console as usual (nothing is prevented); the app's log gets its own line.
 */
const uncaughtErrors: UncaughtErrorService = {
  listen(report: (kind: UncaughtKind, fault: unknown) => void) {
    if (listening || typeof window === 'undefined') return;
    listening = true;
    window.addEventListener('error', (event: ErrorEvent) =>
      report('error', event.error ?? event.message),
    );
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
      report('rejection', event.reason),
    );
  },
};

export default uncaughtErrors;
