// The browser build's stand-ins: no push service (only the demo portal's development stream,
// when a development build is asked for it) and the browser's own notifications.
import type { NotificationListeners, PushMessage } from './types';
import { spyOnLog } from '../../tests/support/log';

/**
 * Stands in for the browser's EventSource without a connection. Each instance records itself in
 * the static list, so a test can count the streams, read their addresses and push data through
 * them by hand.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly handlers = new Map<string, (event: { data: string }) => void>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, handler: (event: { data: string }) => void) {
    this.handlers.set(type, handler);
  }
  send(data: string) {
    // Calls the handler synchronously, so a message has been dealt with when send() returns, and
    // an error thrown by the handler would fail the test.
    this.handlers.get('push')?.({ data });
  }
}

// The page the adapters read: its address and its session storage (kept across loads within a
// test, as a tab keeps it across reloads).
class FakeSessionStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string) {
    // A missing key gives null, not undefined, as in the browser's storage.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}
const sessionStorage = new FakeSessionStorage();

/**
 * Records what the adapter creates. Closed notifications stay in the static list, so a test can
 * still look at one that was replaced.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static created: FakeNotification[] = [];
  /**
   * Grants the request but leaves the static permission as it was.
   */
  static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  closed = false;
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onshow: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string; data: unknown },
  ) {
    FakeNotification.created.push(this);
  }
  close() {
    this.closed = true;
    // Runs onclose before close() returns, so whatever the adapter does there has been started by
    // the next assertion.
    this.onclose?.();
  }
}

/**
 * Loads a fresh copy of the push adapter for a given build flag and page query. The address is set
 * before the module is read, and the isolated registry gives each load its own module state, as a
 * page load would.
 */
function loadPush(devPushStream: boolean, search = ''): typeof import('./push.web') {
  Object.assign(window, { location: { origin: 'http://localhost', pathname: '/', search } });
  let adapter!: typeof import('./push.web');
  jest.isolateModules(() => {
    // doMock is not hoisted above the function as jest.mock would be, so its factory can use the
    // devPushStream argument.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { devPushStream } } },
    }));
    adapter = jest.requireActual<typeof import('./push.web')>('./push.web');
    // The log module is taken from the same isolated registry as the adapter; a spy on a copy from
    // outside it would see none of the adapter's messages.
    log = spyOnLog(jest.requireActual<typeof import('../log/log')>('../log/log').logOutput);
  });
  return adapter;
}

/**
 * A fresh adapter for each call, so notifications it remembers from an earlier test cannot be
 * replaced or closed in this one.
 */
function loadNotifications(): typeof import('./notifications.web').default {
  let adapter!: typeof import('./notifications.web').default;
  jest.isolateModules(() => {
    adapter =
      jest.requireActual<typeof import('./notifications.web')>('./notifications.web').default;
  });
  return adapter;
}

// The log of the adapter loaded last.
let log: jest.SpyInstance;
beforeEach(() => {
  FakeEventSource.opened = [];
  FakeNotification.created = [];
  FakeNotification.permission = 'granted';
  sessionStorage.clear();
  Object.assign(window, {
    sessionStorage,
    Notification: FakeNotification,
    EventSource: FakeEventSource,
    focus: jest.fn(),
  });
});
// Optional because the notification tests never load the push adapter: run on their own, they
// leave log undefined.
afterEach(() => log?.mockRestore());

