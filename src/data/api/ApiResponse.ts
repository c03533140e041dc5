import { ControllerNotFoundError, Shell } from '../../core';
import { translate } from '../../i18n';
import { SessionGeneration } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import type { ApiReply } from './Api';

/** The outcome of checking a reply: success with the reply, or failure (already reported). */
export type ApiResult = { success: true; reply: ApiReply } | { success: false; value: false };

const success = (reply: ApiReply): ApiResult => ({ success: true, reply });
const failure = (): ApiResult => ({ success: false, value: false });

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field's value as text: texts as they are, absent as "null", anything else as JSON. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

class ReplyHandlingError extends Error {}

function describe(error: unknown): string {
  if (error instanceof ControllerNotFoundError) return 'The session could not be closed here: the dashboard is not open.';
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

function showError(titleKey: string, message: string): void {
  Snackbars.error(translate(titleKey), message);
}

/** The message a refusal's body carries ("message", or the "meta" of the recovery replies). */
function serverMessage(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const meta = isJsonObject(data.meta) ? data.meta.message : undefined;
  for (const candidate of [data.message, meta]) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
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
  /** The message key of a 404 where it means something particular (the title stays `invalidCredentials`). */
  notFoundKey?: string;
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

  if (status === 400) {
    if (!isJsonObject(data)) throw new ReplyHandlingError('The server sent a reply that could not be read.');
    if (typeof data.message !== 'string') throw new ReplyHandlingError('The server sent no message with its reply.');
    showError('somethingWentWrong', data.message);
  } else if (status === 401) {
    showError('sessionExpired', translate('sessionExpiredDesc'));
    // The session has ended, even where no dashboard is open to sign out: the requests still
    // under way are aborted and whatever they bring is dropped.
    SessionGeneration.next({ abortInFlight: true });
    // Fails when no dashboard is open; the check then reports that as well.
    await Shell.find().logout();
  } else if (status === 404) {
    showError('invalidCredentials', translate(options.notFoundKey ?? 'invalidCredentialsDesc'));
  } else if (status === 422) {
    if (!isJsonObject(data)) throw new ReplyHandlingError('The server sent a reply that could not be read.');
    showError('somethingWentWrong', asText(data.message));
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
