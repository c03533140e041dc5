/*
 * Runs the same set of browser tests twice, once per row of a language table, so a screen that
 * works in English but not in Urdu fails under its own name. Most tests enter through one helper
 * that stores a ready session and a fake clock before the page loads, then hands over a settled
 * dashboard; the Enter test starts signed out and fills in the form itself. Position, permission
 * and time are set on the browser, since the screens read them from there. Expected labels come
 * from the table row, while the complaint's expected time is worked out from the test machine's
 * clock.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  ARSHAD,
  SPLASH,
  chooseInSheet,
  expect,
  openApp,
  openFromMenu,
  portalSession,
  seedStore,
  settle,
  skipSplash,
  snap,
  test,
  typeInto,
  type SamplePilgrim,
  type StoredSession,
} from './support';

// The small things a pilgrim meets, in English and Urdu: why Places has no distances, Enter
// signing in, the way back to every district, the time left to a prayer, the page's language,
// the helpline offices of the country the pilgrim is in first, a complaint's time on the
// scheme's clock.

// A sample pilgrim with no complaints of his own (see portal/README.md): the one he lodges is his first.
const GUL_ZAMAN: SamplePilgrim = { cnic: '1730198765435', applicationNo: '2025309912' };
const LAHORE = { latitude: 31.5204, longitude: 74.3587, accuracy: 20 };
const MAKKAH = { latitude: 21.4225, longitude: 39.8262, accuracy: 20 };

/**
 * One language's row: what to store before the app starts, what the html element should then say,
 * and the labels the tests look for. Most labels are matched exactly, so a changed word in the app
 * must be changed here too. Each pair holds the name of the button that opens a sheet, then the
 * option to pick in it.
 */
type Texts = {
  stored: StoredSession;
  lang: string;
  dir: string;
  places: string;
  refused: string;
  login: string;
  cnic: string;
  applicationNo: string;
  trainingCentres: string;
  selectDistrict: string;
  allDistricts: string;
  prayerTimes: string;
  nextInSix: RegExp;
  helplines: string;
  sos: string;
  urduToggle: string;
  complaintTab: string;
  historyTab: string;
  location: [string, string];
  type: [string, string];
  subType: [string, string];
  description: string;
  submit: string;
  am: string;
  pm: string;
};

/**
 * The English row stores nothing, so it also relies on English being what the app shows without a
 * stored language. The toggle text names the language it switches to, not the current one. The
 * patterns for the next prayer are anchored at both ends, so "in 16 min" cannot pass for "in 6
 * min".
 */
const LANGUAGES: [string, Texts][] = [
  [
    'en',
    {
      stored: {},
      lang: 'en',
      dir: 'ltr',
      places: 'Places',
      refused:
        'Location is not allowed for this app. Allow it in the settings to see how far each place is',
      login: 'LOGIN',
      cnic: 'CNIC',
      applicationNo: 'Application NO',
      trainingCentres: 'Training Centres',
      selectDistrict: 'Select District',
      allDistricts: 'All districts',
      prayerTimes: 'Prayer times',
      nextInSix: /^Next · in 6 min$/,
      helplines: 'Helplines',
      sos: 'SOS',
      urduToggle: 'اردو',
      complaintTab: 'Complaint',
      historyTab: 'Complaint History',
      location: ['Select Location', 'Makkah'],
      type: ['Select Type', 'Food'],
      subType: ['Select SubType', 'Meal served late'],
      description: 'Description',
      submit: 'Submit Complaint',
      am: 'AM',
      pm: 'PM',
    },
  ],
  [
    'ur',
    {
      stored: { langCode: 'ur', countryCode: 'PK' },
      lang: 'ur',
      dir: 'rtl',
      places: 'مقامات',
      refused:
        'اس ایپ کو لوکیشن کی اجازت نہیں ہے۔ ہر مقام کا فاصلہ دیکھنے کے لیے سیٹنگز میں اجازت دیں',
      login: 'لاگ ان',
      cnic: 'سی این آئی سی',
      applicationNo: 'ایپلیکیشن نمبر',
      trainingCentres: 'تربیتی مراکز',
      selectDistrict: 'ضلع منتخب کریں',
      allDistricts: 'تمام اضلاع',
      prayerTimes: 'نماز کے اوقات',
      nextInSix: /^اگلی نماز · 6 منٹ باقی$/,
      helplines: 'ہیلپ لائنز',
      sos: 'ہنگامی مدد SOS',
      urduToggle: 'Eng',
      complaintTab: 'شکایت',
      historyTab: 'شکایات',
      location: ['مقام منتخب کریں۔', 'Makkah'],
      type: ['انتخاب کریں', 'کھانا'],
      subType: ['مزید قسم منتخب کریں۔', 'کھانا تاخیر سے ملا'],
      description: 'تفصیل',
      submit: 'شکایت جمع کرائیں',
      am: 'قبل دوپہر',
      pm: 'بعد دوپہر',
    },
  ],
];

