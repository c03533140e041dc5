import { Api, type ApiReply } from '../../src/data/api/Api';

export type FakeAnswer = { status?: number; body?: unknown } | Error;

/** An answer made when the request comes, from the path asked for (with its query). */
type AnswerMaker = (path: string) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers the app's GET requests in memory, by path (the query is kept for the test to read):
 * each path answers with what `answer` last set (a reply, an Error for a transport failure,
 * or a function making either from the path asked for); a path without an answer gets 404.
 */
export function fakePortalApi() {
  const requests: string[] = [];
  const answers = new Map<string, FakeAnswer | AnswerMaker>();
  const spy = jest.spyOn(Api.instance, 'get').mockImplementation(async (path: string): Promise<ApiReply> => {
    requests.push(path);
    const pathOnly = `/${path.replace(/^\//, '').split('?')[0]}`;
    const stored = answers.get(pathOnly);
    const answer = typeof stored === 'function' ? await stored(path) : stored;
    if (answer instanceof Error) throw answer;
    if (!answer) return { status: 404, data: { message: 'Not found' }, headers: {} };
    return { status: answer.status ?? 200, data: answer.body ?? {}, headers: { 'content-type': 'application/json' } };
  });
  return {
    /** The paths requested, with their query, in order. */
    requests,
    answer(path: string, reply: FakeAnswer | AnswerMaker) {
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
