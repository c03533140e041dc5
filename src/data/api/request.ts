import { runInAction } from 'mobx';
import { foregroundWork } from '../../core';
import { debugLog, failureText } from '../../log';
import { translate } from '../../i18n';
import {
  PhoneCopies,
  PilgrimCopies,
  SessionGeneration,
  SessionStore,
  type PilgrimCopy,
} from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { NetworkUtils } from '../network/NetworkUtils';
import type { ApiReply } from './Api';
import { ApiResponse } from './ApiResponse';
import type { LoadStatus } from './loadStatus';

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
 * screen is left with a loading placeholder that never ends. The latest run of a sequence
 * lowers the flag however it ends, also offline or before its request was sent.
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
 * with an offline copy (shown without a network or with the portal out of reach, written
 * after each good reply with the time it was fetched beside it):
 *
 *       offlineCopy: { key: StoreKeys.convertDashboard, encode: (model) => model.toJson() },
 *
 * and with the screen's LoadStatus, which its region reads to say that a load failed (and
 * that what it shows is a saved copy) rather than draw an empty answer:
 *
 *       status: this.status,
 *
 * The record screens keep their copy for the signed-in pilgrim alone, with the time it was
 * fetched, which the screen shows beside the copy:
 *
 *       pilgrimCopy: { kind: 'group', onShown: (fetchedAt) => (this.copyFetchedAt = fetchedAt) },
 *
 * A record that is the same for everyone and names nobody (the helpline offices) is kept for
 * the phone instead, shown in the same way to whoever is signed in, and kept past sign-out:
 *
 *       phoneCopy: { kind: 'helplines', onShown: (fetchedAt) => (this.copyFetchedAt = fetchedAt) },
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
 * `signal` belongs to a screen whose request must not outlive it (the sign-in): leaving the
 * screen aborts the request, and whatever the run brings changes nothing, as for a run of an
 * ended session.
 *
 * Every run belongs to the session it was started in (see SessionGeneration): once a sign-in,
 * a sign-out or a 401 has started a new one, whatever the run brings (a reply, a failure, a
 * kept copy to show) changes nothing at all, and a copy it writes is kept for the pilgrim it
 * was sent for. Sign-out and 401 abort the requests still under way.
 *
 * Where the phone has a network but the portal cannot be reached (a time-out, a refused or
 * dropped connection, a name that does not resolve, a page in place of JSON such as a Wi-Fi
 * sign-in page, whatever its status), the failure snackbar shows and so does the screen's kept
 * copy, as without a network.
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
  | 'superseded'
  /** The session it was sent in ended (sign-in, sign-out, 401) before it did: nothing was changed. */
  | 'outdated'
  /** The screen that sent it was left before it ended: the request was aborted, nothing was changed. */
  | 'abandoned';

/** A copy of the accepted reply kept under a record kind, and what the controller learns of it. */
export type KeptCopyOptions = {
  kind: string;
  onShown?: (fetchedAt: Date) => void;
  onMissing?: () => void;
};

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
  /**
   * The store key of the offline copy and how the model writes itself back to JSON. The time
   * the copy was fetched is kept beside it (`copyTimeKey`).
   */
  offlineCopy?: { key: string; encode: (model: M) => unknown };
  /**
   * The accepted reply kept for the pilgrim signed in now, under a record kind; without a
   * network it is read with `read` and handed over, and `onShown` learns when it was fetched;
   * `onMissing` runs when a copy was wanted (offline, portal out of reach) and none is kept.
   */
  pilgrimCopy?: KeptCopyOptions;
  /** As `pilgrimCopy`, for a reply that names nobody: kept for the phone, whoever is signed in. */
  phoneCopy?: KeptCopyOptions;
  /** Whether a missing network shows the no-internet warning (default true). */
  offlineWarning?: boolean;
  /** Whether the connectivity check runs first (default true). */
  checkNetwork?: boolean;
  /** Shows neither the no-internet warning nor the failure snackbar (default false). */
  quiet?: boolean;
  variant?: 'standard' | 'signIn';
  /** The loads of this kind on this screen; see LoadSequence. */
  sequence?: LoadSequence;
  /** How the screen's loads of this kind end, for its region (see LoadStatus). */
  status?: LoadStatus;
  /**
   * Aborted when the screen that sends the request is left (pass the same signal to the
   * operation, so the request itself stops): whatever the run brings then changes nothing.
   */
  signal?: AbortSignal;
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

/**
 * A failure as it may be logged: its kind and message without personal data (`failureText`),
 * never the request and its headers.
 */
