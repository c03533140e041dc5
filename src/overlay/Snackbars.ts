import { makeAutoObservable } from 'mobx';
import { argb } from '../theme/colors';

// The transient message boxes of the app. Snackbars asked for while one is showing wait in a
// queue and appear one after another; the SnackbarHost of the root draws the current one
// above every screen and dialog. The queue keeps its own time, so a snackbar runs its course
// whether or not a host is mounted (and tests can follow it with fake timers).

export type SnackbarKind = 'warning' | 'error' | 'success' | 'reminder';
export type SnackbarPosition = 'top' | 'bottom';

/** Background colour (0xAARRGGBB) and position of each kind. */
export const SnackbarKinds: Readonly<
  Record<SnackbarKind, { background: number; position: SnackbarPosition }>
> = {
  // No internet, missing input in a form, features not yet available.
  warning: { background: 0xffffb300, position: 'top' },
  // Failing replies and failed requests, invalid sign-in input.
  error: { background: 0xfff44336, position: 'bottom' },
  // A completed action.
  success: { background: 0xff4caf50, position: 'bottom' },
  // A reminder that came due while the app is open, where the platform shows none itself.
  reminder: { background: 0xff217867, position: 'top' },
};

/** How long a snackbar takes to slide in, and again to slide out. */
export const SNACKBAR_ANIMATION_MS = 1000;
/** How long a snackbar stays in place between sliding in and out. */
export const SNACKBAR_DISPLAY_MS = 3000;

export type SnackbarEntry = {
  id: number;
  /** The kind it was asked for with; undefined for a snackbar with its own colour. */
  kind?: SnackbarKind;
  title: string;
  message: string;
  /** CSS colour of the box. */
  background: string;
  position: SnackbarPosition;
};

/** Where the current snackbar is in its course. */
export type SnackbarPhase = 'entering' | 'showing' | 'leaving';

class SnackbarQueue {
  /** The snackbar on screen (also while it slides in or out), or null. */
  current: SnackbarEntry | null = null;
  phase: SnackbarPhase = 'entering';
  /** The snackbars waiting for their turn, oldest first. */
  waiting: SnackbarEntry[] = [];

  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SnackbarQueue, 'nextId' | 'timer'>(
      this,
      { nextId: false, timer: false },
      { autoBind: true },
    );
  }

  /** Queues a snackbar; it shows at once when none is showing. */
  show(
    title: string,
    message: string,
    background: string,
    position: SnackbarPosition,
    kind?: SnackbarKind,
  ): SnackbarEntry {
    const entry: SnackbarEntry = { id: this.nextId++, kind, title, message, background, position };
    this.waiting.push(entry);
    if (this.current === null) this.next();
    return entry;
  }

  /** The current snackbar followed by the waiting ones. */
  get entries(): SnackbarEntry[] {
    return this.current ? [this.current, ...this.waiting] : [...this.waiting];
  }

  /** Takes the snackbar on screen away at once; the next waiting one follows. */
  hideCurrent(): void {
    if (this.current !== null) this.next();
  }

  /** Removes every snackbar at once (tests, and a host that starts afresh). */
  clear(): void {
    this.stopTimer();
    this.current = null;
    this.waiting = [];
    this.phase = 'entering';
  }

  private next(): void {
    this.stopTimer();
    const entry = this.waiting.shift();
    this.current = entry ?? null;
    this.phase = 'entering';
    if (entry) this.after(SNACKBAR_ANIMATION_MS, this.shown);
  }

  private shown(): void {
    this.phase = 'showing';
    this.after(SNACKBAR_DISPLAY_MS, this.leave);
  }

  private leave(): void {
    this.phase = 'leaving';
    this.after(SNACKBAR_ANIMATION_MS, this.next);
  }

  private after(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The process-wide snackbar queue. */
export const snackbarQueue = new SnackbarQueue();
export type { SnackbarQueue };

function ofKind(kind: SnackbarKind, title: string, message: string): SnackbarEntry {
  const { background, position } = SnackbarKinds[kind];
  return snackbarQueue.show(title, message, argb(background), position, kind);
}

/**
 * Shows snackbars. Titles and messages are the texts to show: callers translate their keys.
 *
 *   Snackbars.warning(translate('noInternetConnection'), translate('noInternetConnectionDesc'));
 */
export const Snackbars = {
  /** Amber, at the top. */
  warning: (title: string, message: string) => ofKind('warning', title, message),
  /** Red, at the bottom. */
  error: (title: string, message: string) => ofKind('error', title, message),
  /** Green, at the bottom. */
  success: (title: string, message: string) => ofKind('success', title, message),
  /** Brand green, at the top. */
  reminder: (title: string, message: string) => ofKind('reminder', title, message),
  /** A snackbar with its own background colour (0xAARRGGBB) and position. */
  show: (title: string, message: string, background: number, position: SnackbarPosition) =>
    snackbarQueue.show(title, message, argb(background), position),
  /** Takes the snackbar on screen away at once. */
  hideCurrent: () => snackbarQueue.hideCurrent(),
  /** Takes the snackbar on screen and every waiting one away at once (what they spoke of is left behind). */
  dismissAll: () => snackbarQueue.clear(),
  /** The queue (the host draws it; tests read it). */
  queue: snackbarQueue,
};
