import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Api } from '../../src/data/api/Api';

/** A request as it left the client: after the interceptor, as the transport would send it. */
export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent (JSON text), or undefined. */
  body: string | undefined;
};

export type FakeReply = { status?: number; body?: string; contentType?: string };

/**
 * A client whose transport is replaced by a recorder: nothing goes on the network, every
 * request is kept in `sent`, and each is answered by `answer` (200 "{}" as JSON by default).
 */
export function recordingApi(baseUrl = 'https://portal.example.pk/api/') {
  const sent: SentRequest[] = [];
  let answer: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({});
  const api = new Api({ baseUrl });
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    };
    sent.push(request);
    const reply = await answer(request);
    return {
      data: reply.body ?? '{}',
      status: reply.status ?? 200,
      statusText: '',
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
      config,
      request: {},
    };
  };
  api.client.defaults.adapter = adapter;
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
