import { Api, type ApiReply } from '../../src/data/api/Api';

export type FakeAnswer = { status?: number; body?: unknown } | Error;

/** An answer made when the request comes, from the path asked for (with its query) and, for a POST, the body sent. */
type AnswerMaker = (
  path: string,
  body?: Record<string, unknown>,
) => FakeAnswer | Promise<FakeAnswer>;

/** A POST the app sent: its path as given, and its body. */
export type Posted = { path: string; body: Record<string, unknown> };

const pathOnly = (path: string) => `/${path.replace(/^\//, '').split('?')[0]}`;

/**
 * Answers the app's GET and POST requests in memory, by path (the query is kept for the test
 * to read): each path answers with what `answer` last set (a reply, an Error for a transport
 * failure, or a function making either from the path asked for and the body posted); a path
 * without an answer gets 404.
 */
export function fakePortalApi() {
  const requests: string[] = [];
  const posted: Posted[] = [];
  const answers = new Map<string, FakeAnswer | AnswerMaker>();
  const reply = async (path: string, body?: Record<string, unknown>): Promise<ApiReply> => {
    const stored = answers.get(pathOnly(path));
    const answer = typeof stored === 'function' ? await stored(path, body) : stored;
    if (answer instanceof Error) throw answer;
    if (!answer) return { status: 404, data: { message: 'Not found' }, headers: {} };
    return {
      status: answer.status ?? 200,
      data: answer.body ?? {},
      headers: { 'content-type': 'application/json' },
    };
  };
  const get = jest.spyOn(Api.instance, 'get').mockImplementation(async (path: string) => {
    requests.push(path);
    return reply(path);
  });
  const post = jest
    .spyOn(Api.instance, 'post')
    .mockImplementation(async (path: string, body: Record<string, unknown>) => {
      posted.push({ path, body });
      return reply(path, body);
    });
  return {
    /** The paths of the GET requests, with their query, in order. */
    requests,
    /** The POST requests, in order. */
    posted,
    answer(path: string, reply: FakeAnswer | AnswerMaker) {
      answers.set(path, reply);
    },
    /** The GET requests made to one path. */
    requestsTo(path: string): string[] {
      return requests.filter((request) => pathOnly(request) === path);
    },
    restore() {
      get.mockRestore();
      post.mockRestore();
    },
  };
}

export { settle } from './settle';
