/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Sign-ins, sign-outs, 401s, loads, loss of network and replies in every order the scheduler
// finds: no kept copy and no screen ever holds a reply fetched for another pilgrim than its
// own. Each reply carries the name of the pilgrim whose token asked for it.
import * as fc from 'fast-check';
import { Api, type ApiReply } from '../../src/data/api/Api';
import { Shell } from '../../src/core';
import { clearSession, SessionStore } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { type FakePlatform } from '../fakes/platform';
import {
  answerSignIns,
  ownerOf,
  PILGRIMS,
  pilgrimSendingNow,
  signInThroughScreen,
  signOut,
  type Pilgrim,
} from '../support/pilgrimSessions';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS, type ScreenLoad } from './screenLoads';
import { installFakeNavigator } from '../fakes/navigator';
import { spyOnLog } from '../support/log';
import { settle as settleTurns } from '../support/settle';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

// The record screens, each with one field of its reply that names whose reply it is.
const STAMPED: Record<string, (body: unknown, mark: string) => unknown> = {
  'personal information record': (body, mark) => ({
    data: { ...(body as { data: object }).data, airline: mark },
  }),
  'group information': (body, mark) => stampFirst(body, 'applicant_name', mark),
  helplines: (body, mark) => stampFirst(body, 'name', mark),
  'check-up list': (body, mark) => stampFirst(body, 'pilgirm_name', mark),
};
function stampFirst(body: unknown, field: string, mark: string): unknown {
  const [first, ...rest] = (body as { data: object[] }).data;
  return { data: [{ ...first, [field]: mark }, ...rest] };
}
const markOf = (pilgrim: Pilgrim) => `Reply for ${pilgrim.name}`;
const LOADS = SCREEN_LOADS.filter((load) => load.screen in STAMPED);

type Step =
  | { kind: 'signIn'; pilgrim: number }
  | { kind: 'signOut' }
  | { kind: 'expire'; screen: number }
  | { kind: 'load'; screen: number }
  | { kind: 'network'; online: boolean };

const steps = fc.array(
  fc.oneof(
    fc.record({
      kind: fc.constant('signIn' as const),
      pilgrim: fc.nat({ max: PILGRIMS.length - 1 }),
    }),
    fc.constant({ kind: 'signOut' as const }),
    fc.record({ kind: fc.constant('expire' as const), screen: fc.nat({ max: LOADS.length - 1 }) }),
    fc.record({ kind: fc.constant('load' as const), screen: fc.nat({ max: LOADS.length - 1 }) }),
    fc.record({ kind: fc.constant('network' as const), online: fc.boolean() }),
  ),
  { minLength: 1, maxLength: 14 },
);

let bodies: Map<string, unknown>;
let fakes: FakePlatform;

beforeAll(async () => {
  bodies = await portalBodies(LOADS.map((load) => load.portalPath));
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

/** A screen opened while a pilgrim (or nobody) was signed in. */
type OpenScreen = { load: ScreenLoad; controller: never; openedFor: Pilgrim | null };

// Each generated interleaving is given twice the usual turns to run to its end.
const settle = () => settleTurns(20);

function marksIn(value: unknown): Pilgrim[] {
  const text = JSON.stringify(value) ?? '';
  return PILGRIMS.filter((pilgrim) => text.includes(markOf(pilgrim)));
}

it('no copy or screen holds a reply fetched for another pilgrim', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), steps, async (s, plan) => {
      fakes = await startWithStore({ langCode: 'en' });
      jest.spyOn(Shell, 'find').mockReturnValue({
        logout: () => clearSession(),
        setBadgeCount: () => {},
        showHome: () => {},
      });
      const expiring = new Set<string>();
      // The portal answers with the records of the pilgrim whose token the request carries,
      // whenever the scheduler lets it; a path marked to expire answers 401 once.
      const get = jest.spyOn(Api.instance, 'get').mockImplementation((path) => {
        const sender = pilgrimSendingNow();
        const load = LOADS.find(
          (candidate) => `/${path.replace(/^\//, '')}` === candidate.portalPath,
        );
        let answer: ApiReply = {
          status: 401,
          data: { message: 'Unauthenticated.' },
          headers: { 'content-type': 'application/json' },
        };
        if (load && sender && !expiring.delete(load.portalPath)) {
          const body = STAMPED[load.screen](bodies.get(load.portalPath), markOf(sender));
          answer = { status: 200, data: body, headers: { 'content-type': 'application/json' } };
        }
        return s.schedule(Promise.resolve(answer), `${sender?.name ?? 'nobody'} ${path}`);
      });
      const post = answerSignIns((reply) => s.schedule(Promise.resolve(reply), 'sign-in reply'));
      const screens: OpenScreen[] = [];
      const signedIn = () => (SessionStore.isUserLoggedIn ? pilgrimSendingNow() : null);

      const check = () => {
        for (const key of SessionStore.keys().filter((candidate) =>
          candidate.startsWith('pilgrimCopy.'),
        )) {
          const stored = JSON.parse(SessionStore.readString(key)!) as {
            owner: string;
            reply: unknown;
          };
          const owner = PILGRIMS.find((pilgrim) => ownerOf(pilgrim) === stored.owner);
          // A copy names a pilgrim and holds nobody else's reply; after a sign-out there is none.
          expect(owner).toBeDefined();
          expect(marksIn(stored.reply).filter((pilgrim) => pilgrim !== owner)).toEqual([]);
          expect(signedIn()).not.toBeNull();
        }
        for (const screen of screens) {
          expect(
            marksIn(screen.load.content(screen.controller)).filter(
              (pilgrim) => pilgrim !== screen.openedFor,
            ),
          ).toEqual([]);
        }
      };

      const run = async (step: Step) => {
        if (step.kind === 'signIn') await signInThroughScreen(PILGRIMS[step.pilgrim]);
        else if (step.kind === 'signOut') signOut();
        else if (step.kind === 'network') fakes.connectivity.online = step.online;
        else {
          const load = LOADS[step.screen];
          if (step.kind === 'expire') expiring.add(load.portalPath);
          const screen: OpenScreen = {
            load,
            controller: load.make() as never,
            openedFor: signedIn(),
          };
          screens.push(screen);
          await load.load(screen.controller);
        }
      };

      // Each step starts when the scheduler says and goes on by itself, so a step may come
      // while the loads and sign-ins of earlier ones are still waiting for their replies.
      const running: Promise<unknown>[] = [];
      const sequence = s.scheduleSequence(
        plan.map((step) => ({
          label: JSON.stringify(step),
          builder: () => {
            running.push(run(step));
            return Promise.resolve();
          },
        })),
      );
      // After every task the scheduler lets run, the copies and screens are checked.
      const checked = async (task: () => Promise<unknown>) => {
        await task();
        check();
      };
      try {
        // Each released task is followed until the app waits on the scheduler again.
        await settle();
        while (s.count() > 0) {
          await s.waitNext(1, checked);
          await settle();
          check();
        }
        expect(sequence.done).toBe(true);
        await Promise.all(running);
        check();
      } finally {
        get.mockRestore();
        post.mockRestore();
        jest.mocked(Shell.find).mockRestore();
        snackbarQueue.clear();
      }
    }),
    { numRuns: 150 },
  );
});
