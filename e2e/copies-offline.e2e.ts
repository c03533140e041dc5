/*
 * Checks that pictures, announcements and messages seen while online can still be shown once the
 * network is cut, with one pair of tests for each language. Each test first opens the content
 * online, which gives the app the chance to keep a copy, and then switches the browser context
 * offline and opens it again. The language picks both the stored session and the labels and
 * patterns searched for. The order matters: anything not seen before the switch cannot be fetched
 * after it, and the first test relies on this for its card that was never opened.
 */
import type { Page } from '@playwright/test';
import {
  BACK,
  expect,
  openDashboard,
  settle,
  skipSplash,
  snap,
  SPLASH,
  test,
  urduFontOf,
  type StoredSession,
} from './support';

// What a pilgrim looks for offline: the dua cards he has opened before (one never opened says
// so), and the announcements and personal messages as they were at his last visit.

type Language = 'en' | 'ur';
/**
 * English passes no overrides at all, while Urdu sets the language and country codes together.
 */
const stored = (language: Language): StoredSession =>
  language === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {};

/**
 * In Urdu the news tab and its heading share one word, so the tests tell them apart by role. The
 * savedNote patterns expect the marks U+2066 and U+2069 around the date, which keep its day,
 * month, year and time in left-to-right order inside an Urdu sentence.
 */
const TEXTS = {
  en: {
    duasItem: 'Duas',
    duasTitle: 'Dua',
    seen: 'Talbiyah',
    neverSeen: 'Dua when drinking Zamzam',
    notOffline: 'This picture is not available offline',
    notOfflineHint: 'Open it once while online and it stays on this phone.',
    news: 'News',
    messagesTab: 'Message',
    newsTitle: 'News',
    messagesTitle: 'Personal Messages',
    noInternet: 'No internet connection',
    savedNote: /^Saved copy from \u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069$/,
  },
  ur: {
    duasItem: 'دعائیں',
    duasTitle: 'دعا',
    seen: 'تلبیہ',
    neverSeen: 'آب زمزم پینے کی دعا',
    notOffline: 'یہ تصویر آف لائن دستیاب نہیں',
    notOfflineHint: 'انٹرنیٹ کے ساتھ اسے ایک بار کھولیں، پھر یہ اس فون پر محفوظ رہے گی۔',
    news: 'اعلانات',
    messagesTab: 'پیغام',
    newsTitle: 'اعلانات',
    messagesTitle: 'ذاتی پیغام',
    noInternet: 'انٹرنیٹ کنکشن نہیں ہے',
    savedNote: /^\u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069 کو محفوظ کی گئی معلومات$/,
  },
} as const;

// An announcement and a message of the demo portal (the same texts in both languages).
const ANNOUNCEMENT = /^Mina departure plan for Maktab 40 to 48/;
/**
 * Anchored at the start only, so the message may go on after these words.
 */
const MESSAGE = /^Dear Muhammad Arshad Khan, your building in Makkah is Building 112/;

