/*
 * Runs the on-demand connectivity check and the process-wide monitor against a fake platform
 * installed before each test. The tests steer the fake through `online` and `failure`, or replace
 * its method, and then look at the answer, the logged text, the recorded calls or the listeners.
 */
import { installFakePlatform, type FakePlatform } from '../../../tests/fakes/platform';
import { NetworkService } from './NetworkService';
import { NetworkUtils } from './NetworkUtils';
import { spyOnLog } from '../../../tests/support/log';

let fakes: FakePlatform;
let log: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakePlatform();
  log = spyOnLog();
});

afterEach(() => {
  log.mockRestore();
  // The instance is static and outlives a test; if kept, the next access would neither read nor
  // subscribe again.
  NetworkService.resetForTests();
});

describe('NetworkUtils.isNetworkAvailable', () => {
  it.each([true, false])(
    'answers what the platform says (%s), asking afresh each time',
    async (online) => {
      fakes.connectivity.online = online;
      await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(online);
      // Flipped between the two calls, so a remembered first answer would fail.
      fakes.connectivity.online = !online;
      await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(!online);
    },
  );

  it('a platform error counts as no network and is logged', async () => {
    fakes.connectivity.failure = new Error('NetInfo native module is unavailable');
    await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      "Failed to get network status: 'NetInfo native module is unavailable'.",
    );
  });

  it('an answer that is not a yes or no is passed on as a failure', async () => {
    // The type check comes after the `try` block, so its TypeError reaches the caller instead of
    // turning into false.
    fakes.connectivity.isNetworkAvailable = async () => 'unknown' as unknown as boolean;
    await expect(NetworkUtils.isNetworkAvailable()).rejects.toThrow(TypeError);
  });
});

describe('NetworkService', () => {
  it('is one instance that reads the state once and follows every change', () => {
    const service = NetworkService.instance;
    expect(NetworkService.instance).toBe(service);
    expect(fakes.log.filter((call) => call === 'connectivity.isNetworkAvailable')).toHaveLength(1);
    expect(fakes.connectivity.listeners.size).toBe(1);
  });

  it('survives a platform error while reading the first state', async () => {
    fakes.connectivity.failure = new Error('no service');
    expect(() => NetworkService.instance).not.toThrow();
    // The failed read settles asynchronously, after `not.toThrow` has passed; the timer lets its
    // `catch` run before the subscription is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.connectivity.listeners.size).toBe(1);
  });
});
