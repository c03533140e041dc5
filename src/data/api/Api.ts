import { create, type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { Settings } from '../../config/settings';
import { SessionGeneration } from '../../store';
import { AppInterceptors } from './AppInterceptors';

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

export type ApiOptions = {
  /** The API base URL, ending in "/api/". */
  baseUrl?: string;
  /** The time limit of each request, in milliseconds. */
  timeoutMs?: number;
};

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

// Replies with a JSON content type are decoded; every other body stays text (a 500 page in
// HTML reaches the caller as its text). A JSON reply that does not parse stays text too, so
// the check of the reply decides what to make of it.
function decodeBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(headers?.['content-type']) || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function plainHeaders(headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) return result;
  const source =
    typeof (headers as AxiosResponseHeaders).toJSON === 'function'
      ? (headers as AxiosResponseHeaders).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

export type RequestOptions = {
  /** The JSON body of the request. */
  body?: Record<string, unknown>;
};

/** Holds the configured HTTP client of the process. */
export class Api {
  private static current: Api | undefined;

  /** The one client of the app, made on first use with the build's base URL. */
  static get instance(): Api {
    return (Api.current ??= new Api());
  }

  readonly client: AxiosInstance;
  readonly baseUrl: string;

  /** Tests make clients of their own, with another base URL or a shorter limit. */
  constructor(options: ApiOptions = {}) {
    this.baseUrl = options.baseUrl ?? Settings.portalApiUrl;
    this.client = create({
      baseURL: this.baseUrl,
      timeout: options.timeoutMs ?? API_TIME_LIMIT_MS,
      // A time-out is reported as such, not as an aborted request.
      transitional: { clarifyTimeoutError: true },
      // Every status is a reply; the reply check judges it.
      validateStatus: () => true,
      // Bodies arrive as text and are decoded here, by their content type.
      responseType: 'text',
      transformResponse: [decodeBody],
    });
    this.client.interceptors.request.use(AppInterceptors.onRequest);
  }

  /**
   * Sends a request to a path of the API and returns the reply as received. The request is
   * aborted when the session it was sent in ends (a sign-out or a 401).
   */
  async request(method: 'GET' | 'POST', path: string, options: RequestOptions = {}): Promise<ApiReply> {
    const response = await this.client.request<unknown>({
      method,
      url: path,
      signal: SessionGeneration.signal,
      ...(options.body !== undefined ? { data: options.body } : {}),
    });
    return { status: response.status, data: response.data, headers: plainHeaders(response.headers) };
  }

  get(path: string): Promise<ApiReply> {
    return this.request('GET', path);
  }

  post(path: string, body: Record<string, unknown>): Promise<ApiReply> {
    return this.request('POST', path, { body });
  }
}
