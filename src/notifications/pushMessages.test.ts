/*
 * Drives the notification code through the two ways a push message comes in, the foreground
 * listener and the background handler, against a fake platform that logs what it is asked for.
 * start has to run first in a test that delivers or taps, because the delivery helpers and the
 * onScreen and badge readers use the fakes it sets. The helpers settle after delivering, since the
 * code under test shows its notification without waiting for it. The checks then compare the
 * notifications on screen, the stored badge and the log.
 */
import { type FakePlatform } from '../../tests/fakes/platform';
import { FakeShell, provideFakeShell } from '../../tests/fakes/shell';
import { registry } from '../core';
import { MyHttpOverrides } from '../data/api/MyHttpOverrides';
import type { LocalNotificationContent, PushMessage } from '../platform';
import { SessionStore, StoreKeys } from '../store';
import { AppColors } from '../theme/colors';
import { NotificationHelper } from './NotificationHelper';
import {
  firebaseMessagingBackgroundHandler,
  foregroundMessageListener,
  registerBackgroundHandler,
} from './pushHandlers';
import { settle } from '../../tests/support/settle';
import { startWithStore } from '../../tests/support/store';

const message = (data: Record<string, unknown>): PushMessage => ({ data });

/**
 * The default for start. With nobody signed in and no dashboard registered, a foreground message
 * stores the badge but builds no dashboard.
 */
const signedOut = { gstIsUserLoggedIn: false, langCode: 'en', gstCNIC: '35202-1234567-1' };

let fakes: FakePlatform;

async function start(stored: Record<string, string | boolean> = signedOut): Promise<void> {
  fakes = await startWithStore(stored);
  // Comes after startWithStore so that the handler is registered with the fake push service that
  // deliverInBackground is called on.
  registerBackgroundHandler();
}

async function inForeground(data: Record<string, unknown>): Promise<void> {
  foregroundMessageListener(message(data));
  await settle();
}

async function inBackground(data: Record<string, unknown>): Promise<void> {
  // Awaiting the handler is not enough: it starts the badge write and the showing of the
  // notification without waiting for them, so settle lets both finish.
  await fakes.push.deliverInBackground(message(data));
  await settle();
}

/**
 * Follows the Map's insertion order, so a notification placed by the test itself comes before one
 * delivered later.
 */
const onScreen = () => [...fakes.notifications.onScreen.values()];
const badge = () => fakes.preferences.getString('gstBadgeCount');

const CALL_BUTTONS = [
  { key: 'accept', label: 'accept' },
  { key: 'reject', label: 'reject' },
];

// Gives the registry a frame scheduler that drops its callback, so work left for a frame does not
// run in these tests.
beforeAll(() => registry.setFrameScheduler(() => {}));
afterEach(() => {
  // Puts back the real MyHttpOverrides.install after the test that spies on it.
  jest.restoreAllMocks();
});

