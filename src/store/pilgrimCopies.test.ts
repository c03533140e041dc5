/*
 * Checks that a kept record reply is shown only to the pilgrim it belongs to and is gone after
 * sign-out. Each test calls signedIn, which installs a new fake platform with the given entries
 * and loads SessionStore from it; calling it again with the stored entries plays a restart,
 * possibly under another pilgrim. The tests then look at PilgrimCopies for what is shown and at
 * fakes.store for what is on disk.
 */
import { installFakePlatform, type FakePlatform } from '../../tests/fakes/platform';
import { clearSession, PilgrimCopies, SessionStore } from '.';

/**
 * Copies written under these entries get the owner "35202-1234567-1/2025104233", the card and
 * application numbers joined by a slash.
 */
const ARSHAD = { gstIsUserLoggedIn: true, gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' };
const record = { data: { full_name: 'Muhammad Arshad Khan' } };

let fakes: FakePlatform;
async function signedIn(entries: Record<string, string | boolean> = ARSHAD) {
  fakes = installFakePlatform(entries);
  await SessionStore.init();
}

describe('record copies kept for reading offline', () => {
  it('are read back with the time they were fetched, by the pilgrim who fetched them', async () => {
    await signedIn();
    await PilgrimCopies.write('group', record, { now: new Date('2026-12-20T09:30:00Z') });
    expect(PilgrimCopies.read('group')).toEqual({ reply: record, fetchedAt: new Date('2026-12-20T09:30:00Z') });
    expect(PilgrimCopies.read('helplines')).toBeNull();
  });

  it.each([
    ['another pilgrim', { ...ARSHAD, gstCNIC: '35202-7654321-2', gstNuvaraNumber: '2025104234' }],
    ['the same card with another application', { ...ARSHAD, gstNuvaraNumber: '2025104299' }],
    ['nobody signed in', { ...ARSHAD, gstIsUserLoggedIn: false }],
  ])('are never shown to %s', async (_who, who) => {
    await signedIn();
    await PilgrimCopies.write('group', record);
    // The fake holds JSON texts while signedIn takes plain values, so each entry is parsed before
    // it is passed on. The copy travels with them, and only the identity changes.
    const stored = Object.fromEntries([...fakes.store.data].map(([key, value]) => [key, JSON.parse(value)]));
    await signedIn({ ...stored, ...who });
    expect(PilgrimCopies.read('group')).toBeNull();
  });

  it('are not kept while nobody is signed in', async () => {
    await signedIn({ gstIsUserLoggedIn: false });
    await PilgrimCopies.write('group', record);
    expect(fakes.store.getAllKeys()).toEqual(['gstIsUserLoggedIn']);
  });

  // The list parses as an object but has no owner. The last text names the right owner, so the
  // missing time alone must make it unreadable.
  it.each([['not JSON', '{"owner"'], ['another shape', '[1,2]'], ['no time', JSON.stringify({ owner: '35202-1234567-1/2025104233', reply: {} })]])(
    'read as absent when damaged (%s)',
    async (_what, text) => {
      await signedIn({ ...ARSHAD, 'pilgrimCopy.group': text });
      expect(PilgrimCopies.read('group')).toBeNull();
    },
  );

  it('are deleted from memory and disk at sign-out; the rest of the store stays', async () => {
    // With "Remember me" ticked the CNIC outlives sign-out, which lets the test tell deleted
    // copies from a store wiped whole.
    await signedIn({ ...ARSHAD, rememberMe: true, convertDashboard: '{"data":[]}' });
    await PilgrimCopies.write('group', record);
    await PilgrimCopies.write('information.personal_informations', record);
    clearSession();
    // clearSession does not wait for its deletions, so the test lets the pending ones finish
    // before it reads the disk.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
    expect(SessionStore.keys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
    expect(fakes.store.persisted('convertDashboard')).toBe('{"data":[]}');
    expect(fakes.store.persisted('gstCNIC')).toBe('35202-1234567-1');
  });
});
