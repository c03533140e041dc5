// The phone adapter over the messaging library, with and without a push configuration.
import type { PushMessage } from './types';
import { spyOnLog } from '../../tests/support/log';

/**
 * The names begin with "mock" because Jest lifts jest.mock above the other code and lets a factory
 * refer only to outside variables named so.
 */
const mockMessaging = { name: 'messaging' };
const mockFirebase = {
  instance: mockMessaging,
  getMessaging: jest.fn(() => mockMessaging),
  getToken: jest.fn(async (): Promise<string> => 'device-token'),
  subscribeToTopic: jest.fn(async () => {}),
  onMessage: jest.fn((_messaging: unknown, _listener: (message: unknown) => void) => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  loaded: 0,
};

// The factory runs when the library is first required in a module registry, so the counter shows
// whether the adapter loaded it at all. The wrappers look up mockFirebase at each call, which lets
// a test change an answer after the library is loaded.
jest.mock('@react-native-firebase/messaging', () => {
  mockFirebase.loaded += 1;
  return {
    getMessaging: () => mockFirebase.getMessaging(),
    getToken: (...args: unknown[]) => mockFirebase.getToken(...(args as [])),
    subscribeToTopic: (...args: unknown[]) => mockFirebase.subscribeToTopic(...(args as [])),
    onMessage: (...args: [unknown, (message: unknown) => void]) => mockFirebase.onMessage(...args),
    setBackgroundMessageHandler: (...args: unknown[]) =>
      mockFirebase.setBackgroundMessageHandler(...(args as [])),
  };
});
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockFirebase.getApp() }));

/**
 * Gives a fresh adapter for each call. The adapter reads its configuration as it is evaluated, and
 * keeps the loaded libraries and the "already told" flag in module variables, so a second test on
 * the same instance would see the first one's state.
 */
function load(pushConfigured: boolean): typeof import('./push') {
  let adapter!: typeof import('./push');
  // A build with a push configuration is also built with the push libraries.
  process.env.EXPO_PUBLIC_PUSH_BUILD = pushConfigured ? '1' : '0';
  jest.isolateModules(() => {
    // doMock is not lifted like jest.mock, so it can use the argument; it has to come before the
    // adapter is required, which reads the constant at once.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { pushConfigured } } },
    }));
    adapter = jest.requireActual<typeof import('./push')>('./push');
    // Taken from the same isolated registry as the adapter: a logOutput required outside it would
    // belong to another instance of the log module.
    log = spyOnLog(jest.requireActual<typeof import('../log/log')>('../log/log').logOutput);
  });
  return adapter;
}

// The libraries are imported on first use: what is asked of them waits for that import.
const libraryLoaded = () => new Promise((resolve) => setImmediate(resolve));

// The log of the adapter loaded last.
let log: jest.SpyInstance;
beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so an answer given to getToken stays
  // for later tests; each test that depends on the token sets its own. The load counter is a plain
  // number and is reset by hand.
  jest.clearAllMocks();
  mockFirebase.loaded = 0;
});
afterEach(() => {
  log?.mockRestore();
  jest.useRealTimers();
});

describe('push messaging without a configuration', () => {
  it('never loads the library, gives no token and says so once', async () => {
    const push = load(false).default;
    await push.initialize();
    push.setBackgroundMessageHandler(async () => {});
    // The returned function is called at once: even without a configuration a caller must get
    // something it can call to stop listening.
    push.onForegroundMessage(() => {})();
    await push.subscribeToTopic('all');
    expect(await push.getToken()).toBeNull();
    expect(push.available).toBe(false);
    expect(mockFirebase.loaded).toBe(0);
    // Four of the calls above reach the notice, and the flag lets only the first through; getToken
    // returns null without logging.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/not configured/);
  });
});

describe('push messaging with a configuration', () => {
  it('checks the default app, subscribes to the topic and passes messages on with their data', async () => {
    const push = load(true).default;
    await push.initialize();
    expect(mockFirebase.getApp).toHaveBeenCalled();
    await push.subscribeToTopic('all');
    expect(mockFirebase.subscribeToTopic).toHaveBeenCalledWith(mockFirebase.instance, 'all');

    const received: PushMessage[] = [];
    push.onForegroundMessage((message) => received.push(message));
    // onForegroundMessage returns before the library is imported, so the listener is registered
    // only after this wait.
    await libraryLoaded();
    const [[messaging, listener]] = mockFirebase.onMessage.mock.calls;
    expect(messaging).toBe(mockFirebase.instance);
    listener({
      messageId: 'm-1',
      data: { title: 'Flight', body: 'Moved' },
      notification: { title: 'ignored' },
    });
    // A message without data still reaches the listener with an empty map, so the app can read
    // keys without checking for the map first.
    listener({ messageId: 'm-2' });
    expect(received).toEqual([
      {
        messageId: 'm-1',
        data: { title: 'Flight', body: 'Moved' },
        notification: { title: 'ignored' },
      },
      { messageId: 'm-2', data: {}, notification: undefined },
    ]);
  });

  it('runs the background handler with the message as the app reads it', async () => {
    const push = load(true).default;
    const handled: PushMessage[] = [];
    // The void drops the number push returns, as the handler must resolve to nothing.
    push.setBackgroundMessageHandler(async (message) => void handled.push(message));
    await libraryLoaded();
    const [[, handler]] = mockFirebase.setBackgroundMessageHandler.mock.calls as unknown as [
      [unknown, (m: unknown) => Promise<void>],
    ];
    await handler({ data: { title: 'cancelAll' } });
    expect(handled).toEqual([
      { messageId: undefined, data: { title: 'cancelAll' }, notification: undefined },
    ]);
  });

  // An empty string becomes null through "token || null", while a rejection is caught and logged,
  // so getToken itself does not reject in either case.
  it.each([
    ['the token', async () => 'device-token', 'device-token'],
    ['no token for an empty one', async () => '', null],
    [
      'no token when the library fails',
      async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
      null,
    ],
  ])('gives %s', async (_what, answer, expected) => {
    const push = load(true).default;
    mockFirebase.getToken.mockImplementation(answer as () => Promise<string>);
    expect(await push.getToken()).toBe(expected);
  });

  it('gives no token when it does not come within the time limit, so sign-in goes on', async () => {
    // The fake clock must be in place before getToken sets its timer, or the test would wait the
    // real ten seconds.
    jest.useFakeTimers();
    const { default: push, TOKEN_TIME_LIMIT_MS } = load(true);
    // This promise never settles, so only the time limit can end the race.
    mockFirebase.getToken.mockImplementation(() => new Promise<string>(() => {}));
    const token = push.getToken();
    // The async form lets promises run as well: the timer is set only after the library import has
    // resolved, so a plain advance would pass before there was a timer to fire.
    await jest.advanceTimersByTimeAsync(TOKEN_TIME_LIMIT_MS);
    await expect(token).resolves.toBeNull();
  });
});