describe('push messaging in the browser', () => {
  it('says once that there is none, and opens no stream unless asked for', async () => {
    // The build flag is on here but the query is empty, so the flag alone must not open a stream.
    const push = loadPush(true).default;
    await push.initialize();
    push.setBackgroundMessageHandler(async () => {});
    push.onForegroundMessage(() => {});
    await push.subscribeToTopic('all');
    expect(await push.getToken()).toBeNull();
    // Five calls were made on the adapter, yet the log holds a single line.
    expect(log.mock.calls).toEqual([['Push messaging is not available in the browser build.']]);
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('never opens the development stream in a release build, even when asked', async () => {
    // The reverse case: a device name in the query with the build flag off.
    const push = loadPush(false, '?dev-push=tester').default;
    await push.initialize();
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('turns messages of the development stream into foreground messages, and keeps listening after a reload', async () => {
    const push = loadPush(true, '?dev-push=tester-1').default;
    const received: PushMessage[] = [];
    await push.initialize();
    push.onForegroundMessage((message) => received.push(message));
    // Under the portal's API address (the page's own origin in a browser build).
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      expect.stringMatching(/\/api\/__dev\/push-stream\?device=tester-1$/),
    ]);
    const [stream] = FakeEventSource.opened;
    stream.send('{"messageId":"dev-1","data":{"title":"Flight","gate":null}}');
    // This line and the next must be dropped without throwing: one is not JSON, the other is JSON
    // whose data is a list instead of a map. The null gate in the valid message is kept as null.
    stream.send('not json');
    stream.send('{"data":["not","a","map"]}');
    expect(received).toEqual([{ messageId: 'dev-1', data: { title: 'Flight', gate: null } }]);

    // The route's own address after a reload carries no query: the tab remembers the name.
    const again = loadPush(true, '').default;
    await again.initialize();
    // The list is not emptied between the two loads, so index 0 is the first load's stream and
    // index 1 the one opened after the reload.
    expect(FakeEventSource.opened[1].url).toMatch(/device=tester-1$/);
  });
});

describe('notifications in the browser', () => {
  const listeners = (taps: unknown[]): NotificationListeners => ({
    onActionReceived: async (action) => void taps.push(action),
    onDismissActionReceived: async () => {},
    onNotificationCreated: async () => {},
    onNotificationDisplayed: async () => {},
  });

  it('shows a notification per kind, the next of a kind replacing the last', async () => {
    const notifications = loadNotifications();
    await notifications.show({
      id: 111,
      channelKey: 'android_channel_id',
      title: 'First',
      body: 'one',
    });
    await notifications.show({ id: 112, channelKey: 'android_channel_id', title: 'Call' });
    await notifications.show({
      id: 111,
      channelKey: 'android_channel_id',
      title: 'Second',
      body: 'two',
    });
    // Creation order, not what is still open: the second 111 closes the first, while 112 has
    // another tag and stays.
    const [first, call, second] = FakeNotification.created;
    expect([first.title, first.options.tag, first.closed]).toEqual(['First', '111', true]);
    // A notification shown without a body gets an empty string.
    expect([call.title, call.options.body, call.closed]).toEqual(['Call', '', false]);
    expect([second.title, second.options.body, second.closed]).toEqual(['Second', 'two', false]);
  });

  it('reports a click to the app, which removes it; dismissing all closes every one', async () => {
    const notifications = loadNotifications();
    const taps: unknown[] = [];
    notifications.setListeners({
      ...listeners(taps),
      // Must come after the spread to override the plain tap recorder; it also dismisses the
      // notification, using the id the adapter reports.
      onActionReceived: async (action) => {
        taps.push(action);
        await notifications.dismiss(action.notificationId);
      },
    });
    await notifications.show({ id: 112, channelKey: 'c', title: 'Call', data: { room: '7' } });
    await notifications.show({ id: 111, channelKey: 'c', title: 'Message' });
    const [call, message] = FakeNotification.created;
    call.onclick?.();
    // The listener is async and awaits the dismissal; a zero timeout lets those pending promises
    // settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A click on the notification itself carries no action, hence the null key; the data given to
    // show() comes back unchanged.
    expect(taps).toEqual([{ notificationId: 112, actionKey: null, data: { room: '7' } }]);
    expect(call.closed).toBe(true);
    expect(message.closed).toBe(false);
    await notifications.dismissAll();
    expect(message.closed).toBe(true);
  });

  it('shows nothing without the permission, and asks for it when told to', async () => {
    const notifications = loadNotifications();
    // 'default' means the visitor has not decided yet, which counts as not allowed.
    FakeNotification.permission = 'default';
    expect(await notifications.isAllowed()).toBe(false);
    await notifications.show({ id: 111, channelKey: 'c', title: 'Message' });
    expect(FakeNotification.created).toEqual([]);
    // The answer has to come from the request's own result, since the fake's permission property
    // still says 'default'.
    expect(await notifications.requestPermission()).toBe(true);
    expect(FakeNotification.requestPermission).toHaveBeenCalled();
  });
});