export const describeFailure = failureText;

/** The store key of the time an offline copy under `key` was fetched (an ISO 8601 text). */
export function copyTimeKey(key: string): string {
  return `${key}.fetchedAt`;
}

// The copy under `key`, or null when none is kept (nothing was saved yet: no failure).
function readOfflineCopy<M>(
  key: string,
  read: (json: unknown) => M,
): { model: M; fetchedAt: Date | null } | null {
  const text = SessionStore.readString(key);
  if (text === undefined) return null;
  const model = read(JSON.parse(text));
  // A copy kept before its time was (or whose time is damaged) shows without one.
  const time = Date.parse(SessionStore.readString(copyTimeKey(key)) ?? '');
  return { model, fetchedAt: Number.isNaN(time) ? null : new Date(time) };
}

const identity = <M>(json: unknown): M => json as M;

/**
 * Hands a model to the controller as one action, at once (so nothing can come between the
 * check that the run still has its say and the change); a promise onSuccess returns is left
 * to the caller. Throws what onSuccess throws.
 */
function handOver<M>(
  onSuccess: StandardRequest<M>['onSuccess'],
  model: M,
  origin: ModelOrigin,
  then?: () => void,
): Promise<void> {
  const pending = runInAction(() => {
    const result = onSuccess?.(model, origin);
    then?.();
    return result;
  });
  return pending instanceof Promise ? pending.then(() => undefined) : Promise.resolve();
}

