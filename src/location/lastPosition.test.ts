import { SIGNED_IN_PILGRIM } from '../../tests/fixtures/session';
import { clearSession, PilgrimCopies, SessionStore } from '../store';
import { isFresh, LastPosition, UNSTATED_ACCURACY_METRES } from './lastPosition';
import { startWithStore } from '../../tests/support/store';

const MINA = { latitude: 21.41334, longitude: 39.89327 };
const TAKEN = new Date(Date.UTC(2026, 4, 26, 7, 0));

async function signIn(cnic: string) {
  await SessionStore.write('gstCNIC', cnic);
  await SessionStore.write('gstIsUserLoggedIn', true);
}

// Half the diagonal of a 0.01° cell, from the size of a degree on the earth (111.2 km, and
// that times the cosine of the latitude for a degree of longitude).
const halfDiagonal = (latitude: number) =>
  0.005 * 111_195 * Math.hypot(1, Math.cos((latitude * Math.PI) / 180));

describe('the last position', () => {
  beforeEach(async () => {
    await startWithStore(SIGNED_IN_PILGRIM);
  });

  it('is kept rounded to about a kilometre, for the pilgrim signed in', async () => {
    await LastPosition.remember(MINA);
    // Two decimals are kept: 21.41334 becomes 2141.334, rounds to 2141 and is read back as 21.41.
    expect(LastPosition.read()?.point).toEqual({ latitude: 21.41, longitude: 39.89 });
    clearSession();
    await signIn('42101-3456789-1');
    expect(LastPosition.read()).toBeNull();
  });

  it("keeps the time the phone took it, and is as rough as its rounding and the phone's own accuracy together", async () => {
    await LastPosition.remember({ ...MINA, accuracyMetres: 23, at: TAKEN });
    const kept = LastPosition.read();
    expect(kept?.at).toEqual(TAKEN);
    // The accuracy is kept to ten metres, upwards.
    expect(kept?.accuracyMetres).toBeCloseTo(halfDiagonal(21.41) + 30, 0);
  });

  it.each([
    ['a fix that stated no accuracy', { ...MINA, accuracyMetres: null }],
    ['a copy kept before accuracies were', null],
  ])('is taken as a rough one from %s', async (_case, position) => {
    if (position) await LastPosition.remember(position);
    else await PilgrimCopies.write('lastPosition', { latitude: 21.41, longitude: 39.89 });
    expect(LastPosition.read()?.accuracyMetres).toBeCloseTo(
      halfDiagonal(21.41) + UNSTATED_ACCURACY_METRES,
      0,
    );
  });

  it.each([
    ['taken just now', 0, true],
    ['14 minutes ago', 14 * 60_000, true],
    ['15 minutes ago', 15 * 60_000, false],
    ['2 hours ago', 2 * 3_600_000, false],
    ['in the future (a clock set back)', -60_000, false],
  ])('taken %s is where the pilgrim is: %s', (_case, ageMs, fresh) => {
    expect(isFresh(new Date(TAKEN.getTime() - ageMs), TAKEN)).toBe(fresh);
  });
});
