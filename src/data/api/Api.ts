import { Settings } from '../../config/settings';
import { SessionGeneration } from '../../store';
import { AppInterceptors, type OutgoingRequest } from './AppInterceptors';
import { TransportFailure } from './TransportFailure';

export { joinUrl } from './url';

/** A reply as the server operations return it: status, decoded body and headers. */
export type ApiReply<T = unknown> = {
  status: number;
  /** The decoded JSON (maps and lists) for a JSON reply, otherwise the body as text. */
  data: T;
  /** Header names in lower case. */
  headers: Record<string, string>;
};

/**
 * The time limit of a request. The portal allows 60 s to connect, 60 s to send and a pause of
 * 60 s while receiving; the transport offers one limit per request, so a request that has
 * not completed 60 s after it started fails with a time-out.
 */
export const API_TIME_LIMIT_MS = 60_000;

/** What the client sends requests with: the platform's `fetch`, or a stand-in of a test. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export type ApiOptions = {
  /** The API base URL, ending in "/api/". */
  baseUrl?: string;
  /** The time limit of each request, in milliseconds. */
  timeoutMs?: number;
  /** Sends the prepared request; the platform's `fetch` unless a test gives its own. */
  fetch?: Transport;
};

function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

// Replies with a JSON content type are decoded; every other body stays text (a 500 page in
// HTML reaches the caller as its text). A JSON reply that does not parse stays text too, so
// the check of the reply decides what to make of it.
function decodeBody(text: string, headers: Record<string, string>): unknown {
  if (!isJsonContentType(headers['content-type']) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function plainHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

// The platform reports a failed connection in its own words ("Failed to fetch", "Network
// request failed", "fetch failed" with the system's error as its cause): keep its code and
// message for the log.
function networkFailure(error: unknown): TransportFailure {
  type Described = { cause?: unknown; code?: unknown; message?: unknown };
  const cause = (error as Described | null)?.cause;
  const source = (typeof cause === 'object' && cause !== null ? cause : error) as Described | null;
  const code = source?.code;
  const message = typeof source?.message === 'string' ? source.message : String(source);
  return new TransportFailure(
    'network',
    message,
    typeof code === 'string' && code !== '' ? code : undefined,
  );
}

// The platform's global, looked up when used (a browser refuses it called as another object's method).
const platformFetch: Transport = (url, init) => fetch(url, init);

export type RequestOptions = {
  /** The JSON body of the request; a GET sends none. */
  body?: Record<string, unknown>;
  /**
   * Aborts the request when the caller no longer wants it (a screen left while it was on its
   * way), as the end of the session does for every request.
   */
  signal?: AbortSignal;
};

/** Holds the configured HTTP client of the process. */
export class Api {
  private static current: Api | undefined;

  /** The one client of the app, made on first use with the build's base URL. */
  static get instance(): Api {
    return (Api.current ??= new Api());
  }

  readonly baseUrl: string;
  readonly timeoutMs: number;
  private readonly transport: Transport;

  /** Tests make clients of their own, with another base URL, a shorter limit or a fake transport. */
  constructor(options: ApiOptions = {}) {
    this.baseUrl = options.baseUrl ?? Settings.portalApiUrl;
    this.timeoutMs = options.timeoutMs ?? API_TIME_LIMIT_MS;
    this.transport = options.fetch ?? platformFetch;
  }

  /**
   * Sends a request to a path of the API and returns the reply as received. The request is
   * aborted when the session it was sent in ends (a sign-out or a 401).
   */
  async request(
    method: 'GET' | 'POST',
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    // The phone's AbortSignal has no any(): the request listens to both signals itself.
    const ends = [SessionGeneration.signal, ...(options.signal ? [options.signal] : [])];
    const request: OutgoingRequest = {
      method,
      baseUrl: this.baseUrl,
      url: path,
      headers: {},
      ...(options.body !== undefined ? { body: options.body } : {}),
      validateStatus: (status) => status >= 200 && status < 300,
    };
    return AppInterceptors.onRequest(request, (prepared) => this.send(prepared, ends));
  }

  get(path: string, signal?: AbortSignal): Promise<ApiReply> {
    return this.request('GET', path, signal ? { signal } : {});
  }

  post(path: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<ApiReply> {
    return this.request('POST', path, { body, ...(signal ? { signal } : {}) });
  }

  /**
   * Sends a prepared request under one time limit, from the start until the last byte of the
   * reply. The end of the session (or the caller's own abort) and the time limit abort the
   * same request; whichever came first names the failure, so a sign-out reads as cancelled
   * and never as a time-out. The
   * caller hears of either at once, even where the platform is slow to stop the transfer.
   */
  private async send(request: OutgoingRequest, ends: readonly AbortSignal[]): Promise<ApiReply> {
    const abort = new AbortController();
    let gaveUp: TransportFailure | null = null;
    let reportGivingUp: (failure: TransportFailure) => void = () => {};
    const givenUp = new Promise<never>((_received, fail) => (reportGivingUp = fail));
    givenUp.catch(() => {});
    const giveUp = (failure: TransportFailure) => {
      if (gaveUp !== null) return;
      gaveUp = failure;
      abort.abort();
      reportGivingUp(failure);
    };
    const [session] = ends;
    const onEnd = () =>
      giveUp(
        new TransportFailure(
          'cancelled',
          session.aborted
            ? 'The session this request was sent in has ended'
            : 'The request is no longer wanted',
        ),
      );
    for (const end of ends) end.addEventListener('abort', onEnd);
    if (ends.some((end) => end.aborted)) onEnd();
    const timer = setTimeout(
      () => giveUp(new TransportFailure('timeout', `timeout of ${this.timeoutMs}ms exceeded`)),
      this.timeoutMs,
    );

    // A GET carries no body, as the phone's and the browser's networking send it.
    const body =
      request.method !== 'GET' && request.body !== undefined
        ? JSON.stringify(request.body)
        : undefined;
    const exchange = async () => {
      const response = await this.transport(request.url, {
        method: request.method,
        headers: request.headers,
        ...(body !== undefined ? { body } : {}),
        signal: abort.signal,
      });
      return {
        status: response.status,
        headers: plainHeaders(response.headers),
        text: await response.text(),
      };
    };

    let received: { status: number; headers: Record<string, string>; text: string };
    try {
      const exchanged = gaveUp === null ? exchange() : givenUp;
      exchanged.catch(() => {});
      received = await Promise.race([exchanged, givenUp]);
    } catch (error) {
      throw gaveUp ?? (error instanceof TransportFailure ? error : networkFailure(error));
    } finally {
      clearTimeout(timer);
      for (const end of ends) end.removeEventListener('abort', onEnd);
    }

    const { status, headers, text } = received;
    if (!request.validateStatus(status))
      throw new Error(`Request failed with status code ${status}`);
    return { status, data: decodeBody(text, headers), headers };
  }
}