// A kept copy that no longer reads (an older app's or a damaged one) is passed over.
function showKeptCopy(name: string, what: string, take: () => Promise<void>): Promise<void> {
  const failed = (error: unknown) =>
    debugLog(`${name}: the ${what} could not be shown: ${describeFailure(error)}`);
  try {
    return take().catch(failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

function showCopyKept<M>(
  name: string,
  copy: KeptCopyOptions,
  keptCopy: () => PilgrimCopy | null,
  read: (json: unknown) => M,
  onSuccess: StandardRequest<M>['onSuccess'],
  status: LoadStatus | undefined,
): Promise<void> {
  return showKeptCopy(name, 'kept copy', () => {
    const kept = keptCopy();
    if (kept === null) {
      if (copy.onMissing) runInAction(copy.onMissing);
      return Promise.resolve();
    }
    return handOver(onSuccess, read(kept.reply), 'offlineCopy', () => {
      copy.onShown?.(kept.fetchedAt);
      status?.showsCopy(kept.fetchedAt);
    });
  });
}

function showOfflineCopy<M>(
  name: string,
  copy: NonNullable<StandardRequest<M>['offlineCopy']>,
  read: (json: unknown) => M,
  onSuccess: StandardRequest<M>['onSuccess'],
  status: LoadStatus | undefined,
): Promise<void> {
  return showKeptCopy(name, 'offline copy', () => {
    const kept = readOfflineCopy(copy.key, read);
    if (kept === null) return Promise.resolve();
    return handOver(onSuccess, kept.model, 'offlineCopy', () => status?.showsCopy(kept.fetchedAt));
  });
}

// Why a run that lost its say dropped its reply, for the debug log.
const DROPPED_BECAUSE: Partial<Record<RequestOutcome, string>> = {
  outdated: 'the session it was sent in has ended',
  superseded: 'a later request of the same kind was started',
  abandoned: 'the screen that sent it was left',
};

/** Runs the standard sequence; see the top of this file. Never rejects. */
export async function runStandardRequest<M = unknown>(
  request: StandardRequest<M>,
): Promise<RequestOutcome> {
  const {
    name = 'request',
    setLoading,
    call,
    onSuccess,
    offlineCopy,
    pilgrimCopy,
    phoneCopy,
    quiet = false,
    checkNetwork = true,
    variant = 'standard',
    status,
  } = request;
  const read = request.read ?? identity<M>;
  const offlineWarning = (request.offlineWarning ?? true) && !quiet;
  const setFlag = (loading: boolean) => {
    if (setLoading) runInAction(() => setLoading(loading));
  };

  if (request.isLoading?.()) return 'busy';
  // The session this run belongs to, and its pilgrim: a copy it writes is theirs.
  const session = SessionGeneration.ticket(PilgrimCopies.ownerNow());
  const isLatest = request.sequence?.start() ?? (() => true);
  // Whether the run has lost its say: its session ended, or a later run of its kind began.
  // Asked right before every change the run makes, since either can happen at any await.
  const lostItsSay = (): RequestOutcome | null => {
    if (request.signal?.aborted) return 'abandoned';
    if (!session.isCurrent()) return 'outdated';
    return isLatest() ? null : 'superseded';
  };

  let raised = false;
  // A run that did not raise the flag still lowers it when it is the latest of a sequence:
  // the older run that raised it has lost its say and leaves it alone. A run that failed
  // says so in the same step, so the screen never draws the lowered flag without it.
  const lowerFlag = (failure?: { offline: boolean }) => {
    runInAction(() => {
      if (raised || request.sequence) setFlag(false);
      if (failure) status?.failedNow(failure.offline);
    });
    raised = false;
  };
  // The copies kept from the last good reply, shown where the portal gave none.
  const showCopies = () =>
    Promise.all([
      offlineCopy ? showOfflineCopy(name, offlineCopy, read, onSuccess, status) : undefined,
      pilgrimCopy
        ? showCopyKept(
            name,
            pilgrimCopy,
            () => PilgrimCopies.read(pilgrimCopy.kind, session.owner),
            read,
            onSuccess,
            status,
          )
        : undefined,
      phoneCopy
        ? showCopyKept(
            name,
            phoneCopy,
            () => PhoneCopies.read(phoneCopy.kind),
            read,
            onSuccess,
            status,
          )
        : undefined,
    ]).then(() => undefined);
  // Until a reply in JSON arrives, a failure means the portal was not reached.
  let portalAnswered = false;
  try {
    if (checkNetwork && !(await NetworkUtils.isNetworkAvailable())) {
      const lost = lostItsSay();
      if (lost) return lost;
      lowerFlag({ offline: true });
      if (offlineWarning) showNoInternetWarning();
      await showCopies();
      return 'offline';
    }

    setFlag(true);
    raised = true;
    // A load the person waits for holds back the screens' code fetched ahead; a quiet one does not.
    const reply = await (quiet ? call() : foregroundWork.track(call()));
    const lost = lostItsSay();
    if (lost) {
      debugLog(`${name}: this reply (status ${reply.status}) is dropped: ${DROPPED_BECAUSE[lost]}`);
      return lost;
    }
    // A page in place of JSON (a Wi-Fi sign-in page, a proxy) is not the portal's reply.
    portalAnswered = typeof reply.data !== 'string';
    // The sign-in's refusals (404, 401) name the two numbers its form asks for.
    const result = await ApiResponse.checkAPIResponse(reply, {
      quiet,
      signIn: variant === 'signIn',
    });
    if (!result.success) {
      // A 401 ends the session in the check: this reply still lowers its own flag.
      if (isLatest() && (session.isCurrent() || reply.status === 401))
        lowerFlag({ offline: false });
      // A page that is not the portal's (a Wi-Fi sign-in page, a proxy's error) leaves the
      // pilgrim with the copy kept from last time, as a portal out of reach does.
      if (!portalAnswered && !lostItsSay()) await showCopies();
      return 'rejected';
    }
    const lostInCheck = lostItsSay();
    if (lostInCheck) return lostInCheck;
    // The sign-in screen keeps its progress indicator after a success: it is leaving.
    if (variant !== 'signIn') lowerFlag();

    const model = read(result.reply.data);
    await handOver(onSuccess, model, 'server', status?.succeeded);
    // The sign-in itself begins a new session; any other run keeps its copies only while its
    // session lasts (a sign-out while the controller took the reply deletes them).
    if (!session.isCurrent()) return 'success';
    // Both reach the store's memory before anything else can run; the disk follows.
    await Promise.all([
      offlineCopy
        ? SessionStore.write(offlineCopy.key, JSON.stringify(offlineCopy.encode(model)))
        : undefined,
      offlineCopy
        ? SessionStore.write(copyTimeKey(offlineCopy.key), new Date().toISOString())
        : undefined,
      pilgrimCopy
        ? PilgrimCopies.write(pilgrimCopy.kind, result.reply.data, { owner: session.owner })
        : undefined,
      phoneCopy ? PhoneCopies.write(phoneCopy.kind, result.reply.data) : undefined,
    ]);
    return 'success';
  } catch (error) {
    debugLog(`${name} failed: ${describeFailure(error)}`);
    const lost = lostItsSay();
    if (lost) return lost;
    lowerFlag({ offline: false });
    if (!quiet) showRequestFailure();
    // Where the portal could not be reached, the pilgrim reads the copy kept from last time.
    if (!portalAnswered) await showCopies();
    return 'failed';
  }
}
