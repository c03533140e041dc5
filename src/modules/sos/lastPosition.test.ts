/*
 * Checks that a position belongs to the session that asked for it, using the real controllers on
 * top of a fake phone and store. The race tests hold the location answer open, change the session,
 * and then release the answer, so the order ask, switch, give is what they depend on. The
 * remaining tests follow a position that is properly kept or sent, and feed damaged kept copies
 * back in to see that they are ignored.
 */
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { LastPosition } from '../../location/lastPosition';
import type { Fix } from '../../platform';
import { clearSession, PilgrimCopies, SessionGeneration, SessionStore } from '../../store';
import { PrayerTimesController } from '../prayer_times/PrayerTimesController';
import { SosController } from './SosController';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

// The two screens that ask the phone for its position keep it as the last one only for the
// pilgrim who asked.

const MINA = { latitude: 21.41334, longitude: 39.89327 };

/**
 * The number goes in before the flag, so the session is not marked signed in while it still lacks
 * its owner's number.
 */
async function signIn(cnic: string) {
  await SessionStore.write('gstCNIC', cnic);
  await SessionStore.write('gstIsUserLoggedIn', true);
}

describe('the last position', () => {
  it.each([
    ['the SOS sheet', (): Promise<void> => new SosController().locate()],
    ['the prayer times', (): Promise<void> => new PrayerTimesController().locate()],
  ])(
    'given to %s after the pilgrim signed out is not kept for the next one',
    async (_screen, locate) => {
      const fakes = await startWithStore(SIGNED_IN_PILGRIM);
      // A placeholder until currentPosition is called, which swaps in the resolver of the pending
      // promise. The phone must have been asked before give() runs; otherwise the placeholder
      // swallows the fix and the awaited call never settles.
      let give: (fix: Fix | null) => void = () => undefined;
      fakes.location.currentPosition = () => new Promise((resolve) => (give = resolve));
      const asked = locate();
      // The first pilgrim signs out and another signs in before the phone answers.
      clearSession();
      await signIn('42101-3456789-1');
      give({ ...MINA, accuracyMetres: 10, at: new Date() });
      await asked;
      // Lets work that locate() did not wait for finish first. Without this turn the checks for
      // absence could pass merely because a write was still pending.
      await new Promise((resolve) => setImmediate(resolve));
      expect(LastPosition.read()).toBeNull();
      // Written nowhere: no copy of it under anyone's name.
      expect(SessionStore.keys().filter((key) => key.includes('lastPosition'))).toEqual([]);
      // The store underneath is checked as well as SessionStore, since a copy could sit in one and
      // not show in the other.
      expect(fakes.store.getAllKeys().filter((key) => key.includes('lastPosition'))).toEqual([]);
    },
  );

  it('given within the session is kept under a one-way name of its pilgrim, not his numbers', async () => {
    const fakes = await startWithStore(SIGNED_IN_PILGRIM);
    fakes.location.position = MINA;
    await new SosController().locate();
    await new Promise((resolve) => setImmediate(resolve));
    // The kept point is coarser than the fix: 21.41334 becomes 21.41 and 39.89327 becomes 39.89.
    expect(LastPosition.read()?.point).toEqual({ latitude: 21.41, longitude: 39.89 });
    // The value is JSON text wrapped in a JSON string, hence the two parses. The search for the
    // pilgrim's numbers below runs over the raw stored text, so it covers every field and not just
    // owner.
    const stored = fakes.store.data.get('pilgrimCopy.lastPosition')!;
    expect(JSON.parse(JSON.parse(stored) as string)).toMatchObject({
      owner: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The CNIC is looked for with and without its dashes, as either form would identify the
    // pilgrim.
    for (const secret of [
      SIGNED_IN_PILGRIM.gstCNIC as string,
      (SIGNED_IN_PILGRIM.gstCNIC as string).replace(/-/g, ''),
      SIGNED_IN_PILGRIM.gstNuvaraNumber as string,
    ]) {
      expect(stored).not.toContain(secret);
    }
  });
});

describe('"Send my position"', () => {
  it.each([
    ['a sign-out', async () => clearSession()],
    ['a 401', async () => clearSession('expired')],
    [
      "a sign-out and the next pilgrim's sign-in",
      async () => {
        clearSession();
        SessionGeneration.next({ abortInFlight: false });
        await SessionStore.write('gstLoggedInUserName', 'Bilal Ahmed');
        await SessionStore.write('gstNuvaraNumber', 'PK-2025-0043');
        await signIn('42101-3456789-1');
      },
    ],
  ])(
    'racing %s while the phone looks for the position sends nothing and keeps nothing',
    async (_race, race) => {
      const log = spyOnLog();
      const fakes = await startWithStore(SIGNED_IN_PILGRIM);
      let give: (fix: Fix | null) => void = () => undefined;
      fakes.location.currentPosition = () => new Promise((resolve) => (give = resolve));
      const sos = new SosController();
      const sending = sos.sendPosition();
      // Runs after sendPosition() has begun and before the fix is given, which is the window under
      // test. The third case also replaces the name and application number, so a message built
      // from the session's current values would carry the wrong pilgrim.
      await race();
      give({ ...MINA, accuracyMetres: 10, at: new Date() });
      await sending;
      await new Promise((resolve) => setImmediate(resolve));
      expect(fakes.links.opened).toEqual([]);
      // The flag must drop even when the result is thrown away, or the button would go on showing
      // that it is searching.
      expect(sos.sending).toBe(false);
      expect(SessionStore.keys().filter((key) => key.includes('lastPosition'))).toEqual([]);
      // Compared as a whole list, so an extra log line, such as one holding the position, fails
      // the test.
      expect(linesOf(log)).toEqual([
        'sos: the session ended while the position was looked for; nothing is sent',
      ]);
    },
  );

  it('within the session opens the messages with the name and number of the pilgrim who tapped', async () => {
    const fakes = await startWithStore(SIGNED_IN_PILGRIM);
    fakes.location.position = MINA;
    await new SosController().sendPosition();
    expect(fakes.links.opened).toHaveLength(1);
    // Read as a messaging app reads the address: the `body` of its query.
    const body =
      new URLSearchParams(fakes.links.opened[0].replace(/^sms:\?/, '').split('#')[0]).get('body') ??
      '';
    expect(body).toContain(
      `${SIGNED_IN_PILGRIM.gstLoggedInUserName as string}, application number ${SIGNED_IN_PILGRIM.gstNuvaraNumber as string}`,
    );
    // Four decimals, 21.41334 to 21.4133, are what coordinateDecimals gives for an accuracy
    // between roughly 5.6 and 55.6 metres, so a fake fix outside that range would change this
    // text.
    expect(body).toContain('21.4133, 39.8933');
  });
});

describe('a kept position that is damaged', () => {
  // A copy written by an older app, or damaged on the phone: it is no position at all, and
  // "Send my position" without a fix says the position is not known rather than send it.
  it.each([
    ['a latitude past the pole', { latitude: 95.41, longitude: 39.89 }],
    ['a latitude past the south pole', { latitude: -90.5, longitude: 39.89 }],
    ['a longitude past the date line', { latitude: 21.41, longitude: 190.5 }],
    ['a longitude past the date line westwards', { latitude: 21.41, longitude: -180.5 }],
    ['figures written as text', { latitude: '21.41', longitude: '39.89' }],
    ['a negative accuracy', { latitude: 21.41, longitude: 39.89, accuracyMetres: -10 }],
    ['no position at all', 'Mina'],
  ])('with %s is not used', async (_case, kept) => {
    const fakes = await startWithStore(SIGNED_IN_PILGRIM);
    // Written after the session has started, so the copy belongs to the signed-in pilgrim and is
    // refused for its content, not its owner.
    await PilgrimCopies.write('lastPosition', kept);
    expect(LastPosition.read()).toBeNull();
    fakes.location.position = null;
    await new SosController().sendPosition();
    const body =
      new URLSearchParams(fakes.links.opened[0].replace(/^sms:\?/, '').split('#')[0]).get('body') ??
      '';
    // slice(1) drops the sender's line. Comparing the whole remainder proves that no coordinates
    // or map link follow.
    expect(body.split('\n').slice(1)).toEqual(['My phone could not find my position.']);
  });

  // The limits are inclusive: latitude -90, longitude 180 and accuracy 0 are valid, so tightening
  // a comparison to exclude them breaks this test.
  it('at the edges of the map is still used', async () => {
    await startWithStore(SIGNED_IN_PILGRIM);
    await PilgrimCopies.write('lastPosition', { latitude: -90, longitude: 180, accuracyMetres: 0 });
    expect(LastPosition.read()?.point).toEqual({ latitude: -90, longitude: 180 });
  });
});
