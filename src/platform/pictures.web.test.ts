/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The pilgrim's photo in the browser: fetched around the HTTP cache, drawn from a copy in
// memory, let go when the session ends.
import pictures from './pictures.web';

const PHOTO = 'http://127.0.0.1:8080/photos/pilgrim-1.png';
// The portal gives the photo on the pilgrim's token only.
const ASKED = { uri: PHOTO, headers: { Authorization: 'Bearer token-1' } };

/**
 * Each call to fetch builds its own Response, because a body can be read only once. The adapter
 * decides by the content type and never looks at the bytes, so changing the type alone is enough
 * to turn a kept picture into a refused one.
 */
function servePicture(type = 'image/png') {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      new Response(new Blob([new Uint8Array([137, 80, 78, 71])]), {
        headers: { 'content-type': type },
      }),
  );
}

/**
 * Numbers the copies within one test: it starts again at 0, so "blob:copy-1" is the first copy the
 * running test made, and a second one would be "blob:copy-2".
 */
let made = 0;
beforeEach(() => {
  made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:copy-${++made}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The adapter's maps live as long as the module, so a copy left here would answer the next test
  // without a fetch. This runs before the mocks are restored, since it calls URL.revokeObjectURL
  // for each copy.
  await pictures.forgetAll();
  jest.restoreAllMocks();
});

it('fetches the photo once, without the HTTP cache, and draws it from memory until the session ends', async () => {
  const fetched = servePicture();
  expect(pictures.privateShownFrom(ASKED)).toBeUndefined();
  expect(await pictures.loadPrivate(ASKED)).toEqual({ uri: 'blob:copy-1' });
  // The second call gets the promise kept from the first; a new fetch would have given
  // "blob:copy-2".
  expect(await pictures.loadPrivate(ASKED)).toEqual({ uri: 'blob:copy-1' });
  expect(pictures.privateShownFrom(ASKED)).toEqual({ uri: 'blob:copy-1' });
  expect(fetched).toHaveBeenCalledTimes(1);
  expect(fetched).toHaveBeenCalledWith(
    PHOTO,
    expect.objectContaining({ cache: 'no-store', headers: ASKED.headers }),
  );

  await pictures.forgetAll();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:copy-1');
  expect(pictures.privateShownFrom(ASKED)).toBeUndefined();
});

it('keeps no copy of a photo whose fetch ended after the session did', async () => {
  let answer: (response: Response) => void = () => undefined;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const loading = pictures.loadPrivate(ASKED);
  // The session ends while the fetch is still waiting. The adapter noted its count of session ends
  // before the fetch and finds it one higher afterwards, so it gives back the source before making
  // a copy.
  await pictures.forgetAll();
  answer(
    new Response(new Blob([new Uint8Array([1])]), { headers: { 'content-type': 'image/png' } }),
  );
  expect(await loading).toEqual(ASKED);
  expect(pictures.privateShownFrom(ASKED)).toBeUndefined();
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});

// The first two cases stop at the content type check, the 403 at response.ok, and the rejected
// fetch in the catch; all four end with the source that was passed in.
it.each([
  ['an SVG (which could hold a script)', () => servePicture('image/svg+xml')],
  ['a page', () => servePicture('text/html')],
  [
    'a refusal',
    () => jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 403 })),
  ],
  [
    'another site that does not allow the fetch',
    () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
  ],
])('draws %s from its own address, never from a copy of this origin', async (_what, serve) => {
  serve();
  expect(await pictures.loadPrivate(ASKED)).toEqual(ASKED);
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});
