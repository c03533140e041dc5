import { runInAction } from 'mobx';
import { debugLog, foregroundWork } from '../../core';
import { translate } from '../../i18n';
import { PilgrimCopies, SessionStore } from '../../store';
import { Snackbars } from '../../widgets/snackbar/Snackbars';
import { NetworkUtils } from '../network/NetworkUtils';
import type { ApiReply } from './Api';
import { ApiResponse } from './ApiResponse';

/*
 * The standard sequence of a controller that talks to the portal, in one place:
 *
 *   1. (optional) return at once while the loading flag is raised, so a second tap does not
 *      start a second request;
 *   2. ask the connectivity check; without a network show the no-internet warning and, for a
 *      screen that keeps an offline copy, show that copy; stop;
 *   3. raise the loading flag, await the operation, check the reply (which reports failing
 *      statuses itself), lower the flag;
 *   4. on success read the body into the model, hand it to the controller, and write the
 *      offline copy when there is one.
 *
 * A transport failure (time-out, refused or dropped connection) or a reply that does not read
 * into its model lowers the flag, keeps what the screen shows, is written to the debug log and
 * shows the error snackbar "Something went wrong" / "Please try again after sometime", so no
 * screen is left with a loading placeholder that never ends.
 *
 * A controller writes, for example:
 *
 *   getComplaintsList(): Promise<RequestOutcome> {
 *     return runStandardRequest({
 *       name: 'complaint history',
 *       setLoading: (loading) => (this.isLoadingHistory = loading),
 *       call: () => RestServices.instance.getComplaints(),
 *       read: GetComplaintModel.fromJson,
 *       onSuccess: (model) => (this.complaints = model),
 *     });
 *   }
 *
 * with an offline copy (shown without a network, written after each good reply):
 *
 *       offlineCopy: { key: StoreKeys.convertDashboard, encode: (model) => model.toJson() },
 *
 * The record screens keep their copy for the signed-in pilgrim alone, with the time it was
 * fetched, which the screen shows beside the copy:
 *
 *       pilgrimCopy: { kind: 'group', onShown: (fetchedAt) => (this.copyFetchedAt = fetchedAt) },
 *
 * Other options: `isLoading` for the early return of step 1; `offlineWarning: false` for loads
 * that stop silently without a network (the guides list, organiser search); `quiet: true` for
 * background loads that show nothing of their own at all (the slider, the pin points);
 * `checkNetwork: false` for a request sent without asking first (the pin points);
 * `variant: 'signIn'` for the sign-in screen, whose flag stays raised after a success because
 * it leaves the screen, and is lowered on every failure; `sequence` for a load that can be
 * started again before its reply is in (a pull, a tab tap, another district or language):
 * only the run started last hands its reply over and lowers the flag, so an older reply that
 * arrives late never replaces a newer one.
 *
 * setLoading and onSuccess run as mobx actions. The result says how the sequence ended.
 */

/** How a request ended. */
export type RequestOutcome =
  /** The reply was accepted and handed to the controller. */
  | 'success'
  /** The reply was refused by the check (which has shown its message). */
  | 'rejected'
  /** No network: nothing was sent. */
  | 'offline'
  /** A request of the same kind is still under way: nothing was sent. */
  | 'busy'
  /** A transport failure or an unreadable reply. */
  | 'failed'
  /** A later run of the same sequence started before this one ended: its reply was dropped. */
  | 'superseded';

/** Where the model handed to onSuccess came from. */
export type ModelOrigin = 'server' | 'offlineCopy';

export type StandardRequest<M> = {
  /** What is being loaded, for the debug log. */
  name?: string;
  /** When given and true, the request is not started (a second tap while loading). */
  isLoading?: () => boolean;
  /** Raises and lowers the controller's loading flag. */
  setLoading?: (loading: boolean) => void;
  /** The RestServices operation. */
  call: () => Promise<ApiReply>;
  /** Reads the reply's JSON body into the model; throws for a body that does not fit. */
  read?: (json: unknown) => M;
  /** Takes the model into the controller's state, from the server or from the offline copy. */
  onSuccess?: (model: M, origin: ModelOrigin) => unknown;
  /** The store key of the offline copy and how the model writes itself back to JSON. */
  offlineCopy?: { key: string; encode: (model: M) => unknown };
  /**
   * The accepted reply kept for the pilgrim signed in now, under a record kind; without a
   * network it is read with `read` and handed over, and `onShown` learns when it was fetched.
   */
  pilgrimCopy?: { kind: string; onShown?: (fetchedAt: Date) => void };
  /** Whether a missing network shows the no-internet warning (default true). */
  offlineWarning?: boolean;
  /** Whether the connectivity check runs first (default true). */
  checkNetwork?: boolean;
  /** Shows neither the no-internet warning nor the failure snackbar (default false). */
  quiet?: boolean;
  variant?: 'standard' | 'signIn';
  /** The loads of this kind on this screen; see LoadSequence. */
  sequence?: LoadSequence;
};