/**
 * Leaves the page signed in on the dashboard. Callers that need a position grant it before this
 * call, so that it is there from the first load.
 */
async function openDashboard(
  page: Page,
  t: Texts,
  pilgrim: SamplePilgrim = ARSHAD,
  options: Parameters<Page['clock']['install']>[0] = {},
): Promise<void> {
  await seedStore(page, await portalSession(page, pilgrim, t.stored));
  // The clock has to be in place before the page loads, or the app's first timers and dates would
  // use real time. Without a time in the options it starts from the current one.
  await page.clock.install(options);
  await page.goto('/');
  await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

/** Refuses the page the position, as a pilgrim who said no (the browser no longer asks). */
async function refuseLocation(page: Page, context: BrowserContext): Promise<void> {
  // Playwright's own call can only grant permissions, so the refusal goes through the DevTools
  // protocol, which ties this helper to Chromium. The origin is read from the page's address, so
  // the app must already be open. The context id keeps the refusal to this test's browser context.
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** The time on the scheme's clock (Pakistan, UTC+5) as a complaint card writes it: day, month, year | hh:mm and the day half. */
function schemeClockText(at: number, t: Texts): string {
  // Shifting the instant by five hours and then reading only the UTC getters gives Pakistan's wall
  // clock whatever zone the test machine is in. For example, 20:30 UTC on 31 May 2026 reads as
  // 01:30 on 1 June.
  const pakistan = new Date(at + 5 * 60 * 60_000);
  // Month names are English in both languages; only the day half is taken from the row.
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const two = (value: number) => String(value).padStart(2, '0');
  const hour = pakistan.getUTCHours();
  // Hours 0 and 12 both have remainder 0 and are written as 12: 00:05 becomes "12:05 AM", 12:05
  // "12:05 PM" and 15:07 "03:07 PM" in English.
  return `${two(pakistan.getUTCDate())} ${months[pakistan.getUTCMonth()]}, ${pakistan.getUTCFullYear()} | ${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(pakistan.getUTCMinutes())} ${hour < 12 ? t.am : t.pm}`;
}

for (const [tag, t] of LANGUAGES) {
  test.describe(`small things (${tag})`, () => {
    test('Places says the position was refused, and how to allow it', async ({ page, context }) => {
      await openDashboard(page, t);
      // Comes after the dashboard has loaded, for its origin, and before Places is opened.
      await refuseLocation(page, context);
      await page.getByRole('button', { name: t.places, exact: true }).click();
      await expect(page).toHaveURL(/\/places$/);
      await settle(page);
      await expect(page.getByRole('button', { name: t.refused, exact: true })).toBeVisible();
      await snap(page, `small-places-refused-${tag}`);
    });

    test('Enter on the application number signs in', async ({ page }) => {
      await openApp(page, t.stored);
      await skipSplash(page);
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await page.clock.runFor(2_100);
      await typeInto(page, page.getByLabel(t.cnic, { exact: true }), ARSHAD.cnic);
      await typeInto(page, page.getByLabel(t.applicationNo, { exact: true }), ARSHAD.applicationNo);
      // The key goes to whatever has the focus, so the application number must be the last field
      // typed into.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      await expect(page.getByText(ARSHAD.name, { exact: true })).toBeVisible();
    });

    test('the training centres\' district sheet offers "All districts" again once one is chosen', async ({
      page,
    }) => {
      await openDashboard(page, t);
      await openFromMenu(page, t.trainingCentres, /\/training-center(\?|$)/);
      const cards = page.getByTestId('training-card');
      await expect(cards.first()).toBeVisible();
      // A count does not wait for cards to appear, hence the wait for the first one above. It is
      // the baseline for both the narrowed and the restored list.
      const everyCentre = await cards.count();
      await chooseInSheet(page, t.selectDistrict, 'Lahore');
      await expect(page.getByRole('button', { name: 'Lahore', exact: true })).toBeVisible();
      expect(await cards.count()).toBeLessThan(everyCentre);
      // The button now bears the chosen district's name, so that name is what reopens the sheet.
      await page.getByRole('button', { name: 'Lahore', exact: true }).click();
      await settle(page, 600);
      await expect(page.getByRole('button', { name: t.allDistricts, exact: true })).toBeVisible();
      await snap(page, `small-all-districts-sheet-${tag}`);
      await page.getByRole('button', { name: t.allDistricts, exact: true }).click();
      await settle(page, 600);
      await expect(page.getByRole('button', { name: t.selectDistrict, exact: true })).toBeVisible();
      await expect(cards).toHaveCount(everyCentre);
    });

    test('six minutes before asr the prayer times say "in 6 min"', async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MAKKAH);
      // Asr in Makkah on 26 May 2026 is at 15:33 (12:33 UTC).
      await openDashboard(page, t, ARSHAD, { time: new Date(Date.UTC(2026, 4, 26, 12, 27, 10)) });
      await page.getByRole('button', { name: t.prayerTimes, exact: true }).click();
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      // The clock starts at 12:27:10 UTC, 5 minutes 50 seconds before asr, which should read as 6.
      // Starting ten seconds into the minute leaves 50 seconds for opening the screens before
      // 12:28, when only five minutes remain.
      await expect(page.getByTestId('prayer-asr').getByText(t.nextInSix)).toBeVisible();
      await snap(page, `small-prayer-six-minutes-${tag}`);
    });

    test("the page's lang and dir follow the app's language, from the start and when switched", async ({
      page,
    }) => {
      await openDashboard(page, t);
      const page_ = () =>
        page.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
        }));
      // Read before anything is switched, so this covers the language the app started in.
      expect(await page_()).toEqual({ lang: t.lang, dir: t.dir });
      // The language toggle of the top bar switches to the other language.
      await page.getByText(t.urduToggle, { exact: true }).first().click();
      await settle(page);
      // Each run checks one direction of the switch; the two languages together cover both.
      expect(await page_()).toEqual(
        tag === 'en' ? { lang: 'ur', dir: 'rtl' } : { lang: 'en', dir: 'ltr' },
      );
    });

    test("in Pakistan the emergency sheet lists Pakistan's helpline office first", async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(LAHORE);
      await openDashboard(page, t);
      // The offices are saved once their screen has been seen.
      await openFromMenu(page, t.helplines, /\/contact-information(\?|$)/);
      await page.goBack();
      await settle(page);
      await page.getByRole('button', { name: t.sos, exact: true }).click();
      await settle(page, 600);
      const sheet = page.getByTestId('sos-sheet');
      // The sheet may hold other links, so only those whose text has "office" or "desk" count. The
      // same English words are used in the Urdu run.
      const offices = sheet.getByRole('link').filter({ hasText: /office|desk/i });
      await expect(offices.first()).toBeVisible();
      await expect(offices.first()).toContainText('Islamabad');
      await offices.first().scrollIntoViewIfNeeded();
      await snap(page, `small-sos-offices-pakistan-${tag}`);
    });

    test("a complaint lodged now shows the scheme's clock, Pakistan time", async ({ page }) => {
      await openDashboard(page, t, GUL_ZAMAN);
      await page.getByRole('tab', { name: t.complaintTab, exact: true }).click();
      await settle(page);
      await chooseInSheet(page, t.location[0], t.location[1]);
      await chooseInSheet(page, t.type[0], t.type[1]);
      await chooseInSheet(page, t.subType[0], t.subType[1]);
      await typeInto(
        page,
        page.getByLabel(t.description, { exact: true }),
        `Lunch came at four (${tag})`,
      );
      // The portal's own clock, read around the moment it stamps the complaint.
      const before = Date.now();
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await settle(page);
      const after = Date.now();
      await page.getByRole('tab', { name: t.complaintTab, exact: true }).click();
      await settle(page);
      await page.getByRole('tab', { name: t.historyTab, exact: true }).click();
      await settle(page);
      // The language tag in the description tells this run's complaint from the one lodged in the
      // other language.
      const card = page
        .getByTestId('complaint-card')
        .filter({ hasText: `Lunch came at four (${tag})` });
      await expect(card).toBeVisible();
      // If the minute turns while the complaint is being sent, say from 10:59 to 11:00, either
      // text is right; within one minute the set folds both into one.
      const expected = [...new Set([schemeClockText(before, t), schemeClockText(after, t)])];
      const shown = await card.innerText();
      expect(
        expected.some((text) => shown.includes(text)),
        `${shown} holds one of ${expected.join(' / ')}`,
      ).toBe(true);
      await snap(page, `small-complaint-scheme-clock-${tag}`);
    });
  });
}