/** The picture the viewer draws, once it has arrived. */
const picture = (page: Page) => page.getByTestId('zoomable-picture').locator('img');

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test.describe(`copies offline (${language})`, () => {
    test('a dua card opened once shows offline; one never opened says it is not available offline', async ({
      page,
      context,
    }) => {
      await openDashboard(page, stored(language));
      // Playwright refuses to click a locator with several matches, so first() narrows it to one.
      const item = page.getByRole('button', { name: t.duasItem, exact: true }).first();
      await item.scrollIntoViewIfNeeded();
      await item.click();
      await expect(page.getByRole('heading', { name: t.duasTitle, exact: true })).toBeVisible();
      await settle(page);
      await page.getByRole('button', { name: t.seen, exact: true }).click();
      await expect(page).toHaveURL(/image-view/);
      // A blob: address means the picture is drawn from bytes the page already holds. Waiting for
      // it, and for the loading label to go, lets the first load finish before the network is cut.
      await expect(picture(page)).toHaveAttribute('src', /^blob:/);
      await expect(page.getByLabel(/^(Loading picture|تصویر لوڈ ہو رہی ہے)$/)).toHaveCount(0);
      await page.getByRole('button', { name: BACK }).click();
      await expect(page).toHaveURL(/\/dua/);

      // The network goes; the card opened before is still there.
      await context.setOffline(true);
      await page.getByRole('button', { name: t.seen, exact: true }).click();
      await expect(page).toHaveURL(/image-view/);
      await expect(picture(page)).toHaveAttribute('src', /^blob:/);
      // A picture that failed to load also counts as complete, so the width is checked as well: a
      // broken one has a natural width of 0. This line retries, while the width below is read only
      // once.
      await expect(picture(page)).toHaveJSProperty('complete', true);
      expect(
        await picture(page).evaluate((image: HTMLImageElement) => image.naturalWidth),
      ).toBeGreaterThan(0);
      await expect(page.getByTestId('picture-notice')).toHaveCount(0);
      await settle(page);
      await snap(page, `copies-dua-seen-offline-${language}`);
      await page.getByRole('button', { name: BACK }).click();
      await expect(page).toHaveURL(/\/dua/);

      // One never opened says so, on the black screen, instead of showing nothing.
      await page.getByRole('button', { name: t.neverSeen, exact: true }).click();
      await expect(page).toHaveURL(/image-view/);
      const notice = page.getByTestId('picture-notice');
      await expect(notice.getByRole('heading', { name: t.notOffline })).toBeVisible();
      await expect(notice.getByText(t.notOfflineHint)).toBeVisible();
      await expect(picture(page)).toHaveCount(0);
      if (language === 'ur') {
        // Polled because the font may still be loading when the notice appears.
        await expect
          .poll(
            async () =>
              (await urduFontOf(notice.getByRole('heading', { name: t.notOffline }))).covers,
          )
          .toBe(true);
      }
      await settle(page);
      await snap(page, `copies-dua-never-seen-offline-${language}`);
      // Back still works.
      await page.getByRole('button', { name: BACK }).click();
      await expect(page).toHaveURL(/\/dua/);
    });

    test('the announcements and messages seen once show offline at the next start, with the saved-copy note', async ({
      page,
      context,
    }) => {
      await openDashboard(page, stored(language));
      await page.getByRole('tab', { name: t.news, exact: true }).click();
      await settle(page);
      await expect(page.getByText(ANNOUNCEMENT)).toBeVisible();
      // Online there must be no note, so its presence later shows that the text came from a kept
      // copy.
      await expect(page.getByTestId('saved-copy-note')).toHaveCount(0);
      await page.getByRole('tab', { name: t.messagesTab, exact: true }).click();
      await settle(page);
      await expect(page.getByText(MESSAGE)).toBeVisible();

      // The next start: the network is gone once the app has loaded (as the splash plays).
      await page.reload();
      await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
      // Lets the requests of the reload finish first, so the cut affects what the app asks for
      // after the splash.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);

      await page.getByRole('tab', { name: t.news, exact: true }).click();
      await settle(page);
      // The same warning may be in the document more than once, some of them hidden, so only
      // visible ones count.
      await expect(page.getByText(t.noInternet).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByRole('heading', { name: t.newsTitle })).toBeVisible();
      await expect(page.getByText(ANNOUNCEMENT)).toBeVisible();
      // With several notes in the document, last() takes the one furthest down in document order.
      await expect(page.getByTestId('saved-copy-note').last()).toHaveText(t.savedNote);
      await page.clock.runFor(5_000);
      await snap(page, `copies-announcements-offline-${language}`);

      await page.getByRole('tab', { name: t.messagesTab, exact: true }).click();
      await settle(page);
      await expect(page.getByRole('heading', { name: t.messagesTitle })).toBeVisible();
      await expect(page.getByText(MESSAGE)).toBeVisible();
      await expect(page.getByTestId('saved-copy-note').last()).toHaveText(t.savedNote);
      // Once the warnings have gone.
      await page.clock.runFor(6_000);
      await snap(page, `copies-messages-offline-${language}`);
    });
  });
}
