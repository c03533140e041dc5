/*
 * Tests prayer reminders at two levels: the pure planner, called with a fixed instant and place,
 * and the running app, where choices on the prayer screen or stored settings at start-up end as
 * notices on the fake platform. Expected times come from the solar reference of the test support,
 * so the planner is not measured against itself. The app tests share `fakes` and `portal`, which
 * are filled when the app starts and must be set before a notice is looked up. The clock is faked
 * before the app starts wherever a test depends on the date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import {
  KARACHI,
  referenceDay,
  UMM_AL_QURA,
  type Reference,
} from '../../../tests/support/solarReference';
import { changeLanguage } from '../../i18n';
import { Snackbars } from '../../overlay/Snackbars';
import { PrayerReminders } from './reminderSchedule';
import { planReminders, type ReminderPlace } from './reminders';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
/**
 * The position the phone gives, slightly apart from the coordinates the start-up test expects for
 * the chosen city of Lahore.
 */
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const MINUTE = 60_000;

/** When the reference puts a prayer of a day, as an instant. */
function referenceAt(
  place: Reference,
  day: [number, number, number],
  prayer: 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha',
  shadow: 1 | 2 = 1,
): number {
  // The reference gives hours counted from 00:00 UTC of the date, so 1.5 becomes 5,400,000 ms
  // after it. Date.UTC counts months from zero, hence `month - 1`.
  const [year, month, date] = day;
  return (
    Date.UTC(year, month - 1, date) +
    referenceDay(place, year, month, date, shadow)[prayer] * 3_600_000
  );
}

/**
 * Allows a minute either way. A missing time already fails at `toBeDefined`, so the fallback to 0
 * only satisfies the type.
 */
function expectNear(actual: number | undefined, expected: number) {
  expect(actual).toBeDefined();
  expect(Math.abs((actual ?? 0) - expected)).toBeLessThanOrEqual(MINUTE);
}

describe('planning the reminders', () => {
  // The offset of 180 minutes decides which calendar day an instant belongs to: 20:50 UTC is 23:50
  // here, still the same date.
  const makkah: ReminderPlace = {
    point: MAKKAH,
    method: 'UmmAlQura',
    madhab: 'standard',
    offsetMinutes: 180,
  };

  it('goes on into the next days past midnight, and leaves out what is past', () => {
    // 23:50 in Makkah on 25 May 2026: the day's fajr and isha are past, the next are tomorrow's.
    const now = new Date(Date.UTC(2026, 4, 25, 20, 50));
    // The default of three days covers 25, 26 and 27 May. The 25th gives nothing, so two prayers
    // on two days leave four entries, sorted by the time of the reminder.
    const plan = planReminders(now, makkah, { fajr: 30, isha: 10 });
    expect(plan.map((entry) => `${entry.prayer} ${entry.day.month}-${entry.day.day}`)).toEqual([
      'fajr 5-26',
      'isha 5-26',
      'fajr 5-27',
      'isha 5-27',
    ]);
    // The reference takes the coordinates and the method's parameters as one object.
    const reference = { ...MAKKAH, ...UMM_AL_QURA };
    expectNear(plan[0]?.at.getTime(), referenceAt(reference, [2026, 5, 26], 'fajr') - 30 * MINUTE);
    expectNear(plan[1]?.at.getTime(), referenceAt(reference, [2026, 5, 26], 'isha') - 10 * MINUTE);
  });

  it("takes the day in the place's clock: 01:00 in Makkah is already the next day there", () => {
    // 22:00 UTC on 25 May is 01:00 on 26 May in Makkah: the first fajr is that same morning's.
    const plan = planReminders(new Date(Date.UTC(2026, 4, 25, 22, 0)), makkah, { fajr: 5 }, 1);
    // With a span of one day the plan holds only the place's today. Counting days in UTC would
    // start at 25 May, whose fajr is past, and the plan would be empty.
    expect(plan.map((entry) => entry.day)).toEqual([{ year: 2026, month: 5, day: 26 }]);
  });

  it('leaves out a reminder whose time is past while its prayer is still to come', () => {
    // Fajr is at 04:13 in Makkah (01:13 UTC): at 04:00 a reminder half an hour before is past.
    const plan = planReminders(
      new Date(Date.UTC(2026, 4, 26, 1, 0)),
      makkah,
      { fajr: 30, dhuhr: 5 },
      1,
    );
    // Fajr's reminder would fall at 00:43 UTC, before the 01:00 taken as now, while dhuhr's is
    // still hours ahead.
    expect(plan.map((entry) => entry.prayer)).toEqual(['dhuhr']);
  });

  it('plans nothing with no reminder set', () => {
    // Empty settings return before a single day is reckoned.
    expect(planReminders(new Date(Date.UTC(2026, 4, 26, 1, 0)), makkah, {})).toEqual([]);
  });
});