describe('the text map of a message', () => {
  // A null value stays in the map as the text 'null', whereas a key the data lacks stays absent;
  // the message without a title further down depends on the second case.
  it('writes every value as text, in order, null as "null"', () => {
    const textMap = NotificationHelper.returnMapData({
      title: 'Flight moved',
      seats: 12,
      ratio: 0.5,
      confirmed: true,
      gate: null,
      legs: ['LHE', 'JED'],
      crew: { lead: 'A' },
      body: '',
    });
    expect(textMap).toEqual({
      title: 'Flight moved',
      seats: '12',
      ratio: '0.5',
      confirmed: 'true',
      gate: 'null',
      legs: '["LHE","JED"]',
      crew: '{"lead":"A"}',
      body: '',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(textMap)).toEqual([
      'title',
      'seats',
      'ratio',
      'confirmed',
      'gate',
      'legs',
      'crew',
      'body',
    ]);
  });
});

describe('setting up local notifications', () => {
  it('shows every notification, message or call, on the channel it set up, in its group, with a badge and as a heads-up', async () => {
    await start();
    await NotificationHelper.initAwesome();
    const setup = fakes.notifications.setup!;
    expect(setup.channel.groupKey).toBe(setup.channelGroup.key);
    expect(setup.channel).toMatchObject({
      showBadge: true,
      importance: 'max',
      defaultColor: AppColors.brand,
    });
    expect(fakes.notifications.presentation).toEqual({ alert: true, badge: true, sound: true });

    await inForeground({ title: 'Flight moved', body: 'Departure is now 10:00.' });
    await inForeground({ title: 'Group leader', body: 'Calling you', status: 'callNotification' });
    // shown keeps a record of the show calls, while onScreen holds only what is still displayed.
    // The ids are fixed per kind: 111 for the message, 112 for the call.
    expect(fakes.notifications.shown.map(({ id, channelKey }) => [id, channelKey])).toEqual([
      [111, setup.channel.key],
      [112, setup.channel.key],
    ]);
  });

  it('asks for the permission only when it is missing, and finishes without waiting for the answer', async () => {
    await start();
    await NotificationHelper.initAwesome();
    await settle();
    expect(fakes.log).not.toContain('notifications.requestPermission');

    fakes.notifications.allowed = false;
    let answer: ((granted: boolean) => void) | undefined;
    // This promise stays pending until the test calls answer, which imitates a person who has not
    // yet replied to the question.
    fakes.notifications.requestPermission = () => new Promise((resolve) => (answer = resolve));
    let finished = false;
    // Not awaited here: if initAwesome waited for the answer, awaiting it would hang the test, so
    // the flag is read after settling instead.
    const setUp = NotificationHelper.initAwesome().then(() => (finished = true));
    await settle();
    // The user has not answered yet: the question is out and the set-up is over all the same.
    expect(answer).toBeDefined();
    expect(finished).toBe(true);
    answer!(true);
    await setUp;
  });

  it('handles a tap on a notification that was shown before the app started', async () => {
    await start();
    // Placed on the screen directly, with no message delivered in this test, so the tap below
    // depends on the callbacks that initAwesome registers.
    fakes.notifications.onScreen.set(111, {
      id: 111,
      channelKey: 'android_channel_id',
      title: 'Earlier',
    });
    await NotificationHelper.initAwesome();
    await fakes.notifications.tap(111);
    expect(onScreen()).toEqual([]);
  });
});

describe('a message received in front', () => {
  it('shows the message notification and stores the badge', async () => {
    await start();
    // The extra entry must not reach the notification: a message passes on only its route, and
    // this one names none, so no data is expected. A call, by contrast, carries its whole map.
    await inForeground({
      title: 'Flight moved',
      body: 'Departure is now 10:00.',
      extra: 'kept out',
    });
    expect(onScreen()).toEqual<LocalNotificationContent[]>([
      {
        id: 111,
        channelKey: 'android_channel_id',
        category: 'message',
        title: 'Flight moved',
        body: 'Departure is now 10:00.',
        badge: 1,
        autoDismissible: false,
      },
    ]);
    expect(await badge()).toBe('1');
  });

  it('shows "cancelAll" as an ordinary message: only the background handler removes notifications', async () => {
    await start();
    fakes.notifications.onScreen.set(112, {
      id: 112,
      channelKey: 'android_channel_id',
      title: 'Call',
    });
    // The foreground listener does not compare the title with 'cancelAll'. The message takes id
    // 111, so the call under 112 stays.
    await inForeground({ title: 'cancelAll', body: '' });
    expect(fakes.log).not.toContain('notifications.dismissAll');
    expect(onScreen().map(({ id, title }) => [id, title])).toEqual([
      [112, 'Call'],
      [111, 'cancelAll'],
    ]);
    expect(await badge()).toBe('1');
  });

  it('leaves one notification, the latest, and the badge "1" after two messages', async () => {
    await start();
    await inForeground({ title: 'First', body: 'one' });
    // Shares id 111 with the first message and so replaces it: two were shown, one remains. The
    // badge is written as the fixed text '1' and not counted up, so it does not become '2'.
    await inForeground({ title: 'Second', body: 'two' });
    expect(fakes.notifications.shown).toHaveLength(2);
    expect(onScreen().map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 111, title: 'Second', body: 'two' },
    ]);
    expect(await badge()).toBe('1');
  });

  it('shows a message without title or text, without them', async () => {
    await start();
    await inForeground({ status: 'other' });
    const [shown] = onScreen();
    expect(shown.id).toBe(111);
    expect(shown.title).toBeUndefined();
    expect(shown.body).toBeUndefined();
  });

  it('still stores the badge when the user refused notifications', async () => {
    await start();
    fakes.notifications.allowed = false;
    // The badge is stored before the notification is shown, so a refused permission leaves the
    // badge in place although nothing appears.
    await inForeground({ title: 'Flight moved', body: 'Departure is now 10:00.' });
    expect(onScreen()).toEqual([]);
    expect(await badge()).toBe('1');
  });
});

