/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Every screen load, fed generated reply bodies under every status the portal answers with:
// nothing throws out of the controller, the loading flag comes down, a reply that does not
// read keeps what the screen showed, and exactly one failure is reported.
import * as fc from 'fast-check';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { fakePortalApi } from '../support/fakePortalApi';
import { FIXED_BODIES, replyBodies } from './malformedBodies';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS, type ScreenLoad } from './screenLoads';
import { installFakeNavigator } from '../fakes/navigator';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

const RUNS = 100;
const WENT_WRONG = { title: 'Something went wrong', message: 'Please try again after sometime' };

let bodies: Map<string, unknown>;
let portal: ReturnType<typeof fakePortalApi>;
/** Bodies tried per screen load, for the closing figures. */
const tried = new Map<string, { bodies: number; shown: number; kept: number }>();

beforeAll(async () => {
  bodies = await portalBodies([
    ...new Set([...SCREEN_LOADS.map((load) => load.portalPath), '/pin-points']),
  ]);
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

beforeEach(async () => {
  await startWithStore({ langCode: 'en', accessToken: 'fake-token' });
  portal = fakePortalApi();
  portal.answer('/pin-points', { body: bodies.get('/pin-points') });
});

afterEach(() => {
  portal.restore();
});

afterAll(() => {
  if (process.env.ROBUSTNESS_FIGURES) {
    process.stdout.write(
      `\nscreen loads (bodies tried, shown, kept):\n${[...tried].map(([screen, f]) => `  ${screen}: ${f.bodies}, ${f.shown}, ${f.kept}`).join('\n')}\n`,
    );
  }
});

// The statuses the reply check always reports; any other failing status is reported too,
// but not for a quiet (background) load.
const ALWAYS_REPORTED = (status: number) =>
  [400, 401, 404, 422].includes(status) || (status >= 500 && status <= 599);
const reportedFor = (load: ScreenLoad, status: number) =>
  ALWAYS_REPORTED(status) || !load.quiet ? 1 : 0;

const shown = () => snackbarQueue.entries.map(({ title, message }) => ({ title, message }));

/**
 * The screen after a good reply, then one more load answered with `status` and `body`: how it
 * ended, and whether the screen kept what it showed. The flag is down whatever happened, and
 * a snackbar shows texts whatever the body held.
 */
async function loadAgain(
  load: ScreenLoad,
  status: number,
  body: unknown,
): Promise<{ outcome: string; kept: boolean }> {
  const controller = load.make() as never;
  portal.answer(load.path, { body: bodies.get(load.portalPath) });
  expect(await load.load(controller)).toBe('success');
  const before = load.content(controller);
  snackbarQueue.clear();
  // Any body, even undefined or a text, reaches the controller as the API client decodes it.
  portal.answer(load.path, () => ({ status, body }));
  const outcome = await load.load(controller);
  expect(load.loading(controller)).toBe(false);
  for (const { title, message } of snackbarQueue.entries)
    expect([typeof title, typeof message]).toEqual(['string', 'string']);
  const content = load.content(controller);
  if (outcome === 'success') return { outcome, kept: content === before };
  // A search clears the results a refused run would have replaced: that counts as kept here.
  if (load.clearsOnFailure) return { outcome, kept: content === undefined };
  // Where the portal was not reached, a screen that keeps a copy shows it: the same reply again.
  return {
    outcome,
    kept:
      content === before ||
      (load.keptCopy !== null && JSON.stringify(content) === JSON.stringify(before)),
  };
}

/** A generated body under `status`: shown after a 200 or 201, otherwise refused with one report at most, the screen kept. */
async function loadAfterGoodReply(load: ScreenLoad, status: number, body: unknown) {
  const figures = tried.get(load.screen) ?? { bodies: 0, shown: 0, kept: 0 };
  tried.set(load.screen, figures);
  figures.bodies += 1;

  const { outcome, kept } = await loadAgain(load, status, body);
  if (outcome === 'success') {
    expect([200, 201]).toContain(status);
    expect(shown()).toEqual([]);
    figures.shown += 1;
  } else {
    expect(['failed', 'rejected']).toContain(outcome);
    expect(kept).toBe(true);
    // A 200 is refused when its body does not read (failed) or says "status": false (rejected).
    if (status === 200 && outcome === 'failed')
      expect(shown()).toEqual(load.quiet ? [] : [WENT_WRONG]);
    else expect(shown()).toHaveLength(reportedFor(load, status));
    figures.kept += 1;
  }
}

describe.each(SCREEN_LOADS)('$screen', (load) => {
  it('a generated body in a 200 reply is shown or refused, keeping the screen', async () => {
    await fc.assert(
      fc.asyncProperty(replyBodies(bodies.get(load.portalPath)), async (body) => {
        snackbarQueue.clear();
        await loadAfterGoodReply(load, 200, body);
      }),
      { numRuns: RUNS },
    );
  });

  it('a failing status with any body reports one failure and keeps the screen', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(400, 403, 404, 405, 409, 422, 429, 500, 502, 503, 504),
        replyBodies(bodies.get(load.portalPath)),
        async (status, body) => {
          snackbarQueue.clear();
          await loadAfterGoodReply(load, status, body);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it("the portal's own body under any status but 200 and 201 is refused, keeping the screen", async () => {
    for (const status of [
      202, 203, 204, 205, 206, 226, 299, 300, 301, 302, 303, 304, 307, 308, 399,
    ]) {
      snackbarQueue.clear();
      const { outcome, kept } = await loadAgain(load, status, bodies.get(load.portalPath));
      expect([status, outcome, kept, shown().length]).toEqual([
        status,
        'rejected',
        true,
        reportedFor(load, status),
      ]);
    }
  });

  it("the portal's own body under 201 is shown as under 200", async () => {
    const { outcome, kept } = await loadAgain(load, 201, bodies.get(load.portalPath));
    // The reply is taken in afresh, as after a 200.
    expect([outcome, kept, shown()]).toEqual(['success', false, []]);
  });

  // The server's texts are isolated, so they keep their own direction on an Urdu screen.
  it.each<[string, number, unknown, { title: string; message: string }]>([
    [
      'a 400 shows its message',
      400,
      { message: 'The request could not be processed.' },
      { title: 'Something went wrong', message: '\u2068The request could not be processed.\u2069' },
    ],
    [
      'a 404 shows the invalid-credentials text, not its message',
      404,
      { message: 'Record not found.' },
      { title: 'Invalid credentials', message: 'please enter valid email and password' },
    ],
    [
      'a 422 shows its message',
      422,
      {
        message: 'The selected type is invalid.',
        errors: { type: ['The selected type is invalid.'] },
      },
      { title: 'Something went wrong', message: '\u2068The selected type is invalid.\u2069' },
    ],
    [
      'a 422 shows a message that is a number as text',
      422,
      { message: 422 },
      { title: 'Something went wrong', message: '\u2068422\u2069' },
    ],
    [
      'a 422 without a message never shows "null"',
      422,
      { meta: { message: 'The given data was invalid.', status: 422 } },
      {
        title: 'Something went wrong',
        message: 'Your request could not be completed. Please try again.',
      },
    ],
    ['a 500 page shows the try-again text', 500, '<html><h1>500</h1></html>', WENT_WRONG],
  ])('%s, keeping the screen', async (_what, status, body, message) => {
    const { outcome, kept } = await loadAgain(load, status, body);
    expect([outcome, kept, shown()]).toEqual(['rejected', true, [message]]);
  });

  it('the hard cases are shown or refused, keeping the screen', async () => {
    for (const body of FIXED_BODIES) {
      snackbarQueue.clear();
      await loadAfterGoodReply(load, 200, body);
    }
  });
});
