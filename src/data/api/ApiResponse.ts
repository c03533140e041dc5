import { ControllerNotFoundError, Shell } from '../../core';
import { debugLog, failureText } from '../../log';
import { translate, type TranslationKey } from '../../i18n';
import { clearSession } from '../../store';
import { isolated } from '../../utils/bidi';
import { Snackbars } from '../../overlay/Snackbars';
import type { ApiReply } from './Api';

/** The outcome of checking a reply: success with the reply, or failure (already reported). */
export type ApiResult = { success: true; reply: ApiReply } | { success: false; value: false };

const success = (reply: ApiReply): ApiResult => ({ success: true, reply });
const failure = (): ApiResult => ({ success: false, value: false });

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text the server sent, as the pilgrim reads it: isolated, so it keeps its own direction in either language. */
function fromServer(text: string): string {
  return isolated(text);
}

/**
 * The message of a 422: its "message" as text (a number or an object as JSON), else the first
 * text of its first field error; neither, and it is the general "could not be completed".
 */
function validationMessage(data: Record<string, unknown>): string {
  const { message } = data;
  if (typeof message === 'string' && message.trim() !== '') return fromServer(message);
  if (typeof message === 'number' || typeof message === 'boolean')
    return fromServer(String(message));
  if (typeof message === 'object' && message !== null) return fromServer(JSON.stringify(message));
  const errors = isJsonObject(data.errors) ? Object.values(data.errors) : [];
  const first = errors
    .find(Array.isArray)
    ?.find((text) => typeof text === 'string' && text.trim() !== '');
  return typeof first === 'string' ? fromServer(first) : translate('somethingWentWrongDesc');
}

/** Handling a reply went wrong in a way the pilgrim is told of; `key` names the text. */
class ReplyHandlingError extends Error {
  constructor(readonly key: TranslationKey) {
    super(key);
    this.name = 'ReplyHandlingError';
  }
}

/** What failed, in the pilgrim's language; the details of an unforeseen failure go to the log. */
function describe(error: unknown): string {
  if (error instanceof ControllerNotFoundError) return translate('sessionNotClosed');
  if (error instanceof ReplyHandlingError) return translate(error.key);
  debugLog(`The reply could not be handled: ${failureText(error)}`);
  return translate('somethingWentWrongDesc');
}

function showError(titleKey: TranslationKey, message: string): void {
  Snackbars.error(translate(titleKey), message);
}

/** The message a refusal's body carries ("message", or the "meta" of the recovery replies). */
function serverMessage(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const meta = isJsonObject(data.meta) ? data.meta.message : undefined;
  for (const candidate of [data.message, meta]) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return fromServer(candidate);
  }
  return undefined;
}

/**
 * A refusal without a text of its own (403, 405, 408, 409, 413, 431 and the rest, or an
 * accepted status whose body says "status": false): the server's own message, or a general
 * one, so the pilgrim learns that nothing was done. 429 has its own text: the portal's is
 * English only and says nothing of when to try again.
 */
export function showRefusal(status: number, data: unknown): void {
  if (status === 429) showError('tooManyRequests', translate('tooManyRequestsDesc'));
  else showError('somethingWentWrong', serverMessage(data) ?? translate('somethingWentWrongDesc'));
}

export type CheckOptions = {
  /**
   * A background load that reports nothing of its own: a status the table does not name, and
   * an accepted status whose body says it was refused, fail without a message.
   */
  quiet?: boolean;
  /**
   * The reply to the sign-in itself: there is no session to end yet, so a 401, like a 404,
   * means the numbers were refused ("Invalid credentials" with the sign-in's own message).
   */
  signIn?: boolean;
};

async function handleStatus(reply: ApiReply, options: CheckOptions): Promise<ApiResult> {
  const { quiet = false } = options;
  const { status, data } = reply;
  if (status === 200 || status === 201) {
    // Some portal replies keep the status 200 and say in the body that nothing was done.
    if (isJsonObject(data) && data.status === false) {
      if (!quiet) showRefusal(status, data);
      return failure();
    }
    return success(reply);
  }

  if (options.signIn && (status === 401 || status === 404)) {
    showError('invalidCredentials', translate('invalidSignInDesc'));
  } else if (status === 400) {
    if (!isJsonObject(data)) throw new ReplyHandlingError('replyUnreadable');
    if (typeof data.message !== 'string') throw new ReplyHandlingError('replyWithoutMessage');
    showError('somethingWentWrong', fromServer(data.message));
  } else if (status === 401) {
    showError('sessionExpired', translate('sessionExpiredDesc'));
    // The session has ended, even where no dashboard is open to sign out: the requests still
    // under way are aborted, whatever they bring is dropped, and what names the pilgrim goes
    // from the store (the complaint being written stays for him).
    clearSession('expired');
    // Fails when no dashboard is open; the check then reports that as well. The complaint
    // being written waits for the same pilgrim's next sign-in.
    await Shell.find().logout('expired');
  } else if (status === 404) {
    showError('invalidCredentials', translate('invalidCredentialsDesc'));
  } else if (status === 422) {
    if (!isJsonObject(data)) throw new ReplyHandlingError('replyUnreadable');
    showError('somethingWentWrong', validationMessage(data));
  } else if (status >= 500 && status <= 599) {
    // The portal failing or overloaded (500, 502, 503, 504).
    showError('somethingWentWrong', translate('internalServerError'));
  } else if (!quiet) {
    // A background load's refusal is not the pilgrim's to act on; any other is reported.
    showRefusal(status, data);
  }
  return failure();
}

/** Judges the replies of the portal API. */
export const ApiResponse = {
  /**
   * Success for status 200 or 201, unless the body says "status": false. Every other status
   * is a failure and shows its error snackbar here (429 and the statuses without a text of
   * their own included, unless the check is quiet); 401 also signs the pilgrim out. When
   * handling a status goes wrong, one more error snackbar says what failed.
   */
  async checkAPIResponse(reply: ApiReply, options: CheckOptions = {}): Promise<ApiResult> {
    try {
      return await handleStatus(reply, options);
    } catch (error) {
      showError('somethingWentWrong', describe(error));
      return failure();
    }
  },
};
