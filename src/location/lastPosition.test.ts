/*
 * Checks that a remembered position is coarsened before it is kept, and that it belongs to one
 * pilgrim: after a sign-out and another pilgrim's sign-in, nothing is read back.
 */
import { installFakePlatform } from '../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../tests/fixtures/session';
import { clearSession, SessionStore } from '../store';
import { LastPosition } from './lastPosition';

const MINA = { latitude: 21.41334, longitude: 39.89327 };

async function signIn(cnic: string) {
  await SessionStore.write('gstCNIC', cnic);
  await SessionStore.write('gstIsUserLoggedIn', true);
}

describe('the last position', () => {
  beforeEach(async () => {
    installFakePlatform(SIGNED_IN_PILGRIM);
    await SessionStore.init();
  });

  it('is kept rounded to about a kilometre, for the pilgrim signed in', async () => {
    await LastPosition.remember(MINA);
    // Two decimals are kept: 21.41334 becomes 2141.334, rounds to 2141 and is read back as 21.41.
    expect(LastPosition.read()?.point).toEqual({ latitude: 21.41, longitude: 39.89 });
    clearSession();
    await signIn('42101-3456789-1');
    expect(LastPosition.read()).toBeNull();
  });
});
