// The debug log: the one place in src/ that writes to the console. It has no levels, and
// nothing secret is ever passed to it; a fault goes through `logFault`, which takes what
// could name a pilgrim out of its message.

/** Where the log's lines go: the console (tests spy on `write` to read them). */
export const logOutput = {
  write(line: string): void {
    console.log(line);
  },
};

/** Writes one line to the log. */
export function debugLog(message: string): void {
  logOutput.write(message);
}

/**
 * An address as a line of the log shows it: without its query and fragment, which may carry a
 * token or a pilgrim's numbers, and a mail or phone address (any without a host) by its scheme
 * alone.
 */
export function addressForLog(address: string): string {
  const withHost = /^[a-z][a-z0-9+.-]*:\/\/[^?#]*/i.exec(address);
  if (withHost) return withHost[0];
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address);
  return scheme ? `${scheme[0]}…` : address.split(/[?#]/)[0];
}

/**
 * In a development build on the phone, React Native's warning box for a promise rejection
 * nothing handled (its own tracker shows one; the app's tracker takes its place). Not a line
 * of the log: the log has its own line for the rejection.
 */
export function warnInDevelopment(message: string, detail: unknown): void {
  console.warn(message, detail);
}

// Faults already written, so that one error reported twice (by a screen's boundary and by
// the page, say) is written once.
const logged = new WeakSet<object>();

const LONGEST = 300;

/**
 * A fault's message with what could name or identify a pilgrim taken out: quoted texts (where
 * a reply's body or a typed value shows up), the query of an address, e-mail addresses,
 * tokens, runs of digits (identity card, application and phone numbers) and long codes.
 */
function scrubbed(message: string): string {
  const text = message
    // From the first double quote to the last: a quoted body may hold quotes of its own.
    .replace(/"[\s\S]*"|`[\s\S]*`|“[\s\S]*”/g, '"…"')
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'`]*)[?#][^\s"'`)]*/gi, '$1?…')
    .replace(/[^\s@"'`]+@[^\s@"'`]+\.[^\s@"'`]+/g, '…@…')
    .replace(/\b(bearer)\s+\S+/gi, '$1 …')
    .replace(/[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/g, '…')
    .replace(/\+?\d[\d\s-]{3,}\d/g, '#')
    .replace(/[A-Za-z0-9+=_-]{24,}/g, '…')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > LONGEST ? `${text.slice(0, LONGEST)}…` : text;
}

/**
 * A failure as a line of the log states it: its code or kind and its message without personal
 * data (as `faultText` has them, without where it was thrown). Something thrown that is not an
 * error is named by its type only, but for a text.
 */
export function failureText(failure: unknown): string {
  if (!(failure instanceof Error))
    return typeof failure === 'string'
      ? scrubbed(failure)
      : `a value of type ${failure === null ? 'null' : typeof failure}`;
  const code = (failure as { code?: unknown }).code;
  const kind = typeof code === 'string' && code !== '' ? code : failure.name || 'Error';
  const message = scrubbed(failure.message);
  return message ? `${kind}: ${message}` : kind;
}

// Where in the code a fault was thrown: the first frame of its stack that names a place.
function thrownAt(stack: string | undefined, message: string): string {
  const frames = (stack ?? '')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.includes(message));
  const frame = frames.find((line) => /\bat\b|@/.test(line))?.trim() ?? '';
  return scrubbed(frame.replace(/^at\s+/, '')).slice(0, 120);
}

/**
 * What the log says of a fault: its kind, its message without personal data, and where it was
 * thrown. Something thrown that is not an error is named by its type only: it may be a reply.
 */
export function faultText(fault: unknown): string {
  if (!(fault instanceof Error))
    return typeof fault === 'string'
      ? `a text: ${scrubbed(fault)}`
      : `a value of type ${fault === null ? 'null' : typeof fault}`;
  const message = scrubbed(fault.message);
  const at = thrownAt(fault.stack, fault.message);
  return `${fault.name || 'Error'}${message ? `: ${message}` : ''}${at ? ` (at ${at})` : ''}`;
}

/**
 * Writes a fault nothing else handled to the log, once per error: `what` says where it was
 * met ("A screen could not be drawn", "Unhandled rejection").
 */
export function logFault(what: string, fault: unknown): void {
  if (typeof fault === 'object' && fault !== null) {
    if (logged.has(fault)) return;
    logged.add(fault);
  }
  debugLog(`${what}: ${faultText(fault)}`);
}
