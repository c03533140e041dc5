import { makeAutoObservable } from 'mobx';

/**
 * How the last load of one list or record of a screen ended, as its region shows it: not
 * ended yet, answered by the portal, or failed (no network, the portal out of reach, a
 * refusal, a reply that could not be read); and whether what the screen shows is a copy saved
 * from an earlier answer. The request sequence sets it in the same step as the loading flag
 * and the model, so a region never draws a moment of "nothing found" between a failure and
 * its report. A failure never changes what the screen shows: the region keeps it under the
 * failure, or shows the saved copy where one was kept.
 */
export class LoadStatus {
  /** Whether a load has ended yet: before that the region shows its loading placeholder. */
  ended = false;
  /** Whether the last load ended without the portal's answer. */
  failed = false;
  /** Whether it failed because the phone had no network. */
  offline = false;
  /**
   * When what the screen shows is a saved copy, when that copy was fetched (null where the
   * time was not kept); undefined while it shows the portal's answer, or nothing.
   */
  copyFetchedAt: Date | null | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The screen asks for something else (another check-up): as before its first load. */
  restart(): void {
    this.ended = false;
    this.failed = false;
    this.offline = false;
    this.copyFetchedAt = undefined;
  }

  /** The portal's answer was taken into the screen. */
  succeeded(): void {
    this.ended = true;
    this.failed = false;
    this.offline = false;
    this.copyFetchedAt = undefined;
  }

  /** The load ended without the portal's answer; what is shown stays as it was. */
  failedNow(offline: boolean): void {
    this.ended = true;
    this.failed = true;
    this.offline = offline;
  }

  /** The screen now shows a saved copy, fetched at that time (null: not known). */
  showsCopy(fetchedAt: Date | null): void {
    this.copyFetchedAt = fetchedAt;
  }

  /** The saved copy's time when the screen shows one, otherwise null. */
  get savedAt(): Date | null {
    return this.copyFetchedAt ?? null;
  }
}
