/*
 * Drives the browser's timer-based notices with a fake clock and collects the ids handed to a
 * listener. The adapter keeps its pending list, timer and listeners in module variables and is
 * imported once, so each test stops its listener and the list is emptied afterwards.
 */
import type { ScheduledNotice, ScheduledNotices } from './types';

let notices: ScheduledNotices;
beforeAll(async () => {
  notices = (await import('./scheduledNotices.web')).default;
});

afterEach(async () => {
  // Emptying the list also clears the running timer, which must happen while the fake clock that
  // made it is still installed.
  await notices.replaceAll([]);
  jest.useRealTimers();
});

const START = new Date(Date.UTC(2027, 4, 15, 10, 0));
/**
 * An hour is 3,600,000 ms, so 2.5 gives 12:30 UTC, and a negative number gives a time already
 * past.
 */
const notice = (id: string, hoursLater: number): ScheduledNotice => ({
  id,
  at: new Date(START.getTime() + hoursLater * 3_600_000),
  channelKey: 'android_channel_id',
  title: id,
  body: '',
});

describe('notices due later in the browser', () => {
  it('tells each once, when its time has passed, whatever the timers missed meanwhile', async () => {
    jest.useFakeTimers({ now: START });
    const due: string[] = [];
    const stop = notices.onDue((entry) => due.push(entry.id));
    await notices.replaceAll([notice('asr', 2.5), notice('maghrib', 5)]);
    jest.advanceTimersByTime(2.4 * 3_600_000);
    expect(due).toEqual([]);
    // The computer slept through the time: the clock jumps on, and the next look finds it due.
    jest.setSystemTime(new Date(START.getTime() + 6 * 3_600_000));
    // Setting the clock fires no timer. The adapter never waits longer than 30 seconds, so this
    // step reaches its next look, which finds both the 2.5 and the 5 hour notices behind the 6
    // hour mark.
    jest.advanceTimersByTime(30_000);
    expect(due).toEqual(['asr', 'maghrib']);
    jest.advanceTimersByTime(3_600_000);
    expect(due).toEqual(['asr', 'maghrib']);
    stop();
  });

  it('forgets the notices a replacement leaves out, and never tells one already past', async () => {
    jest.useFakeTimers({ now: START });
    const due: string[] = [];
    const stop = notices.onDue((entry) => due.push(entry.id));
    // "past" is filtered out on entry, and "asr" goes when the next call replaces the whole list,
    // so only "isha" is left to come due within the three hours.
    await notices.replaceAll([notice('asr', 1), notice('past', -1)]);
    await notices.replaceAll([notice('isha', 2)]);
    jest.advanceTimersByTime(3 * 3_600_000);
    expect(due).toEqual(['isha']);
    stop();
  });
});
