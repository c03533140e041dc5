import { Api, type ApiReply } from '../../src/data/api/Api';

export type FakeAnswer = { status?: number; body?: unknown } | Error;

/**
 * Answers the app's GET requests in memory, by path (the query is kept for the test to read):
 * each path answers with what `answer` last set (a reply, or an Error for a transport
 * failure); a path without an answer gets 404.
 */
export function fakePortalApi() {
  const requests: string[] = [];
  const answers = new Map<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>();
  const spy = jest.spyOn(Api.instance, 'get').mockImplementation(async (path: string): Promise<ApiReply> => {
    requests.push(path);
    const pathOnly = `/${path.replace(/^\//, '').split('?')[0]}`;
    const stored = answers.get(pathOnly);
    const answer = typeof stored === 'function' ? await stored() : stored;
    if (answer instanceof Error) throw answer;
    if (!answer) return { status: 404, data: { message: 'Not found' }, headers: {} };
    return { status: answer.status ?? 200, data: answer.body ?? {}, headers: { 'content-type': 'application/json' } };
  });
  return {
    /** The paths requested, with their query, in order. */
    requests,
    answer(path: string, reply: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)) {
      answers.set(path, reply);
    },
    /** The requests made to one path. */
    requestsTo(path: string): string[] {
      return requests.filter((request) => `/${request.replace(/^\//, '').split('?')[0]}` === path);
    },
    restore() {
      spy.mockRestore();
    },
  };
}

/** Lets every pending promise and zero-delay step run (with real timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