// Runs the tests below once per delivery helper, so a call has to give the same result on both
// paths.
describe.each([
  ['in front', inForeground],
  ['in the background', inBackground],
])('a call message %s', (_where, deliver) => {
  it('shows the call notification with its payload and two buttons, and no badge', async () => {
    await start();
    await deliver({
      title: 'Group leader',
      body: 'Calling you',
      status: 'callNotification',
      room: 7,
      note: null,
    });
    expect(onScreen()).toEqual<LocalNotificationContent[]>([
      {
        id: 112,
        channelKey: 'android_channel_id',
        category: 'call',
        title: 'Group leader',
        body: 'Calling you',
        data: {
          title: 'Group leader',
          body: 'Calling you',
          status: 'callNotification',
          room: '7',
          note: 'null',
        },
        actions: CALL_BUTTONS,
        autoDismissible: false,
      },
    ]);
    // In the background a call has two places that could raise the badge, the handler and
    // showNotificationAwesome; both have to leave it alone.
    expect(await badge()).not.toBe('1');
  });

  // null is a tap on the notification itself, the other two are its buttons.
  it.each([null, 'accept', 'reject'])(
    'is removed by a tap (button %s), and nothing else happens',
    async (button) => {
      await start();
      await deliver({ title: 'Group leader', body: 'Calling you', status: 'callNotification' });
      // Marks the log's length after delivery, so the slice below holds only what the tap caused:
      // one dismissal and no screen opened.
      const before = fakes.log.length;
      await fakes.notifications.tap(112, button);
      expect(onScreen()).toEqual([]);
      expect(fakes.log.slice(before)).toEqual(['notifications.dismiss 112']);
    },
  );
});

describe('swiping a notification away', () => {
  it('changes nothing else', async () => {
    await start();
    await inForeground({ title: 'Flight moved', body: 'Departure is now 10:00.' });
    const before = fakes.log.length;
    await fakes.notifications.listeners!.onDismissActionReceived({
      notificationId: 111,
      actionKey: null,
      data: {},
    });
    expect(fakes.log.length).toBe(before);
    expect(await badge()).toBe('1');
  });
});

describe('the background handler', () => {
  it('is the one registered with the push service', async () => {
    await start();
    expect(fakes.push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it('removes every notification for "cancelAll" and adds none, stores nothing, prepares nothing', async () => {
    await start();
    fakes.notifications.onScreen.set(111, {
      id: 111,
      channelKey: 'android_channel_id',
      title: 'Earlier',
    });
    fakes.notifications.onScreen.set(112, {
      id: 112,
      channelKey: 'android_channel_id',
      title: 'Call',
    });
    // The handler returns right after dismissAll, before it initializes push or opens a store, so
    // the log may grow by that single entry.
    const before = fakes.log.length;
    await inBackground({ title: 'cancelAll', body: 'ignored' });
    expect(onScreen()).toEqual([]);
    expect(fakes.notifications.shown).toEqual([]);
    expect(fakes.log.slice(before)).toEqual(['notifications.dismissAll']);
    expect(await badge()).toBeNull();
  });

  it('prepares its own context, opens a store of its own and writes only the badge', async () => {
    // The app's own context: signed in, with its store open and a dashboard registered.
    await start({ gstIsUserLoggedIn: true, accessToken: 'token-1', langCode: 'en' });
    // Registers only the factory. The FakeShell would be made on first use, so isCreated at the
    // end tells whether the handler touched the dashboard.
    registry.lazyPut(provideFakeShell(), () => new FakeShell());
    // A copy, because the live map would change along with the store and the comparison below
    // would prove nothing.
    const storeBefore = new Map(fakes.store.data);
    // What another context persisted after this one opened its store.
    fakes.store.data.set('langCode', JSON.stringify('ur'));
    // Needed because the order check below finds store.open directly after push.initialize in the
    // log: the install between them leaves no entry there.
    const install = jest.spyOn(MyHttpOverrides, 'install');
    const before = fakes.log.length;

    await inBackground({ title: 'Flight moved', body: 'Departure is now 10:00.' });

    const calls = fakes.log.slice(before);
    expect(calls.slice(0, 2)).toEqual(['push.initialize', 'store.open']);
    expect(install).toHaveBeenCalled();
    // Two writes of the same value are expected: one from the handler itself and one from
    // showNotificationAwesome, which stores the badge for a message in either context.
    expect(calls.filter((call) => call.startsWith('preferences.'))).toEqual([
      'preferences.set gstBadgeCount',
      'preferences.set gstBadgeCount',
    ]);
    expect(calls).toContain('notifications.initialize');
    expect(onScreen().map(({ id, title, badge: number }) => ({ id, title, number }))).toEqual([
      { id: 111, title: 'Flight moved', number: 1 },
    ]);
    expect(await badge()).toBe('1');
    // The store's entries are as they were (but for the other context's write) ...
    expect(new Map([...fakes.store.data].filter(([key]) => key !== 'langCode'))).toEqual(
      new Map([...storeBefore].filter(([key]) => key !== 'langCode')),
    );
    // ... the app's store was not reopened under it, and no dashboard was made.
    expect(SessionStore.readString(StoreKeys.langCode)).toBe('en');
    // In the background showBadgeOnDashboard is skipped, so the registered factory has not been
    // run.
    expect(registry.isCreated(FakeShell)).toBe(false);
  });
});
