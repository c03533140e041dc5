import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { KARACHI, referenceDay } from '../tests/support/solarReference';
import {
  BACK,
  expect,
  openApp,
  settle,
  skipSplash,
  snap,
  test,
  type StoredSession,
} from './support';
import { setBrowserTextSize, textProblems } from './textLayout';

// The prayer times in the field, offline after a first visit: the Hijri date by the Umm al-Qura calendar on a fixed day,
// the city chosen while the browser refuses the position, and a reminder that comes due.
// 15 May 2027 is 9 Dhu al-Hijjah 1448, the Day of Arafah, by ICU's Umm al-Qura calendar (a
// table of its own, not the app's library); 13:00 in Makkah.
const ARAFAH_1448 = new Date('2027-05-15T13:00:00+03:00');

const TEXTS = {
  en: {
    store: {} as StoredSession,
    welcomePrayer: 'PRAYER TIMES AND QIBLA',
    hijri: 'Saturday, 9 Dhu al-Hijjah 1448 AH',
    arafah: 'The Day of Arafah',
    noPosition: 'Your phone has not given a position: choose your city, or try again.',
    retry: 'Try my position again',
    lahore: 'Lahore',
    forLahore: 'For Lahore, the city you chose',
    karachiMethod: /University of Islamic Sciences, Karachi · times in \u2066?UTC\+5\u2069?/,
    asrReminder: 'Asr: 10 minutes before',
    reminderTitle: 'Asr in 10 min',
    reminderBody: /^Asr at \u2066?3:\d\d\u2069? PM$/,
  },
  ur: {
    store: { langCode: 'ur', countryCode: 'PK' } as StoredSession,
    welcomePrayer: 'نماز کے اوقات اور قبلہ',
    hijri: 'ہفتہ، 9 ذوالحجہ 1448ھ',
    arafah: 'یوم عرفہ',
    noPosition: 'آپ کے فون نے مقام نہیں دیا: اپنا شہر چنیں، یا دوبارہ کوشش کریں۔',
    retry: 'میرا مقام دوبارہ معلوم کریں',
    lahore: 'لاہور',
    forLahore: 'لاہور کے لیے، آپ کا چنا ہوا شہر',
    karachiMethod: /جامعہ علوم اسلامیہ، کراچی · اوقات \u2066?UTC\+5\u2069? میں/,
    asrReminder: 'عصر: 10 منٹ پہلے',
    reminderTitle: 'عصر کا وقت 10 منٹ میں',
    reminderBody: /^عصر \u2066?3:\d\d\u2069? بعد دوپہر پر$/,
  },
};

// The directional marks around figures are for the layout, not the reader.
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

/**
 * Opens the prayer times from the welcome screen on the fixed day: once online (the first
 * visit, which fetches the app's code and the fonts its letters need), then again with the
 * network cut.
 */
async function openPrayerTimes(
  page: Page,
  store: StoredSession,
  welcomePrayer: string,
): Promise<void> {
  await openApp(page, store);
  await page.clock.setSystemTime(ARAFAH_1448);
  await skipSplash(page);
  await expect(page).toHaveURL(/\/welcome$/);
  for (const offline of [false, true]) {
    await page.context().setOffline(offline);
    await page.getByRole('button', { name: welcomePrayer }).click();
    await expect(page).toHaveURL(/\/prayer-times$/);
    await settle(page);
    if (offline) break;
    await page.getByRole('button', { name: BACK }).last().click();
    await expect(page).toHaveURL(/\/welcome$/);
  }
}

/** The clock faces a time may show, a minute either way: "7:02", "7:03", "7:04". */
function facesAround(utcHours: number, offsetMinutes: number): string[] {
  const minutes = Math.round(utcHours * 60) + offsetMinutes;
  return [-1, 0, 1].map((delta) => {
    const total = (minutes + delta + 1440) % 1440;
    const hours = Math.floor(total / 60) % 12 || 12;
    return `${hours}:${String(total % 60).padStart(2, '0')}`;
  });
}

async function axeFindings(page: Page): Promise<{ rule: string; impact: string }[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({ rule: violation.id, impact: violation.impact ?? '' }));
}

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test.describe(`prayer times in the field (${language})`, () => {
    test.use({ deviceScaleFactor: 2 });

    test("with the position refused: the Hijri date and the Day of Arafah, a chosen city's times, remembered", async ({
      page,
    }) => {
      // No geolocation permission is granted: the browser refuses the position.
      await openPrayerTimes(page, t.store, t.welcomePrayer);
      expect(plain(await page.getByTestId('hijri-date').textContent())).toBe(t.hijri);
      await expect(page.getByTestId('hajj-day')).toHaveText(t.arafah);
      await expect(page.getByText(t.noPosition)).toBeVisible();
      await expect(page.getByRole('button', { name: t.retry })).toBeVisible();
      await snap(page, `prayer-field-refused-${language}`);

      await page.getByRole('radio', { name: t.lahore }).click();
      await settle(page, 400);
      await expect(page.getByRole('radio', { name: t.lahore })).toBeChecked();
      await expect(page.getByTestId('prayer-position')).toHaveText(t.forLahore);
      await expect(page.getByText(t.karachiMethod)).toBeVisible();
      // Lahore's maghrib by an independent reckoning of the sun, in Pakistan's clock.
      const lahore = { latitude: 31.5497, longitude: 74.3436, ...KARACHI };
      const maghrib = plain(await page.getByTestId('prayer-maghrib').textContent());
      expect(
        facesAround(referenceDay(lahore, 2027, 5, 15, 2).maghrib, 300).some((face) =>
          maghrib.includes(face),
        ),
        maghrib,
      ).toBe(true);
      expect(await axeFindings(page)).toEqual([]);
      await page.screenshot({
        path: `e2e/artifacts/prayer-field-city-${language}.png`,
        fullPage: true,
      });

      // The choice is the phone's: it is there after a reload (online again, to load the page).
      await page.context().setOffline(false);
      await page.reload();
      await page.clock.fastForward(6_500);
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      await expect(page.getByTestId('prayer-position')).toHaveText(t.forLahore);
    });

    test("a reminder set for asr comes due when the clock passes it, with the prayer's name", async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['notifications']);
      await openPrayerTimes(page, t.store, t.welcomePrayer);
      const reminder = page.getByRole('radio', { name: t.asrReminder });
      await reminder.scrollIntoViewIfNeeded();
      await reminder.click();
      await settle(page, 400);
      await expect(reminder).toBeChecked();
      await snap(page, `prayer-field-reminder-set-${language}`);
      // Asr in Makkah that day is after 15:30; at 15:30 its reminder has come.
      await page.clock.fastForward(2.5 * 3_600_000);
      await expect(page.getByText(t.reminderTitle)).toBeVisible();
      await expect(page.getByText(t.reminderBody)).toBeVisible();
      // The banner slides in over a second.
      await page.clock.runFor(1_000);
      await snap(page, `prayer-field-reminder-due-${language}`);
    });

    test('at 1.3x text the city choice and the reminders keep their text whole', async ({
      page,
    }) => {
      await setBrowserTextSize(page, 21);
      await openPrayerTimes(page, t.store, t.welcomePrayer);
      await snap(page, `prayer-field-1.3-${language}`);
      expect(await textProblems(page)).toEqual([]);
      await page.getByRole('radio', { name: t.asrReminder }).scrollIntoViewIfNeeded();
      await snap(page, `prayer-field-1.3-reminders-${language}`);
      expect(await textProblems(page)).toEqual([]);
    });
  });
}
