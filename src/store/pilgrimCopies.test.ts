/*
 * Checks who can read a kept reply and when it is deleted, running the copies and the session's
 * end over a fake store. signedIn() starts the store with the given entries and replaces fakes, so
 * later checks look at the newest store. Ownership follows from the stored card and application
 * numbers, so changing those entries changes the pilgrim. Memory is read through SessionStore and
 * the disk through fakes.store.
 */
import { type FakePlatform } from '../../tests/fakes/platform';
import { clearSession, COMPLAINT_DRAFT, PilgrimCopies, SessionStore } from '.';
import { startWithStore } from '../../tests/support/store';

const ARSHAD = {
  gstIsUserLoggedIn: true,
  gstCNIC: '35202-1234567-1',
  gstNuvaraNumber: '2025104233',
};
const record = { data: { full_name: 'Muhammad Arshad Khan' } };

let fakes: FakePlatform;
async function signedIn(entries: Record<string, string | boolean> = ARSHAD) {
  fakes = await startWithStore(entries);
}

describe('record copies kept for reading offline', () => {
  it('are read back with the time they were fetched, by the pilgrim who fetched them', async () => {
    await signedIn();
    await PilgrimCopies.write('group', record, { now: new Date('2026-12-20T09:30:00Z') });
    expect(PilgrimCopies.read('group')).toEqual({
      reply: record,
      fetchedAt: new Date('2026-12-20T09:30:00Z'),
    });
    expect(PilgrimCopies.read('helplines')).toBeNull();
  });

  it.each([
    ['another pilgrim', { ...ARSHAD, gstCNIC: '35202-7654321-2', gstNuvaraNumber: '2025104234' }],
    ['the same card with another application', { ...ARSHAD, gstNuvaraNumber: '2025104299' }],
    ['nobody signed in', { ...ARSHAD, gstIsUserLoggedIn: false }],
  ])('are never shown to %s', async (_who, who) => {
    await signedIn();
    await PilgrimCopies.write('group', record);
    // The fake disk holds JSON text while signedIn() takes plain values, so each value is decoded
    // once; the copy itself stays the JSON string that parse() expects.
    const stored = Object.fromEntries(
      [...fakes.store.data].map(([key, value]) => [key, JSON.parse(value)]),
    );
    // The other identity is spread last, so it replaces the session's entries while the first
    // pilgrim's copy stays.
    await signedIn({ ...stored, ...who });
    expect(PilgrimCopies.read('group')).toBeNull();
  });

  it('are not kept while nobody is signed in', async () => {
    await signedIn({ gstIsUserLoggedIn: false });
    await PilgrimCopies.write('group', record);
    expect(fakes.store.getAllKeys()).toEqual(['gstIsUserLoggedIn']);
  });

  // Each text fails at its own step of parse(): the first throws in JSON.parse, the array passes
  // as an object but has no owner, and the last has an owner but no fetchedAt.
  it.each([
    ['not JSON', '{"owner"'],
    ['another shape', '[1,2]'],
    ['no time', JSON.stringify({ owner: '35202-1234567-1/2025104233', reply: {} })],
  ])('read as absent when damaged (%s)', async (_what, text) => {
    await signedIn({ ...ARSHAD, 'pilgrimCopy.group': text });
    expect(PilgrimCopies.read('group')).toBeNull();
  });

  it('are deleted from memory and disk at sign-out; the rest of the store stays', async () => {
    await signedIn({ ...ARSHAD, rememberMe: true, convertDashboard: '{"data":[]}' });
    await PilgrimCopies.write('group', record);
    await PilgrimCopies.write('information.personal_informations', record);
    clearSession();
    // clearSession() starts its removals without waiting, so one turn of the event loop lets them
    // reach the fake disk.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
    expect(SessionStore.keys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
    expect(fakes.store.persisted('convertDashboard')).toBe('{"data":[]}');
    expect(fakes.store.persisted('gstCNIC')).toBe('35202-1234567-1');
  });

  it('a session the portal ended (401) keeps the complaint being written, and nothing else of the pilgrim', async () => {
    await signedIn();
    await PilgrimCopies.write('group', record);
    await PilgrimCopies.write(COMPLAINT_DRAFT, { description: 'No water since noon.' });
    // With no "Remember me" entry the card and application numbers go as well, which is why they
    // are written again before the draft is read.
    clearSession('expired');
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([
      'pilgrimCopy.complaintDraft',
    ]);
    // Kept for the same pilgrim only: read back once he has signed in again.
    for (const [key, value] of Object.entries(ARSHAD)) await SessionStore.write(key, value);
    expect(PilgrimCopies.read(COMPLAINT_DRAFT)?.reply).toEqual({
      description: 'No water since noon.',
    });
    clearSession();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
  });

  it("a sign-in deletes what belongs to anyone else, damaged copies included, and keeps the pilgrim's own", async () => {
    await signedIn({ ...ARSHAD, 'pilgrimCopy.damaged': '{"owner"' });
    await PilgrimCopies.write(COMPLAINT_DRAFT, { description: 'mine' });
    // The owner is stored as given, so this plain text does not equal the signed-in pilgrim's hash
    // and stands for somebody else.
    await PilgrimCopies.write('group', record, { owner: '42101-2345678-3/2025207781' });
    await PilgrimCopies.removeAllBut(PilgrimCopies.ownerNow());
    expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([
      'pilgrimCopy.complaintDraft',
    ]);
    // A null owner matches no copy, so the pilgrim's own draft goes too.
    await PilgrimCopies.removeAllBut(null);
    expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
  });
});
