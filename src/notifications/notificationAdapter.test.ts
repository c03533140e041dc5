// The phone adapter over the notification library: what it asks the library for, and what it
// reports back from the library's events.
import { NOTIFICATION_SETUP } from './NotificationHelper';
import type { NotificationListeners } from '../platform/types';

/**
 * The mocked modules below forward to this one object, so a test reads the recorded calls here and
 * steers the emitter through the two lists and lastResponse. Keep the mock prefix on its name:
 * Jest's Babel hoisting rejects factories that refer to ordinary outer variables.
 */
const mockLibrary = {
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => ({})),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => {}),
  dismissAllNotificationsAsync: jest.fn(async () => {}),
  setBadgeCountAsync: jest.fn(async () => true),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationHandler: jest.fn(),
  responseListeners: [] as ((response: unknown) => void)[],
  receivedListeners: [] as ((notification: unknown) => void)[],
  lastResponse: null as unknown,
};

// Jest lifts these calls above the imports, so a factory can run while mockLibrary has no value
// yet. It therefore returns a wrapper that looks mockLibrary up when called; handing over the
// function directly would read it too early.
jest.mock('expo-notifications/build/setNotificationChannelGroupAsync', () => ({
  // The cast to an empty tuple only satisfies the types, as the jest.fn bodies declare no
  // parameters; the real arguments are still passed on and recorded.
  setNotificationChannelGroupAsync: (...args: unknown[]) =>
    mockLibrary.setNotificationChannelGroupAsync(...(args as [])),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: (...args: unknown[]) =>
    mockLibrary.setNotificationChannelAsync(...(args as [])),
}));
jest.mock('expo-notifications/build/setNotificationCategoryAsync', () => ({
  setNotificationCategoryAsync: (...args: unknown[]) =>
    mockLibrary.setNotificationCategoryAsync(...(args as [])),
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: (...args: unknown[]) =>
    mockLibrary.scheduleNotificationAsync(...(args as [])),
}));
jest.mock('expo-notifications/build/dismissNotificationAsync', () => ({
  dismissNotificationAsync: (...args: unknown[]) =>
    mockLibrary.dismissNotificationAsync(...(args as [])),
}));
jest.mock('expo-notifications/build/dismissAllNotificationsAsync', () => ({
  dismissAllNotificationsAsync: () => mockLibrary.dismissAllNotificationsAsync(),
}));
jest.mock('expo-notifications/build/setBadgeCountAsync', () => ({
  setBadgeCountAsync: (...args: unknown[]) => mockLibrary.setBadgeCountAsync(...(args as [])),
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: () => mockLibrary.getPermissionsAsync(),
  requestPermissionsAsync: () => mockLibrary.requestPermissionsAsync(),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: (...args: unknown[]) =>
    mockLibrary.setNotificationHandler(...(args as [])),
}));
jest.mock('expo-notifications/build/NotificationsEmitter', () => {
  // Adds the listener to the shared list itself and returns a subscription whose remove takes it
  // out by identity, so the list's length tells how many subscriptions are live.
  const subscribe = <T>(list: T[], listener: T) => {
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) =>
      subscribe(mockLibrary.responseListeners, listener),
    addNotificationReceivedListener: (listener: (notification: unknown) => void) =>
      subscribe(mockLibrary.receivedListeners, listener),
    getLastNotificationResponseAsync: async () => mockLibrary.lastResponse,
    // Forgets the starting tap, so a later read answers null; otherwise a second setListeners
    // could be handed the same tap again.
    clearLastNotificationResponseAsync: async () => {
      mockLibrary.lastResponse = null;
    },
  };
});

// Each test loads the adapter afresh (it keeps its listeners and colour in the module).
async function load(): Promise<typeof import('../platform/notifications').default> {
  let adapter!: typeof import('../platform/notifications').default;
  // The isolated registry gives a new copy of the adapter module, but mockLibrary lives outside it
  // and is shared by the copies, which is why beforeEach has to empty it.
  await jest.isolateModulesAsync(async () => {
    adapter = (await import('../platform/notifications')).default;
  });
  return adapter;
}

/**
 * Records the actions in the order they arrive; the other three callbacks are there because the
 * type asks for them.
 */
function recordingListeners(): NotificationListeners & { actions: unknown[] } {
  const actions: unknown[] = [];
  return {
    actions,
    onActionReceived: async (action) => void actions.push(action),
    onDismissActionReceived: async () => {},
    onNotificationCreated: async () => {},
    onNotificationDisplayed: async () => {},
  };
}

function response(
  identifier: string,
  actionIdentifier: string,
  data: Record<string, unknown> = {},
) {
  return {
    actionIdentifier,
    notification: { request: { identifier, content: { title: 't', body: 'b', data } } },
  };
}

