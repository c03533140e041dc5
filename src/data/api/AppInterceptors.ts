import { SessionStore } from '../../store';
import { joinUrl } from './url';

/** A request on its way out, as the client hands it to the interceptor. */
export type OutgoingRequest = {
  method: 'GET' | 'POST';
  /** The API base URL the path is joined to. */
  baseUrl: string;
  /** The path as the operation wrote it; an absolute address once prepared. */
  url: string;
  headers: Record<string, string>;
  /** The JSON body; a GET sends none. */
  body?: Record<string, unknown>;
  /** Which statuses come back as replies; a request whose status it refuses fails. */
  validateStatus: (status: number) => boolean;
};

// Header names are matched without regard to case, so a name set twice is sent once.
function setHeader(headers: Record<string, string>, name: string, value: string | undefined): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  if (value !== undefined) headers[name] = value;
}

/**
 * Prepares every request before it is sent: the bearer token of the session (read afresh
 * each time, so a sign-in or sign-out counts from the next request), every status delivered
 * as a reply, the JSON headers, and the address joined to the base URL; then passes it on.
 *
 * The token goes into the header and nowhere else: nothing here writes it to a log.
 */
export const AppInterceptors = {
  onRequest<R>(request: OutgoingRequest, next: (request: OutgoingRequest) => R): R {
    const headers = { ...request.headers };

    const token = SessionStore.accessToken;
    setHeader(headers, 'Authorization', token !== '' ? `Bearer ${token}` : undefined);

    const validateStatus = () => true;

    setHeader(headers, 'Content-Type', 'application/json');
    setHeader(headers, 'Accept', 'application/json');

    const url = /^[a-z][a-z\d+.-]*:\/\//i.test(request.url)
      ? request.url
      : joinUrl(request.baseUrl, request.url);
    return next({ ...request, headers, validateStatus, url });
  },
};
