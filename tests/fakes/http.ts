import { Api, type Transport } from '../../src/data/api/Api';

/** A request as it left the client: after the interceptor, as the transport would send it. */
export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent (JSON text), or undefined. */
  body: string | undefined;
  /** The abort signal the request was sent with. */
  signal: AbortSignal | undefined;
};

export type FakeReply = {
  status?: number;
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
};

/**
 * A client whose transport is replaced by a recorder: nothing goes on the network, every
 * request is kept in `sent`, and each is answered by `answer` (200 "{}" as JSON by default).
 */
export function recordingApi(
  baseUrl = 'https://portal.example.pk/api/',
  options: { timeoutMs?: number } = {},
) {
  const sent: SentRequest[] = [];
  let answer: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({});
  const transport: Transport = async (url, init) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>))
      headers[name.toLowerCase()] = value;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
      signal: init.signal ?? undefined,
    };
    sent.push(request);
    const reply = await answer(request);
    return new Response(reply.body ?? '{}', {
      status: reply.status ?? 200,
      headers: {
        'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
        ...reply.headers,
      },
    });
  };
  const api = new Api({ baseUrl, fetch: transport, ...options });
  return {
    api,
    sent,
    /** The last request sent. */
    get last(): SentRequest {
      return sent[sent.length - 1];
    },
    answerWith(next: typeof answer) {
      answer = next;
    },
  };
}

/**
 * The platform's fetch with extra headers on every request (the demo portal's failure
 * switches); `headers` may be a function, read for each request.
 */
export function fetchWithHeaders(
  headers: Record<string, string> | (() => Record<string, string>),
): Transport {
  return (url, init) => {
    const extra = typeof headers === 'function' ? headers() : headers;
    return fetch(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...extra },
    });
  };
}
