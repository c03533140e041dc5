import { installFakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { LastPosition } from '../../location/lastPosition';
import type { Fix } from '../../platform';
import { clearSession, SessionStore } from '../../store';
import { PrayerTimesController } from '../prayer_times/PrayerTimesController';
import { SosController } from './SosController';

// The two screens that ask the phone for its position keep it as the last one only for the
// pilgrim who asked.

const MINA = { latitude: 21.41334, longitude: 39.89327 };

async function signIn(cnic: string) {
  await SessionStore.write('gstCNIC', cnic);
  await SessionStore.write('gstIsUserLoggedIn', true);
}

describe('the last position', () => {
  it.each([
    ['the SOS sheet', (): Promise<void> => new SosController().locate()],
    ['the prayer times', (): Promise<void> => new PrayerTimesController().locate()],
  ])('given to %s after the pilgrim signed out is not kept for the next one', async (_screen, locate) => {
    const fakes = installFakePlatform(SIGNED_IN_PILGRIM);
    await SessionStore.init();
    let give: (fix: Fix | null) => void = () => undefined;
    fakes.location.currentPosition = () => new Promise((resolve) => (give = resolve));
    const asked = locate();
    // The first pilgrim signs out and another signs in before the phone answers.
    clearSession();
    await signIn('42101-3456789-1');
    give({ ...MINA, accuracyMetres: 10, at: new Date() });
    await asked;
    await new Promise((resolve) => setImmediate(resolve));
    expect(LastPosition.read()).toBeNull();
  });
});
