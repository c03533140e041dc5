/*
 * Takes an `AppLockState` through trips to the background and back and checks the phase it ends
 * in. `lockWith` fills the store before the lock loads its settings from it, and gives the lock a
 * clock that moves only when a test calls `wait`. A trip is therefore `background`, `wait`,
 * `active`, in that order, and minutes away cost no real time.
 */
import { AppLockState, type AppLockPhase } from './appLock';
import { SessionStore } from './SessionStore';
import { startWithStore } from '../../tests/support/store';

// When the app lock covers the app and when it asks for the phone's unlock.

const SIGNED_IN = {
  gstIsUserLoggedIn: true,
  accessToken: 't',
  gstCNIC: '35202-1234567-1',
  gstNuvaraNumber: '2025104233',
};
const MINUTE = 60_000;

/**
 * The lock's clock and `wait` share the variable `now`, so a later `wait` is seen by the lock
 * already built. `start` matters because `load` runs at that time, before a test can move the
 * clock.
 */
async function lockWith(stored: Record<string, string | boolean>, start = 0) {
  const fakes = await startWithStore(stored);
  let now = start;
  const lock = new AppLockState(() => now);
  lock.load();
  return { lock, fakes, wait: (ms: number) => (now += ms) };
}

describe('the app lock', () => {
  // The number is the time away in milliseconds. With no stored choice the limit is five minutes
  // and counts as passed when reached: 299,000 ms stays open, 300,000 ms locks. The choice is
  // stored as text, so it can be damaged; `soon` then falls back to five minutes.
  it.each<[string, Record<string, string | boolean>, number, AppLockPhase]>([
    ['off', {}, 10 * MINUTE, 'open'],
    ['on, back before the five minutes', { appLockEnabled: true }, 4 * MINUTE + 59_000, 'open'],
    ['on, back after five minutes', { appLockEnabled: true }, 5 * MINUTE, 'locked'],
    [
      'on for one minute, back after two',
      { appLockEnabled: true, appLockMinutes: '1' },
      2 * MINUTE,
      'locked',
    ],
    ['on right away, back at once', { appLockEnabled: true, appLockMinutes: '0' }, 0, 'locked'],
    [
      'on for fifteen minutes, back after ten',
      { appLockEnabled: true, appLockMinutes: '15' },
      10 * MINUTE,
      'open',
    ],
    [
      'on with a damaged time (five minutes), back after six',
      { appLockEnabled: true, appLockMinutes: 'soon' },
      6 * MINUTE,
      'locked',
    ],
  ])('%s: %s', async (_what, settings, away, expected) => {
    const { lock, wait } = await lockWith({ ...SIGNED_IN, ...settings });
    // Unlocked once (a start with the lock on asks first).
    lock.open();
    lock.onLifecycle('background');
    // The cover appears on leaving, before any time has passed, and only with the lock on.
    expect(lock.phase).toBe(settings.appLockEnabled ? 'covered' : 'open');
    wait(away);
    lock.onLifecycle('active');
    expect(lock.phase).toBe(expected);
  });

  it('never locks while nobody is signed in', async () => {
    // The strictest choice, which locks a signed-in user at once, so the missing sign-in is what
    // keeps this one open.
    const { lock, wait } = await lockWith({ appLockEnabled: true, appLockMinutes: '0' });
    lock.onLifecycle('background');
    wait(MINUTE);
    lock.onLifecycle('active');
    expect(lock.phase).toBe('open');
  });

  it('stays locked through another trip to the background until unlocked', async () => {
    const { lock, wait } = await lockWith({
      ...SIGNED_IN,
      appLockEnabled: true,
      appLockMinutes: '0',
    });
    lock.onLifecycle('background');
    lock.onLifecycle('active');
    expect(lock.phase).toBe('locked');
    // A second trip from the locked phase: neither leaving nor returning may count as an unlock;
    // `open` is what ends it.
    lock.onLifecycle('background');
    wait(1_000);
    lock.onLifecycle('active');
    expect(lock.phase).toBe('locked');
    lock.open();
    expect(lock.phase).toBe('open');
  });

  // The app was left at time zero, so the start time equals the time away: 360,000 ms is past the
  // default 300,000, and 120,000 is within it. The phase is read straight after `load`, with no
  // lifecycle event.
  it.each([
    [
      'the time since it went to the background is past the choice',
      { appLockLeftAt: new Date(0).toISOString() },
      6 * MINUTE,
      'locked',
    ],
    [
      'the time since it went to the background is within the choice',
      { appLockLeftAt: new Date(0).toISOString() },
      2 * MINUTE,
      'open',
    ],
    ['that time is not known', {}, 0, 'locked'],
  ])(
    'a start after the app was ended in the background locks when %s',
    async (_when, stored, startedAt, expected) => {
      const { lock } = await lockWith({ ...SIGNED_IN, appLockEnabled: true, ...stored }, startedAt);
      expect(lock.phase).toBe(expected);
    },
  );

  it('keeps its setting for the phone: on, and the chosen time, outlast a restart; turning it off opens the app', async () => {
    const { lock, fakes } = await lockWith(SIGNED_IN);
    lock.setEnabled(true);
    lock.setMinutes(15);
    // The setters are not awaited and the store persists asynchronously, so a macrotask passes
    // before the persisted values are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect([
      fakes.store.persisted('appLockEnabled'),
      fakes.store.persisted('appLockMinutes'),
    ]).toEqual([true, '15']);
    const restarted = new AppLockState(() => 0);
    // Rereads the shared store from what was persisted, dropping its memory, so the values checked
    // next really come from disk. It has to finish before `load`.
    await SessionStore.init();
    restarted.load();
    expect([restarted.enabled, restarted.minutes]).toEqual([true, 15]);
    // Takes the lock out of the open phase first; otherwise the last check could pass without
    // `setEnabled` doing anything.
    restarted.onLifecycle('background');
    restarted.setEnabled(false);
    expect(restarted.phase).toBe('open');
  });
});
