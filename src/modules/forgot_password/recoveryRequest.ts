import { runInAction } from 'mobx';
import { debugLog } from '../../log';
import type { ApiReply } from '../../data/api/Api';
import { showRefusal } from '../../data/api/ApiResponse';
import { describeFailure, showNoInternetWarning, showRequestFailure } from '../../data/api/request';
import { isTransportFailure } from '../../data/api/TransportFailure';
import { ErrorResponseModel } from '../../data/models/ErrorResponseModel';
import { NetworkUtils } from '../../data/network/NetworkUtils';
import { translate, type TranslationKey } from '../../i18n';
import { isolated } from '../../utils/bidi';
import { Snackbars } from '../../overlay/Snackbars';
import { FailureNotice } from '../../widgets/failureNotice';

/*
 * The reply handling of the four password-recovery requests (e-mail, code check, resend,
 * reset). These replies are judged here by their status, not by the shared reply check:
 *
 *   200  lower the flag, run the request's own success step;
 *   404  lower the flag, the request's own "not found" texts;
 *   400  lower the flag, "Invalid credentials";
 *   422  lower the flag, the server's message as title with the first text of its first
 *        field error (or "Something went wrong" with the message when it lists none);
 *   any other status, and a failed request, lower the flag and say something went wrong (a
 *   refusal such as 403 or 429 with the server's message or its own text, as the shared
 *   check does), so the step's button never keeps spinning; a time-out says so.
 *
 * A reply that cannot be used (a 200 without what its step needs, a 422 that is not readable
 * or gives no message) lowers the flag and shows "Something went wrong" with what was wrong,
 * in the pilgrim's language. The server's own texts are shown isolated, so an English message
 * keeps its full stop at its end on an Urdu screen.
 */

export type RecoveryOutcome =
  /** Status 200: the success step ran. */
  | 'success'
  /** The step's screen was left before the request ended: it was aborted, nothing was shown. */
  | 'abandoned'
  /** The server refused (404, 400 or 422): its message has been shown. */
  | 'rejected'
  /** No network: nothing was sent. */
  | 'offline'
  /** Any other status, a failed request or an unusable reply: the failure has been shown. */
  | 'failed';

export type RecoveryRequest = {
  /** What is being sent, for the debug log. */
  name: string;
  /** Raises and lowers the step's own loading flag. */
  setLoading: (loading: boolean) => void;
  /** The RestServices operation. */
  call: () => Promise<ApiReply>;
  /** Translation keys of the title and message shown for a 404. */
  notFound: readonly [titleKey: TranslationKey, messageKey: TranslationKey];
  /** What the step does with a 200 reply's body; throws for a body it cannot use. */
  onSuccess: (body: unknown) => void | Promise<void>;
  /**
   * The step's screen's signal, aborted when it is left (the operation is sent with it too):
   * from then on the request's end, whatever it is, shows nothing and moves no screen.
   */
  signal?: AbortSignal;
};

/** A reply whose status is fine but which lacks what the step needs; `key` names the text that says what. */
export class UnusableReply extends Error {
  constructor(readonly key: TranslationKey) {
    super(key);
    this.name = 'UnusableReply';
  }
}

function showError(title: string, message: string): void {
  Snackbars.error(title, message);
}

// A request that got no reply at all; a time-out is told apart from the other kinds.
function transportFailureOf(error: unknown): { timedOut: boolean } | null {
  if (!isTransportFailure(error)) return null;
  return { timedOut: error.kind === 'timeout' };
}

// What the user is told when a reply cannot be used: the reason in plain words, in the
// pilgrim's language (a reply that does not read as the step's model could not be read).
function readableReason(error: unknown): string {
  if (error instanceof UnusableReply) return translate(error.key);
  if (error instanceof TypeError) return translate('replyUnreadable');
  return translate('replyUnusable');
}

function showValidationFailure(body: unknown): void {
  const model = ErrorResponseModel.fromJson(body);
  const message = model.meta?.message;
  if (message == null) throw new UnusableReply('replyWithoutReason');
  const firstError = model.meta?.errors?.firstText;
  if (firstError != null) showError(isolated(message), isolated(firstError));
  else showError(translate('somethingWentWrong'), isolated(message));
}

/** Sends one recovery request and handles its reply; see the top of this file. Never rejects. */
export async function runRecoveryRequest(request: RecoveryRequest): Promise<RecoveryOutcome> {
  const setFlag = (loading: boolean) => runInAction(() => request.setLoading(loading));
  const left = () => request.signal?.aborted === true;

  try {
    const online = await NetworkUtils.isNetworkAvailable();
    if (left()) return 'abandoned';
    if (!online) {
      showNoInternetWarning();
      return 'offline';
    }
  } catch (error) {
    debugLog(`${request.name}: the network status could not be read: ${describeFailure(error)}`);
    if (left()) return 'abandoned';
    showRequestFailure();
    return 'failed';
  }

  setFlag(true);
  try {
    const reply = await request.call();
    if (left()) {
      debugLog(
        `${request.name}: the reply (status ${reply.status}) is dropped: its screen was left`,
      );
      return 'abandoned';
    }
    switch (reply.status) {
      case 200:
        setFlag(false);
        await runInAction(() => request.onSuccess(reply.data));
        return 'success';
      case 404:
        setFlag(false);
        showError(translate(request.notFound[0]), translate(request.notFound[1]));
        return 'rejected';
      case 400:
        setFlag(false);
        showError(translate('invalidCredentials'), translate('invalidCredentialsDesc'));
        return 'rejected';
      case 422:
        setFlag(false);
        showValidationFailure(reply.data);
        return 'rejected';
      default:
        setFlag(false);
        debugLog(`${request.name}: the server answered with status ${reply.status}`);
        if (reply.status >= 500) showRequestFailure();
        else showRefusal(reply.status, reply.data);
        return 'failed';
    }
  } catch (error) {
    debugLog(`${request.name} failed: ${describeFailure(error)}`);
    if (left()) return 'abandoned';
    setFlag(false);
    const transport = transportFailureOf(error);
    if (transport?.timedOut)
      showError(translate('somethingWentWrong'), translate('connectionTimeOut'));
    else if (transport) showRequestFailure();
    else showError(translate('somethingWentWrong'), readableReason(error));
    return 'failed';
  }
}

/**
 * Leaves a step of the recovery for the next: what the step left on screen (its failure
 * notices, its snackbars) goes with it, so an "invalid Pin" never stays over the new password
 * and a "wrong password" never sits under "Successfully Reset!".
 */
export function leaveStep(): void {
  FailureNotice.dismissAll();
  Snackbars.dismissAll();
}

/**
 * Keeps one request of a kind under way at a time: a tap while one is running (also before
 * its loading flag is raised) joins it instead of sending again.
 */
export class SingleFlight<T> {
  private current: Promise<T> | null = null;

  run(start: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    const running = start();
    this.current = running;
    const done = () => {
      if (this.current === running) this.current = null;
    };
    void running.then(done, done);
    return running;
  }
}
