/*
 * Checks the browser's fault reporter by dispatching made-up error and rejection events on a bare
 * event target that takes the place of the window's own. The window's methods are swapped before
 * listen runs, so its listeners land on that target.
 */
import type { UncaughtErrorService, UncaughtKind } from './types';

// The page's own events, as a browser's window dispatches them.
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const uncaughtErrors = (require('./uncaughtErrors.web') as { default: UncaughtErrorService })
  .default;

function pageEvent(type: string, fields: Record<string, unknown>): Event {
  // The event is cancelable so that a preventDefault call would show in defaultPrevented;
  // otherwise the last check could not fail.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('faults nothing caught in the browser', () => {
  it("reports the page's errors and unhandled rejections once each, and leaves them to the browser too", () => {
    const reports: [UncaughtKind, unknown][] = [];
    uncaughtErrors.listen((kind, fault) => reports.push([kind, fault]));
    // Without the module's guard this would add a second pair of listeners, and the three events
    // would give six reports.
    uncaughtErrors.listen((kind, fault) => reports.push([kind, fault]));
    const error = new Error('thrown in a timer');
    const thrown = pageEvent('error', { error, message: 'Uncaught Error: thrown in a timer' });
    const rejected = pageEvent('unhandledrejection', { reason: 'refused' });
    window.dispatchEvent(thrown);
    window.dispatchEvent(rejected);
    // An error event without its error object (a script of another origin) gives its message.
    window.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
    expect(reports).toEqual([
      ['error', error],
      ['rejection', 'refused'],
      ['error', 'Script error.'],
    ]);
    expect([thrown.defaultPrevented, rejected.defaultPrevented]).toEqual([false, false]);
  });
});
