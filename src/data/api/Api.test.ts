import { clearSession, SessionGeneration, SessionStore } from '../../store';
import { recordingApi, type FakeReply, type SentRequest } from '../../../tests/fakes/http';
import { Api, joinUrl } from './Api';
import { TransportFailure } from './TransportFailure';
import { startWithStore } from '../../../tests/support/store';

describe('joinUrl', () => {
  // The base ends in a slash, so a leading slash on the path must not double it: "complaints" and
  // "/complaints" give the same address. A query and a trailing slash pass through unchanged.
  it.each([
    ['https://portal.example.pk/api/', 'complaints', 'https://portal.example.pk/api/complaints'],
    ['https://portal.example.pk/api/', '/complaints', 'https://portal.example.pk/api/complaints'],
    [
      'https://portal.example.pk/api/',
      '/modules?lang=ur',
      'https://portal.example.pk/api/modules?lang=ur',
    ],
    ['http://10.0.2.2:8080/api/', 'get-districts/', 'http://10.0.2.2:8080/api/get-districts/'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('every request', () => {
  it('carries the bearer token of the store, read afresh each time, and no header without one', async () => {
    await startWithStore();
    const http = recordingApi();

    await http.api.get('/complaints');
    expect(http.last.headers).not.toHaveProperty('authorization');

    // The same client is kept across all three requests, so a token cached at construction or at
    // the first request would fail here.
    await SessionStore.write('accessToken', 'tok-1');
    await http.api.get('/complaints');
    expect(http.last.headers.authorization).toBe('Bearer tok-1');

    // Signing out rewrites the token to "": the next request goes without it.
    await SessionStore.write('accessToken', '');
    await http.api.post('login', { cnic_no: '3520212345671' });
    expect(http.last.headers).not.toHaveProperty('authorization');
  });

  it('asks for and sends JSON', async () => {
    await startWithStore();
    const http = recordingApi();
    await http.api.post('/make-complaint', { description: 'No water' });
    expect(http.last.headers['content-type']).toBe('application/json');
    expect(http.last.headers.accept).toBe('application/json');
    // Compared after parsing, so the key order and spacing of the JSON text do not matter.
    expect(JSON.parse(http.last.body!)).toEqual({ description: 'No water' });
    await http.api.get('/complaints');
    expect(http.last.headers.accept).toBe('application/json');
  });
});

describe('reply bodies', () => {
  beforeEach(async () => {
    await startWithStore();
  });

  it.each([
    [
      'JSON is decoded',
      'application/json; charset=utf-8',
      '{"data":[{"id":1}]}',
      { data: [{ id: 1 }] },
    ],
    [
      'an HTML page stays text',
      'text/html; charset=utf-8',
      '<html><h1>500</h1></html>',
      '<html><h1>500</h1></html>',
    ],
    ['JSON that does not parse stays text', 'application/json', '{"data": [', '{"data": ['],
    ['an empty JSON reply stays empty text', 'application/json', '', ''],
    ['plain text stays text', 'text/plain', '{"looks":"like json"}', '{"looks":"like json"}'],
  ])('%s', async (_name, contentType, body, data) => {
    const http = recordingApi();
    // Status 500 in each row shows that decoding depends on the content type and the text alone,
    // and that an error reply still reaches the caller with its body.
    http.answerWith(() => ({ status: 500, body, contentType }));
    const reply = await http.api.get('/complaints');
    expect(reply.status).toBe(500);
    expect(reply.data).toEqual(data);
  });
});

describe('the transport', () => {
  beforeEach(async () => {
    await startWithStore();
  });

  // Waits as a portal that never answers does, and fails as fetch does when it is aborted.
  const neverAnswers = (request: SentRequest) =>
    new Promise<FakeReply>((_answer, fail) => {
      // The fake settles only through this listener, so a request that was never aborted would
      // hang. Its AbortError is not what callers see: send throws the failure recorded by giveUp
      // in preference to whatever the transport reported.
      request.signal!.addEventListener('abort', () =>
        fail(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
      );
    });

  it('names the reply headers in lower case', async () => {
    const http = recordingApi();
    // The mixed-case names check the lowering. The content type expected below is not set here, so
    // it comes from the fake's own default.
    http.answerWith(() => ({ headers: { 'X-Request-Id': 'r-7', 'Retry-After': '60' } }));
    const reply = await http.api.get('/complaints');
    expect(reply.headers).toMatchObject({
      'x-request-id': 'r-7',
      'retry-after': '60',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('decodes a "+json" reply', async () => {
    const http = recordingApi();
    http.answerWith(() => ({
      status: 422,
      body: '{"message":"The code is wrong."}',
      contentType: 'application/problem+json',
    }));
    await expect(http.api.get('/complaints')).resolves.toMatchObject({
      status: 422,
      data: { message: 'The code is wrong.' },
    });
  });

  it('sends no body with a GET, and the JSON body with a POST', async () => {
    const http = recordingApi();
    // Goes through request directly, because get has no parameter for a body; send drops it for a
    // GET.
    await http.api.request('GET', 'get-information', { body: { type: 'personal_information' } });
    expect(http.last).toMatchObject({
      method: 'GET',
      url: 'https://portal.example.pk/api/get-information',
      body: undefined,
    });
    await http.api.post('/verifyCode', { code: '1234', user_id: 7 });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'https://portal.example.pk/api/verifyCode',
    });
    expect(JSON.parse(http.last.body!)).toEqual({ code: '1234', user_id: 7 });
  });

  it('leaves an absolute address as it is', async () => {
    const http = recordingApi();
    await http.api.get('http://127.0.0.1:9/echo//x');
    expect(http.last.url).toBe('http://127.0.0.1:9/echo//x');
  });

  it('fails with a time-out when no reply comes within the limit', async () => {
    // The limit appears in the message, hence "timeout of 30ms exceeded". send passes no code for
    // a time-out, so ETIMEDOUT is supplied by TransportFailure.
    const http = recordingApi(undefined, { timeoutMs: 30 });
    http.answerWith(neverAnswers);
    const failure = await http.api.get('/sliders').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({
      kind: 'timeout',
      code: 'ETIMEDOUT',
      message: 'timeout of 30ms exceeded',
    });
    // Giving up must also abort the transfer, not just reject the caller's promise.
    expect(http.last.signal?.aborted).toBe(true);
  });

  it('counts the time limit to the last byte of the body', async () => {
    const stalled = new Response(
      new ReadableStream({
        // One chunk is queued and the stream is never closed, so the headers arrive but text()
        // stays pending. This transport also ignores the abort signal, so the rejection can only
        // come from send racing the exchange against its own time-out.
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"data":')),
      }),
      {
        headers: { 'content-type': 'application/json' },
      },
    );
    const api = new Api({
      baseUrl: 'https://portal.example.pk/api/',
      timeoutMs: 30,
      fetch: async () => stalled,
    });
    await expect(api.get('/complaints')).rejects.toMatchObject({ kind: 'timeout' });
  });

  it.each([
    ['a sign-out', () => SessionGeneration.next({ abortInFlight: true })],
    ['a 401', () => clearSession()],
  ])('is cancelled, not timed out, by %s, and the next request goes out', async (_what, end) => {
    // A short limit turns a missed cancellation into a visible "timeout" kind rather than a long
    // wait.
    const http = recordingApi(undefined, { timeoutMs: 200 });
    http.answerWith(neverAnswers);
    const pending = http.api.get('/helplines').catch((error: unknown) => error);
    // Gives the request a turn to get under way. Its session signal was already taken when get was
    // called, so the end below applies to it.
    await Promise.resolve();
    await end();
    const failure = await pending;
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ kind: 'cancelled', code: 'ERR_CANCELED' });

    // The next request reads SessionGeneration.signal again; had the aborted one stayed in place,
    // this would be cancelled before sending.
    http.answerWith(() => ({ body: '{"data":[]}' }));
    await expect(http.api.get('/helplines')).resolves.toMatchObject({
      status: 200,
      data: { data: [] },
    });
  });

  it('is cancelled when the caller aborts its own signal, and one sent with an aborted signal never goes out', async () => {
    const http = recordingApi(undefined, { timeoutMs: 200 });
    http.answerWith(neverAnswers);
    const leaving = new AbortController();
    const pending = http.api
      .post('login', { cnic_no: '3520212345671' }, leaving.signal)
      .catch((error: unknown) => error);
    await Promise.resolve();
    leaving.abort();
    expect(await pending).toMatchObject({ kind: 'cancelled' });
    expect(http.last.signal?.aborted).toBe(true);

    // An abort listener added to an already aborted signal never fires, so send checks the aborted
    // flag itself and skips the transport. The unchanged count proves that nothing was sent.
    const sentBefore = http.sent.length;
    await expect(
      http.api.post('login', { cnic_no: '3520212345671' }, leaving.signal),
    ).rejects.toMatchObject({ kind: 'cancelled' });
    expect(http.sent).toHaveLength(sentBefore);
    // The session's other requests are not touched.
    http.answerWith(() => ({ body: '{"data":[]}' }));
    await expect(http.api.get('/helplines')).resolves.toMatchObject({ status: 200 });
  });

  it('is left to end on its own by a sign-in', async () => {
    const http = recordingApi();
    // Does nothing until the fake is called and swaps in the real resolver, so the request must
    // reach the fake before answer is used.
    let answer: (reply: FakeReply) => void = () => {};
    http.answerWith(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const pending = http.api.get('/helplines');
    await Promise.resolve();
    // The generation moves on without firing the old signal, so the pending request keeps its
    // reply.
    SessionGeneration.next({ abortInFlight: false });
    answer({ body: '{"data":[1]}' });
    await expect(pending).resolves.toMatchObject({ status: 200, data: { data: [1] } });
  });

  it.each<[string, unknown, string, string]>([
    ['the browser', new TypeError('Failed to fetch'), 'ERR_NETWORK', 'Failed to fetch'],
    ['the phone', new TypeError('Network request failed'), 'ERR_NETWORK', 'Network request failed'],
    [
      'Node',
      Object.assign(new TypeError('fetch failed'), {
        cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), {
          code: 'ECONNREFUSED',
        }),
      }),
      'ECONNREFUSED',
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
  ])(
    'reports a connection that fails in %s as a network failure',
    async (_where, error, code, message) => {
      const api = new Api({
        baseUrl: 'https://portal.example.pk/api/',
        // Only the Node row has a cause, and networkFailure takes code and message from it:
        // ECONNREFUSED replaces the outer "fetch failed". The other errors carry no code and end
        // up with ERR_NETWORK.
        fetch: () => Promise.reject(error),
      });
      const failure = await api.get('/complaints').catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect(failure).toMatchObject({ kind: 'network', code, message });
    },
  );

  it('reports a body cut off midway as a network failure', async () => {
    // The response itself arrives; the failure appears only when text() reads the body. send
    // awaits both inside one exchange, so this is reported like a failed connection.
    const cut = new Response(
      new ReadableStream({ start: (controller) => controller.error(new TypeError('terminated')) }),
      {
        headers: { 'content-type': 'application/json' },
      },
    );
    const api = new Api({ baseUrl: 'https://portal.example.pk/api/', fetch: async () => cut });
    await expect(api.get('/complaints')).rejects.toMatchObject({
      kind: 'network',
      message: 'terminated',
    });
  });
});
