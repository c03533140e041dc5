import { ControllerNotFoundError, SignOut } from '../../core';
import { translate } from '../../i18n';
import { SessionGeneration } from '../../store';
import { Snackbars } from '../../widgets/snackbar/Snackbars';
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

async function handleStatus(reply: ApiReply): Promise<ApiResult> {
  const { status, data } = reply;
  if (status === 200 || status === 201) return success(reply);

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
    await SignOut.requireShell().logout();
  } else if (status === 404) {
    showError('invalidCredentials', translate('invalidCredentialsDesc'));
  } else if (status === 422) {
    if (!isJsonObject(data)) throw new ReplyHandlingError('The server sent a reply that could not be read.');
    showError('somethingWentWrong', asText(data.message));
  } else if (status >= 500 && status <= 599) {
    // The portal failing or overloaded (500, 502, 503, 504).
    showError('somethingWentWrong', translate('internalServerError'));
  }
  // Any other status fails without a message.
  return failure();
}

/** Judges the replies of the portal API. */
export const ApiResponse = {
  /**
   * Success for status 200 or 201. Every other status is a failure; the statuses the app
   * knows show their error snackbar here, and 401 also signs the pilgrim out. When handling a
   * status goes wrong, one more error snackbar says what failed.
   */
  async checkAPIResponse(reply: ApiReply): Promise<ApiResult> {
    try {
      return await handleStatus(reply);
    } catch (error) {
      showError('somethingWentWrong', describe(error));
      return failure();
    }
  },
};
