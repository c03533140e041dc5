import { Api, type ApiReply } from '../../src/data/api/Api';

/** A GET request of the app that waits until the test answers or fails it. */
export type Held = {
  path: string;
  answer: (reply: ApiReply) => void;
  fail: (error: Error) => void;
};

/** Makes every GET request of the app wait in the returned list (restore with jest's mocks). */
export function holdEveryGet(): Held[] {
  const held: Held[] = [];
  jest
    .spyOn(Api.instance, 'get')
    .mockImplementation(
      (path) => new Promise<ApiReply>((answer, fail) => held.push({ path, answer, fail })),
    );
  return held;
}

/** Lets the requests started so far reach the held list (the connectivity check comes first). */
export async function untilHeld(held: Held[], count: number): Promise<void> {
  for (let i = 0; i < 50 && held.length < count; i++)
    await new Promise((resolve) => setImmediate(resolve));
  expect(held).toHaveLength(count);
}

/** A JSON reply of the portal. */
export const jsonReply = (data: unknown, status = 200): ApiReply => ({
  status,
  data,
  headers: { 'content-type': 'application/json' },
});