let fakes: FakePlatform;
/**
 * Undefined until a first start succeeds, which is why the clean-up calls it with `?.`.
 */
let portal: ReturnType<typeof fakePortalApi> | undefined;

// 13:00 in Makkah on 26 May 2026 (10:00 UTC).
const AFTERNOON = new Date(Date.UTC(2026, 4, 26, 10, 0));

/**
 * The order matters: the clock is set before the app first reads it, and `setUp` runs after the
 * start, because `fakes` exists only then, but before the render, so the screen finds the position
 * or permission it sets.
 */
async function open(stored: Record<string, string | boolean>, setUp: () => void = () => undefined) {
  // These three stay real so that queued asynchronous work still runs while the faked timers wait
  // to be advanced.
  jest.useFakeTimers({ now: AFTERNOON, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ fakes, portal } = await startWithDashboard(stored));
  setUp();
  await renderApp('/prayer-times');
  // The screen has its place, and the reminders stored are scheduled from it.
  await screen.findByTestId('prayer-position');
  // Without stored reminders no notice would come and the wait would time out; with them, a test
  // that did not wait could read an empty schedule.
  if (stored.prayerReminders)
    await waitFor(() => expect(fakes.scheduledNotices.scheduled.length).toBeGreaterThan(0));
}

/** The scheduled notice of a prayer of a day. */
function noticeOf(prayer: string, day: string) {
  // The day in the id is not padded, as in `prayer.asr.2026-5-26`. A prayer that is not scheduled
  // gives undefined.
  return fakes.scheduledNotices.scheduled.find((notice) => notice.id === `prayer.${prayer}.${day}`);
}

// `PrayerReminders` is shared by the tests, so it is reset after each one, while the fake clock
// the test ran under is still in place.
afterEach(() => {
  PrayerReminders.reset();
  portal?.restore();
  jest.useRealTimers();
});