/**
 * setImmediate fires once the queued promise callbacks have run. The tests do not await
 * setListeners or the response listeners, so they settle before looking at the recorded actions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so getPermissionsAsync goes on
  // answering granted false in the next test.
  jest.clearAllMocks();
  mockLibrary.responseListeners.length = 0;
  mockLibrary.receivedListeners.length = 0;
  mockLibrary.lastResponse = null;
});

describe('the notification adapter on the phone', () => {
  it('creates the group and the channel with the settings asked for', async () => {
    await (await load()).initialize(NOTIFICATION_SETUP);
    expect(mockLibrary.setNotificationChannelGroupAsync).toHaveBeenCalledWith(
      'basic_channel_group',
      { name: 'Basic group' },
    );
    // The setup's groupKey arrives as groupId and its importance 'max' as 7. defaultColor is not
    // expected here, and an extra property with a value would fail this match; the colour appears
    // on the notification itself in the next test.
    expect(mockLibrary.setNotificationChannelAsync).toHaveBeenCalledWith('android_channel_id', {
      name: 'Basic notifications',
      description: 'Notification channel for basic tests',
      groupId: 'basic_channel_group',
      showBadge: true,
      importance: 7,
      lightColor: '#ffffff',
    });
  });

  it('shows a call with its buttons (each bringing the app to the front), its payload and no badge', async () => {
    const adapter = await load();
    // initialize comes before show because the adapter takes the colour from the setup and keeps
    // it for the notifications it shows later.
    await adapter.initialize(NOTIFICATION_SETUP);
    await adapter.show({
      id: 112,
      channelKey: 'android_channel_id',
      category: 'call',
      title: 'Group leader',
      body: 'Calling you',
      data: { status: 'callNotification', room: '7' },
      actions: [
        { key: 'accept', label: 'accept' },
        { key: 'reject', label: 'reject' },
      ],
      autoDismissible: false,
    });
    expect(mockLibrary.setNotificationCategoryAsync).toHaveBeenCalledWith('call', [
      { identifier: 'accept', buttonTitle: 'accept', options: { opensAppToForeground: true } },
      { identifier: 'reject', buttonTitle: 'reject', options: { opensAppToForeground: true } },
    ]);
    // The number 112 becomes the identifier '112', and the buttons travel through the category
    // 'call' rather than in the content. A badge key with a value would fail this match, which is
    // how the absence of a badge is checked.
    expect(mockLibrary.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '112',
      content: {
        title: 'Group leader',
        body: 'Calling you',
        data: { status: 'callNotification', room: '7' },
        categoryIdentifier: 'call',
        color: '#217867',
        autoDismiss: false,
      },
      trigger: { channelId: 'android_channel_id' },
    });
  });

  it('shows a message with the badge number and without buttons, title or text it does not have', async () => {
    const adapter = await load();
    // initialize is not called on this copy of the adapter, so it knows no colour and the expected
    // content has none. Missing title and body become null, and missing data an empty object.
    await adapter.show({
      id: 111,
      channelKey: 'android_channel_id',
      category: 'message',
      badge: 1,
      autoDismissible: false,
    });
    expect(mockLibrary.setNotificationCategoryAsync).not.toHaveBeenCalled();
    expect(mockLibrary.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '111',
      content: { title: null, body: null, data: {}, badge: 1, autoDismiss: false },
      trigger: { channelId: 'android_channel_id' },
    });
  });

  it('reports taps on the notification and on its buttons by notification id', async () => {
    const adapter = await load();
    const listeners = recordingListeners();
    adapter.setListeners(listeners);
    await settle();
    for (const listener of mockLibrary.responseListeners) {
      // Of this data only room is expected to come through: count is the number 3, and values that
      // are not text are left out. The button's key is kept, while the library's default action
      // below is reported as null.
      listener(response('112', 'accept', { room: '7', count: 3 }));
      listener(response('111', 'expo.modules.notifications.actions.DEFAULT'));
    }
    await settle();
    expect(listeners.actions).toEqual([
      { notificationId: 112, actionKey: 'accept', data: { room: '7' } },
      { notificationId: 111, actionKey: null, data: {} },
    ]);
  });

  it('replaces its listeners when given new ones, and hands over the tap that started the app once', async () => {
    const adapter = await load();
    // Set after loading but before setListeners, which is what makes the adapter ask for the last
    // response. The first listeners receive 112; by the second setListeners it has been cleared,
    // so those get only the later tap on 111.
    mockLibrary.lastResponse = response('112', 'reject');
    const first = recordingListeners();
    const second = recordingListeners();
    adapter.setListeners(first);
    await settle();
    adapter.setListeners(second);
    await settle();
    expect(mockLibrary.responseListeners).toHaveLength(1);
    for (const listener of mockLibrary.responseListeners)
      listener(response('111', 'expo.modules.notifications.actions.DEFAULT'));
    await settle();
    expect(first.actions).toEqual([{ notificationId: 112, actionKey: 'reject', data: {} }]);
    expect(second.actions).toEqual([{ notificationId: 111, actionKey: null, data: {} }]);
  });

  it('dismisses by id, dismisses all, asks for the permission and sets the presentation in front', async () => {
    const adapter = await load();
    await adapter.dismiss(112);
    await adapter.dismissAll();
    expect(mockLibrary.dismissNotificationAsync).toHaveBeenCalledWith('112');
    expect(mockLibrary.dismissAllNotificationsAsync).toHaveBeenCalled();
    // The fake answers false to the query and true to the request, so the two results show which
    // library function each adapter method used.
    expect(await adapter.isAllowed()).toBe(false);
    expect(await adapter.requestPermission()).toBe(true);
    await adapter.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const [[handler]] = mockLibrary.setNotificationHandler.mock.calls as unknown as [
      [{ handleNotification: () => Promise<unknown> }],
    ];
    // One alert setting turns on both the banner and the list entry; sound and badge map to one
    // property each.
    expect(await handler.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    await adapter.clearBadge();
    expect(mockLibrary.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});
