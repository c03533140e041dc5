// The phone adapter of the notices due later: what it asks the notification library for.
import type { ScheduledNotices } from './types';

/**
 * State shared between the fakes and the test: what the library claims is scheduled, and what the
 * adapter cancelled and requested.
 */
const mockLibrary = {
  scheduled: [] as { identifier: string }[],
  cancelled: [] as string[],
  requests: [] as unknown[],
};

// Each function is mocked at the deep path the adapter imports it from; a mock of the package root
// would not replace it. The list is read at call time, so a test can assign a new one.
jest.mock('expo-notifications/build/getAllScheduledNotificationsAsync', () => ({
  getAllScheduledNotificationsAsync: async () => mockLibrary.scheduled,
}));
jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({
  cancelScheduledNotificationAsync: async (identifier: string) =>
    void mockLibrary.cancelled.push(identifier),
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: async (request: unknown) => {
    mockLibrary.requests.push(request);
    return 'id';
  },
}));

let notices: ScheduledNotices;
beforeAll(async () => {
  notices = (await import('./scheduledNotices')).default;
});

afterEach(() => jest.useRealTimers());

describe('notices due later on the phone', () => {
  it('replaces only its own notices, each a date trigger on the channel with the default sound', async () => {
    // Months count from 0, so 4 is May. With the clock at 10:00 UTC, the notice at 12:25 is still
    // to come and the one at 00:50 has passed.
    jest.useFakeTimers({ now: new Date(Date.UTC(2027, 4, 15, 10, 0)) });
    // Only the first identifier starts with "notice.", the prefix the adapter puts before each id
    // and looks for when cancelling.
    mockLibrary.scheduled = [{ identifier: 'notice.prayer.asr.2027-5-14' }, { identifier: '111' }];
    const asr = new Date(Date.UTC(2027, 4, 15, 12, 25));
    await notices.replaceAll([
      {
        id: 'prayer.asr.2027-5-15',
        at: asr,
        channelKey: 'android_channel_id',
        title: 'Asr in 10 min',
        body: 'Asr at 3:35 PM',
      },
      {
        id: 'prayer.fajr.2027-5-15',
        at: new Date(Date.UTC(2027, 4, 15, 0, 50)),
        channelKey: 'android_channel_id',
        title: 'past',
        body: '',
      },
    ]);
    // The message notification of a push (111) is not the adapter's to cancel.
    expect(mockLibrary.cancelled).toEqual(['notice.prayer.asr.2027-5-14']);
    // A notice whose time has passed is not scheduled at all.
    expect(mockLibrary.requests).toEqual([
      {
        identifier: 'notice.prayer.asr.2027-5-15',
        content: { title: 'Asr in 10 min', body: 'Asr at 3:35 PM', sound: 'default', data: {} },
        trigger: { type: 'date', date: asr, channelId: 'android_channel_id' },
      },
    ]);
  });
});
