import { installFakePlatform } from '../tests/fakes/platform';
import { NetworkService } from './data/network/NetworkService';
import { main } from './main';
import { SessionStore } from './store';
import { spyOnLog } from '../tests/support/log';

afterEach(() => NetworkService.resetForTests());

describe('start-up', () => {
  it('runs the steps in order and shows the root last', async () => {
    const fakes = installFakePlatform();
    await main(() => fakes.log.push('root shown'));
    expect(fakes.log).toEqual([
      'uncaughtErrors.listen',
      'store.open',
      'preferences.remove userIgnoredVersion',
      'preferences.remove lastTimeAlerted',
      'preferences.remove lastVersionAlerted',
      'connectivity.isNetworkAvailable',
      'connectivity.subscribe',
      'push.initialize',
      'push.setBackgroundMessageHandler',
      'push.onForegroundMessage',
      'push.subscribeToTopic all',
      'notifications.initialize',
      'notifications.isAllowed',
      'notifications.setListeners',
      'notifications.setForegroundPresentation',
      'notifications.clearBadge',
      'orientation.lockPortrait',
      'root shown',
    ]);
  });

  it('does not wait for the topic subscription or the badge', async () => {
    const fakes = installFakePlatform();
    // This promise never settles: if `main` awaited either call, `showRoot` would not be reached
    // and the test would time out.
    const never = new Promise<void>(() => {});
    fakes.push.subscribeToTopic = () => never;
    fakes.notifications.clearBadge = () => never;
    const shown = jest.fn();
    await main(shown);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('waits for each awaited step before the next', async () => {
    const fakes = installFakePlatform();
    let finishPush!: () => void;
    // Keeps the resolver, so the test decides when the push step completes.
    fakes.push.initialize = () => new Promise<void>((resolve) => (finishPush = resolve));
    const shown = jest.fn();
    const done = main(shown);
    // A timer fires only after the pending promise callbacks have run, so `main` has got as far as
    // it can and is held at the push step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.log).not.toContain('push.setBackgroundMessageHandler');
    finishPush();
    await done;
    expect(fakes.log).toContain('push.setBackgroundMessageHandler');
    expect(shown).toHaveBeenCalled();
  });

  it('goes on without a service whose step fails, and still shows the root', async () => {
    const fakes = installFakePlatform();
    const log = spyOnLog();
    fakes.store.open = () => Promise.reject(new Error('disk unreadable'));
    fakes.push.initialize = () => Promise.reject(new Error('no push configuration'));
    fakes.orientation.lockPortrait = () => Promise.reject(new Error('no lock'));
    const shown = jest.fn();
    await main(shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(fakes.log).toContain('notifications.initialize');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no push configuration'));
    // Without its file the store still works from memory.
    await SessionStore.write('langCode', 'ur');
    expect(SessionStore.readString('langCode')).toBe('ur');
    log.mockRestore();
  });

  it('logs each fault the platform reports as uncaught once, by its kind, without personal data', async () => {
    const fakes = installFakePlatform();
    const log = spyOnLog();
    await main(() => undefined);
    const fault = new TypeError('No pilgrim for CNIC 35202-1234567-1 in "{"name":"Ayesha"}"');
    fakes.uncaughtErrors.raise('rejection', fault);
    fakes.uncaughtErrors.raise('error', fault);
    fakes.uncaughtErrors.raise('fatal', new Error('out of memory'));
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      expect.stringMatching(
        /^Unhandled promise rejection: TypeError: No pilgrim for CNIC # in "…"/,
      ),
      expect.stringMatching(/^Uncaught fatal error: Error: out of memory/),
    ]);
    expect(lines.join('\n')).not.toMatch(/35202|1234567|Ayesha/);
  });
});
