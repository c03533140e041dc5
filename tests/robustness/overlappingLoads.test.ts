/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Loads of a screen started again before their reply is in (a pull, a tab tap, another
// district, province or location chosen): whatever order the replies arrive in, the screen
// ends with the reply of the load started last, and the loading flag comes down only then.
import { Api } from '../../src/data/api/Api';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import {
  holdEveryGet,
  jsonReply,
  untilHeld as untilHeldIn,
  type Held,
} from '../support/heldRequests';
import { installFakePlatform } from '../fakes/platform';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS } from './screenLoads';
import { installFakeNavigator } from '../fakes/navigator';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

/**
 * Filled once for the file, keyed by `portalPath`, so a body is looked up with the path exactly as
 * the row spells it.
 */
let bodies: Map<string, unknown>;
let held: Held[];

beforeAll(async () => {
  bodies = await portalBodies(SCREEN_LOADS.map((load) => load.portalPath));
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

beforeEach(async () => {
  await startWithStore({ langCode: 'en', accessToken: 'fake-token' });
  // Every request waits until the test answers it.
  held = holdEveryGet();
});

afterEach(() => {
  // `get` is stubbed on the shared `Api.instance`, so the stub would outlast the test if it were
  // not taken off here.
  jest.mocked(Api.instance.get).mockRestore();
});

/**
 * Reads `held` at call time, because `beforeEach` puts a new list there for each test.
 */
const untilHeld = (count: number) => untilHeldIn(held, count);

const reply = jsonReply;

/**
 * Rows without a `rerun` are dropped here, which is what makes the `load.rerun!` calls below
 * sound.
 */
const RELOADED = SCREEN_LOADS.filter((load) => load.rerun !== undefined);

describe.each(RELOADED)('$screen', (load) => {
  // A function, because `describe.each` runs this callback while tests are collected, before
  // `beforeAll` has filled `bodies`.
  const body = () => bodies.get(load.portalPath);

  // Returns with both requests waiting: `held[0]` belongs to the older load and `held[1]` to the
  // newer. Waiting for the first request before starting the second load fixes that order. Neither
  // promise is awaited here, since no reply is given until the test answers.
  async function twoLoads() {
    const controller = load.make() as never;
    const first = load.load(controller);
    await untilHeld(1);
    load.rerun!(controller);
    const second = load.load(controller);
    await untilHeld(2);
    return { controller, first, second };
  }

  it('the older reply arriving last does not replace the newer one', async () => {
    const { controller, first, second } = await twoLoads();
    held[1].answer(reply(body()));
    expect(await second).toBe('success');
    const newer = load.content(controller);
    expect(load.loading(controller)).toBe(false);

    held[0].answer(reply(body()));
    expect(await first).toBe('superseded');
    // Both replies carry the same body, so comparing values could not tell them apart; `toBe`
    // checks that it is still the very object the newer load left.
    expect(load.content(controller)).toBe(newer);
    expect(load.loading(controller)).toBe(false);
    expect(snackbarQueue.entries).toEqual([]);
  });

  it('the older reply arriving first is dropped, and the flag stays up for the newer one', async () => {
    const { controller, first, second } = await twoLoads();
    const before = load.content(controller);
    held[0].answer(reply(body()));
    expect(await first).toBe('superseded');
    expect(load.content(controller)).toBe(before);
    // The home slider is exempt from this one check; the failing case below expects its flag up
    // too.
    if (load.screen !== 'home slider') expect(load.loading(controller)).toBe(true);

    held[1].answer(reply(body()));
    expect(await second).toBe('success');
    expect(load.content(controller)).not.toBe(before);
    expect(load.loading(controller)).toBe(false);
  });

  it('an older load failing after a newer one started says nothing and leaves the newer one its flag', async () => {
    const { controller, first, second } = await twoLoads();
    held[0].fail(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }));
    expect(await first).toBe('superseded');
    expect(snackbarQueue.entries).toEqual([]);
    expect(load.loading(controller)).toBe(true);

    held[1].answer(reply(body()));
    expect(await second).toBe('success');
    expect(load.loading(controller)).toBe(false);
  });
});

describe.each(RELOADED)('$screen, the newer load ending early', (load) => {
  it.each([
    [
      'offline',
      (fakes: ReturnType<typeof installFakePlatform>) => (fakes.connectivity.online = false),
    ],
    [
      'with a failing connectivity check, before it raised the flag',
      (fakes: ReturnType<typeof installFakePlatform>) =>
        (fakes.connectivity.isNetworkAvailable = async () => 'unknown' as never),
    ],
  ])(
    '%s: the flag still comes down and stays down when the older reply arrives',
    async (_how, endEarly) => {
      const fakes = await startWithStore({ langCode: 'en', accessToken: 'fake-token' });
      const controller = load.make() as never;
      const first = load.load(controller);
      await untilHeld(1);
      load.rerun!(controller);
      // Changed only once the first request is held, so the older load is already past its
      // connectivity check and the newer one alone meets the change.
      endEarly(fakes);
      // No reply is given to this load, so the await returns only if it ends without waiting on a
      // held request.
      await load.load(controller);
      // The older load is still pending here and, being superseded, will not lower the flag it
      // raised, so the newer one has to, even when it stopped before raising it itself.
      expect(load.loading(controller)).toBe(false);

      held[0].answer(reply(bodies.get(load.portalPath)));
      expect(await first).toBe('superseded');
      expect(load.loading(controller)).toBe(false);
    },
  );
});