describe("the prayer screen's reminders", () => {
  it("are off until chosen; a choice is scheduled on the app's channel, titled with the prayer, and remembered", async () => {
    await open({}, () => void (fakes.location.position = MAKKAH));
    expect(fakes.scheduledNotices.scheduled).toEqual([]);
    expect(screen.getByRole('radio', { name: 'Asr: no reminder', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Asr: 10 minutes before' }));
    // Waits for the last of the three days, so the checks that follow read the whole schedule.
    await waitFor(() => expect(noticeOf('asr', '2026-5-28')).toBeDefined());
    // Only the chosen prayer is stored; an absent one means no reminder.
    expect(fakes.store.persisted('prayerReminders')).toBe('{"asr":10}');
    const asr = noticeOf('asr', '2026-5-26');
    // The escapes in the body are Unicode directional isolates, which keep the time in
    // left-to-right order inside right-to-left text. The title counts the minutes, the body gives
    // the prayer's own time.
    expect(asr).toMatchObject({
      channelKey: 'android_channel_id',
      title: 'Asr in 10 min',
      body: 'Asr at \u20663:33\u2069 PM',
    });
    expectNear(
      asr?.at.getTime(),
      referenceAt({ ...MAKKAH, ...UMM_AL_QURA }, [2026, 5, 26], 'asr') - 10 * MINUTE,
    );
    // Three days of them.
    expect(fakes.scheduledNotices.scheduled.map((notice) => notice.id)).toEqual([
      'prayer.asr.2026-5-26',
      'prayer.asr.2026-5-27',
      'prayer.asr.2026-5-28',
    ]);
  });

  it('are rescheduled for a new place and its method: Makkah, then Lahore once the phone gives a position', async () => {
    await open({ prayerReminders: '{"isha":15,"asr":5}' });
    // No position: the times are Makkah's, by Umm al-Qura (isha 90 minutes after maghrib).
    const makkahIsha = noticeOf('isha', '2026-5-26');
    expectNear(
      makkahIsha?.at.getTime(),
      referenceAt({ ...MAKKAH, ...UMM_AL_QURA }, [2026, 5, 26], 'isha') - 15 * MINUTE,
    );
    // Set only after the first schedule was read, so the press below is what brings the new place
    // in.
    fakes.location.position = LAHORE;
    fireEvent.press(screen.getByRole('button', { name: 'Try my position again' }));
    // Lahore by the Karachi method (isha at 18° below the horizon) and, by Pakistan's custom, the Hanafi asr.
    await waitFor(() =>
      expectNear(
        noticeOf('isha', '2026-5-26')?.at.getTime(),
        referenceAt({ ...LAHORE, ...KARACHI }, [2026, 5, 26], 'isha') - 15 * MINUTE,
      ),
    );
    // Needs no wait of its own, since the isha check has already seen the new schedule. The 2
    // selects the reference's asr for the Hanafi rule.
    expectNear(
      noticeOf('asr', '2026-5-26')?.at.getTime(),
      referenceAt({ ...LAHORE, ...KARACHI }, [2026, 5, 26], 'asr', 2) - 5 * MINUTE,
    );
    expect(noticeOf('isha', '2026-5-26')?.body).toMatch(/^Isha at \u2066\d+:\d\d\u2069 PM$/);
  });

  it('are rescheduled when the pilgrim chooses a city, and with the asr he chooses', async () => {
    await open({ prayerReminders: '{"asr":5}' });
    fireEvent.press(screen.getByRole('radio', { name: 'Madinah' }));
    const madinah = { latitude: 24.4672, longitude: 39.6111 };
    // The notice keeps its id when the place changes, so its presence proves nothing; the check
    // repeats until its time matches the new city.
    await waitFor(() =>
      expectNear(
        noticeOf('asr', '2026-5-26')?.at.getTime(),
        referenceAt({ ...madinah, ...UMM_AL_QURA }, [2026, 5, 26], 'asr') - 5 * MINUTE,
      ),
    );
    // The city stays Madinah, so only the asr rule moves the time.
    fireEvent.press(screen.getByRole('radio', { name: 'Hanafi' }));
    await waitFor(() =>
      expectNear(
        noticeOf('asr', '2026-5-26')?.at.getTime(),
        referenceAt({ ...madinah, ...UMM_AL_QURA }, [2026, 5, 26], 'asr', 2) - 5 * MINUTE,
      ),
    );
  });

  it('move on to the next days after midnight while the screen stays open', async () => {
    await open({ prayerReminders: '{"fajr":10}' }, () => void (fakes.location.position = MAKKAH));
    // Today's fajr is past: tomorrow's and the day after's.
    expect(fakes.scheduledNotices.scheduled.map((notice) => notice.id)).toEqual([
      'prayer.fajr.2026-5-27',
      'prayer.fajr.2026-5-28',
    ]);
    // Past midnight in Makkah (21:00 UTC), the clock's next reading plans from the new day.
    await act(async () => {
      // 10:00 UTC plus 11.5 hours is 21:30 UTC, or 00:30 on 27 May in Makkah.
      jest.advanceTimersByTime(11.5 * 3_600_000);
    });
    // At 00:30 the reminder for the 27th is still ahead, so all three days of the new plan appear.
    expect(fakes.scheduledNotices.scheduled.map((notice) => notice.id)).toEqual([
      'prayer.fajr.2026-5-27',
      'prayer.fajr.2026-5-28',
      'prayer.fajr.2026-5-29',
    ]);
  });

  it('are titled in Urdu on an Urdu screen, and show in the app when they come due', async () => {
    await open(
      { prayerReminders: '{"maghrib":15}', langCode: 'ur', countryCode: 'PK' },
      () => void (fakes.location.position = MAKKAH),
    );
    const maghrib = noticeOf('maghrib', '2026-5-26');
    expect(maghrib?.title).toBe('مغرب کا وقت 15 منٹ میں');
    // One millisecond past the notice's own time, so it is certainly due.
    act(() => fakes.scheduledNotices.comeDue(new Date(maghrib!.at.getTime() + 1)));
    expect(Snackbars.queue.current).toMatchObject({
      title: 'مغرب کا وقت 15 منٹ میں',
      kind: 'reminder',
    });
  });

  it('are titled again in the new language when the pilgrim switches it', async () => {
    await open({ prayerReminders: '{"isha":5}' }, () => void (fakes.location.position = MAKKAH));
    expect(noticeOf('isha', '2026-5-26')?.title).toBe('Isha in 5 min');
    // A title is fixed text once its notice is scheduled, so the new language shows only after the
    // notices are replaced.
    act(() => changeLanguage('ur', 'PK'));
    await waitFor(() => expect(noticeOf('isha', '2026-5-26')?.title).toBe('عشاء کا وقت 5 منٹ میں'));
  });

  it('say so when the phone refuses notifications', async () => {
    await open({}, () => {
      fakes.location.position = MAKKAH;
      // Both flags are needed: the first makes the app ask for permission, the second makes that
      // request fail.
      fakes.notifications.allowed = false;
      fakes.notifications.grantsPermission = false;
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Fajr: 5 minutes before' }));
    expect(await screen.findByTestId('reminders-refused')).toBeTruthy();
    expect(fakes.log).toContain('notifications.requestPermission');
  });
});

describe('at start-up', () => {
  it('schedules the days ahead for the chosen city when a reminder is set, and nothing otherwise', async () => {
    // The same clock as in `open`, but no screen is rendered: `PrayerReminders.start` must do the
    // scheduling by itself from the stored city.
    jest.useFakeTimers({
      now: AFTERNOON,
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    ({ fakes, portal } = await startWithDashboard({
      prayerReminders: '{"dhuhr":10}',
      prayerCity: 'lahore',
    }));
    await PrayerReminders.start();
    // 15:00 in Lahore: the day's dhuhr is past; the next two days' are there.
    expect(fakes.scheduledNotices.scheduled.map((notice) => notice.id)).toEqual([
      'prayer.dhuhr.2026-5-27',
      'prayer.dhuhr.2026-5-28',
    ]);
    expectNear(
      noticeOf('dhuhr', '2026-5-27')?.at.getTime(),
      referenceAt({ latitude: 31.5497, longitude: 74.3436, ...KARACHI }, [2026, 5, 27], 'dhuhr') -
        10 * MINUTE,
    );
    // After Lahore's midnight the schedule is made again from the new day.
    await act(async () => {
      // 10:00 UTC plus 9.5 hours is 19:30 UTC, or 00:30 on 27 May in Lahore, five hours ahead of
      // UTC.
      jest.advanceTimersByTime(9.5 * 3_600_000);
    });
    expect(fakes.scheduledNotices.scheduled.map((notice) => notice.id)).toEqual([
      'prayer.dhuhr.2026-5-27',
      'prayer.dhuhr.2026-5-28',
      'prayer.dhuhr.2026-5-29',
    ]);
  });

  it('does nothing without a reminder', async () => {
    // Runs on the real clock, because the outcome does not depend on the date.
    ({ fakes, portal } = await startWithDashboard({ prayerCity: 'lahore' }));
    await PrayerReminders.start();
    // Checks the log rather than the list, since replacing the schedule with an empty one would
    // leave the list empty too.
    expect(fakes.log).not.toContain('scheduledNotices.replaceAll');
  });
});
