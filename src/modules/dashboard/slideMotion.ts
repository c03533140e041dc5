import { useEffect } from 'react';
import { AppState, PanResponder, type PanResponderInstance } from 'react-native';

/** A new image every four seconds, moving in for 800 ms. */
export const SLIDE_PERIOD_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;
// The slider waits this long after a slide has moved in before starting the next one.
const SLIDE_PAUSE_MS = SLIDE_PERIOD_MS - SLIDE_ANIMATION_MS;
// A drag this far across (or a quick flick) turns the page; a shorter one springs back.
const TURN_FRACTION = 0.2;
const FLICK_SPEED = 0.3;

/**
 * The slider's turns: which page shows, the timer of the next turn, and the pilgrim's drags.
 * Page positions run from 1 to count; 0 and count + 1 are the copies at either end. How the
 * row of pages is moved is the platform's own (`SlideShow.tsx`, `SlideShow.web.tsx`): the
 * subclass moves it to a position over the turn's time, puts it there at once, shifts it by a
 * drag, and tells where it is now.
 */
export abstract class SlideMotion {
  protected shown = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  readonly responder: PanResponderInstance;

  constructor(
    protected readonly count: number,
    protected readonly width: number,
  ) {
    this.responder = PanResponder.create({
      // Horizontal drags turn the pages; vertical ones belong to the page's scrolling.
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_event, g) => this.dragBy(g.dx),
      onPanResponderRelease: (_event, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_event, g) => this.release(g.dx, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** Moves the row to `position` over the turn's time, then calls `done` (false when stopped first). */
  protected abstract animateTo(position: number, done: (finished: boolean) => void): void;
  /** Puts the row at `position` at once, ending any move under way. */
  protected abstract jumpTo(position: number): void;
  /** Shows the row shifted by a drag of `dx` pixels from the shown page. */
  protected abstract dragBy(dx: number): void;
  /** Ends any move under way and tells where the row stopped (a page position, a fraction mid-turn). */
  protected abstract halt(then: (position: number) => void): void;

  /** Starts turning by itself (again), the next turn a pause from now. */
  start(): void {
    this.running = true;
    this.schedule();
  }

  /** Stops turning: a turn under way ends on its page, and no timer is left. */
  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.jumpTo(this.shown);
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = this.running
      ? setTimeout(() => this.moveTo(this.shown + 1), SLIDE_PAUSE_MS)
      : undefined;
  }

  private moveTo(target: number): void {
    clearTimeout(this.timer);
    this.animateTo(target, (finished) => {
      if (!finished) return;
      // From a copy at either end, a jump to the image it copies.
      this.shown = target > this.count ? 1 : target < 1 ? this.count : target;
      this.jumpTo(this.shown);
      this.schedule();
    });
  }

  private grab(): void {
    clearTimeout(this.timer);
    this.halt((value) => {
      this.shown = Math.min(this.count + 1, Math.max(0, Math.round(value)));
      this.jumpTo(this.shown);
    });
  }

  // The drag is handed over to the position, and the turn finishes from there.
  private release(dx: number, vx: number): void {
    this.jumpTo(this.shown - dx / this.width);
    const forward = dx < -this.width * TURN_FRACTION || vx < -FLICK_SPEED;
    const backward = dx > this.width * TURN_FRACTION || vx > FLICK_SPEED;
    this.moveTo(this.shown + (forward ? 1 : backward ? -1 : 0));
  }
}

/**
 * Runs the slider while `seen` holds (its tab shows and its screen is in front) and the app is
 * in front: a hidden home tab, a screen opened over the dashboard and an app in the background
 * (or a browser tab out of sight) leave it still, on the page it showed.
 */
export function useSlideTurns(motion: SlideMotion, seen: boolean): void {
  useEffect(() => {
    if (!seen) return undefined;
    if (AppState.currentState !== 'background') motion.start();
    const subscription = AppState.addEventListener('change', (state) =>
      state === 'active' ? motion.start() : motion.stop(),
    );
    return () => {
      subscription.remove();
      motion.stop();
    };
  }, [motion, seen]);
}