/**
 * The runs of one load of one screen that may overlap. Each run takes the next number; a run
 * is current until a later one starts. A run that is no longer current ends quietly: its
 * reply (or failure) is written to the debug log only, the screen keeps what the later run
 * brings, and the loading flag is left to the later run, which always lowers it.
 */
export class LoadSequence {
  private started = 0;

  /** Starts a run; the function answers whether it is still the latest one. */
  start(): () => boolean {
    const ticket = ++this.started;
    return () => ticket === this.started;
  }
}

/** The amber no-internet warning at the top. */
export function showNoInternetWarning(): void {
  Snackbars.warning(translate('noInternetConnection'), translate('noInternetConnectionDesc'));
}

/** The red snackbar for a request that failed without a reply or with an unreadable one. */
export function showRequestFailure(): void {
  Snackbars.error(translate('somethingWentWrong'), translate('internalServerError'));
}

/** A failure as it may be logged: its kind and message, never the request and its headers. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' && code !== '' ? `${code}: ${error.message}` : `${error.name}: ${error.message}`;
  }
  return String(error);
}

function readOfflineCopy<M>(key: string, read: (json: unknown) => M): M {
  const text = SessionStore.readString(key);
  if (text === undefined) throw new Error(`No offline copy under ${key}`);
  return read(JSON.parse(text));
}

const identity = <M,>(json: unknown): M => json as M;

// A kept record that no longer reads (an older app's or a damaged copy) is passed over.
async function showPilgrimCopy<M>(
  name: string,
  copy: NonNullable<StandardRequest<M>['pilgrimCopy']>,
  read: (json: unknown) => M,
  onSuccess: StandardRequest<M>['onSuccess'],
): Promise<void> {
  const kept = PilgrimCopies.read(copy.kind);
  if (kept === null) return;
  try {
    const model = read(kept.reply);
    await runInAction(() => {
      onSuccess?.(model, 'offlineCopy');
      copy.onShown?.(kept.fetchedAt);
    });
  } catch (error) {
    debugLog(`${name}: the kept copy could not be shown: ${describeFailure(error)}`);
  }
}

/** Runs the standard sequence; see the top of this file. Never rejects. */
export async function runStandardRequest<M = unknown>(request: StandardRequest<M>): Promise<RequestOutcome> {
  const {
    name = 'request',
    setLoading,
    call,
    onSuccess,
    offlineCopy,
    pilgrimCopy,
    quiet = false,
    checkNetwork = true,
    variant = 'standard',
  } = request;
  const read = request.read ?? identity<M>;
  const offlineWarning = (request.offlineWarning ?? true) && !quiet;
  const setFlag = (loading: boolean) => {
    if (setLoading) runInAction(() => setLoading(loading));
  };

  if (request.isLoading?.()) return 'busy';
  const isCurrent = request.sequence?.start() ?? (() => true);

  let raised = false;
  try {
    if (checkNetwork && !(await NetworkUtils.isNetworkAvailable())) {
      if (!isCurrent()) return 'superseded';
      if (offlineWarning) showNoInternetWarning();
      if (offlineCopy) {
        try {
          const model = readOfflineCopy(offlineCopy.key, read);
          await runInAction(() => onSuccess?.(model, 'offlineCopy'));
        } catch (error) {
          debugLog(`${name}: the offline copy could not be shown: ${describeFailure(error)}`);
        }
      }
      if (pilgrimCopy) await showPilgrimCopy(name, pilgrimCopy, read, onSuccess);
      return 'offline';
    }

    setFlag(true);
    raised = true;
    // A load the person waits for holds back the screens' code fetched ahead; a quiet one does not.
    const reply = await (quiet ? call() : foregroundWork.track(call()));
    if (!isCurrent()) {
      debugLog(`${name}: a later request of the same kind was started; this reply (status ${reply.status}) is dropped`);
      return 'superseded';
    }
    const result = await ApiResponse.checkAPIResponse(reply);
    // The sign-in screen keeps its progress indicator after a success: it is leaving.
    if (!(variant === 'signIn' && result.success)) {
      setFlag(false);
      raised = false;
    }
    if (!result.success) return 'rejected';

    const model = read(result.reply.data);
    await runInAction(() => onSuccess?.(model, 'server'));
    if (offlineCopy) await SessionStore.write(offlineCopy.key, JSON.stringify(offlineCopy.encode(model)));
    if (pilgrimCopy) await PilgrimCopies.write(pilgrimCopy.kind, result.reply.data);
    return 'success';
  } catch (error) {
    debugLog(`${name} failed: ${describeFailure(error)}`);
    if (!isCurrent()) return 'superseded';
    if (raised) setFlag(false);
    if (!quiet) showRequestFailure();
    return 'failed';
  }
}
