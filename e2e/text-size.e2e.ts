/*
 * Checks that text grows with a larger browser text size up to 1.3x and then stops, in English and
 * in Urdu. The journeys set the text size before the app opens, seed the language through the
 * store entries, and skip the splash on the page's fake clock. Those at 1.3x then let a screen
 * settle, save a screenshot of it and expect `textProblems` to report nothing. Sign-in journeys
 * start without a session, while the dashboard ones get a live token from the portal first.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  ARSHAD,
  openApp,
  portalSession,
  skipSplash,
  snap,
  type StoredSession,
} from './support';
import { setBrowserTextSize, settle, textProblems } from './textLayout';

/**
 * Goes to `openApp` as it is, or to `portalSession` as the extra entries, which are spread last
 * and so win over the sign-in's own.
 */
const URDU: StoredSession = { langCode: 'ur', countryCode: 'PK' };

/**
 * Reads the computed size in CSS pixels; `parseFloat` drops the unit, so "20.8px" gives 20.8.
 * Taking the first match keeps a text that appears twice from failing the locator.
 */
function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

// The texts must match the screen's wording, since most lookups are exact. The tag also goes into
// the screenshot names, so one language does not overwrite the other's pictures.
for (const [tag, store, texts] of [
  [
    'en',
    {},
    {
      login: 'LOGIN',
      signIn: 'Sign In',
      home: 'Home',
      news: 'News',
      sos: 'SOS',
      prayer: 'Prayer times',
      lost: 'I am lost',
      counter: "Tawaf and sa'i counter",
      phrases: 'Arabic phrases',
    },
  ],
  [
    'ur',
    URDU,
    {
      login: 'لاگ ان',
      signIn: 'سائن ان',
      home: 'ہوم',
      news: 'اعلانات',
      sos: 'ہنگامی مدد SOS',
      prayer: 'نماز کے اوقات',
      lost: 'مجھے راستہ نہیں مل رہا',
      counter: 'طواف اور سعی کا شمار',
      phrases: 'عربی جملے',
    },
  ],
] as const) {
  test.describe(`text at 1.3x (${tag})`, () => {
    test('the sign-in screen grows its text without cutting or overlapping it', async ({
      page,
    }) => {
      // 21 over the usual 16 is 1.3125, just past the limit. Unlimited, the label would be 21 px,
      // which the check for 20.8 (within 0.05) would refuse.
      await setBrowserTextSize(page, 21);
      await openApp(page, store);
      await skipSplash(page);
      await page.getByRole('button', { name: texts.login }).click();
      await page.clock.runFor(2_100);
      await expect(page).toHaveURL(/\/login$/);
      await settle(page);
      // The button's label is 16 design units: 20.8 px at 1.3x on a 412-wide screen.
      expect(await fontSizeOf(page, texts.signIn)).toBeCloseTo(20.8, 1);
      await snap(page, `text-1.3-login-${tag}`);
      expect(await textProblems(page)).toEqual([]);
    });

    test('the dashboard grows its text without cutting or overlapping it', async ({ page }) => {
      await setBrowserTextSize(page, 21);
      // The sign-in request needs no open page, so the token is in the store before the app first
      // loads.
      await openApp(page, await portalSession(page, ARSHAD, store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      await expect(page.getByRole('tab', { name: texts.home })).toBeVisible();
      await snap(page, `text-1.3-dashboard-${tag}`);
      expect(await textProblems(page)).toEqual([]);
      await page.getByTestId('home-scroll').evaluate((element) => element.scrollBy(0, 400));
      await settle(page, 500);
      await snap(page, `text-1.3-menu-${tag}`);
      expect(await textProblems(page)).toEqual([]);
    });

    test('the SOS sheet and the prayer times grow their text without cutting or overlapping it', async ({
      page,
    }) => {
      await setBrowserTextSize(page, 21);
      await openApp(page, await portalSession(page, ARSHAD, store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      await page.getByRole('button', { name: texts.sos, exact: true }).click();
      await settle(page, 500);
      const sheet = page.getByTestId('sos-sheet');
      await snap(page, `text-1.3-sos-${tag}`);
      expect(await textProblems(page)).toEqual([]);
      // `all()` does not wait for links to appear, so the sheet must have settled by now. A link
      // without a box counts as height 0 and fails.
      for (const target of await sheet.getByRole('link').all()) {
        expect((await target.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(48);
      }
      await sheet.getByRole('button', { name: /^(Back|واپس)$/ }).click();
      await settle(page, 500);
      await page.getByRole('button', { name: texts.prayer, exact: true }).click();
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      await snap(page, `text-1.3-prayer-${tag}`);
      expect(await textProblems(page)).toEqual([]);
    });

    test('the lost card, the counter and the Arabic phrases grow their text without cutting or overlapping it', async ({
      page,
    }) => {
      await setBrowserTextSize(page, 21);
      await openApp(page, await portalSession(page, ARSHAD, store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      for (const [screen, name] of [
        ['lost-card', texts.lost],
        ['tawaf-counter', texts.counter],
        ['arabic-phrases', texts.phrases],
      ] as const) {
        const entry = page.getByRole('button', { name, exact: true });
        await entry.scrollIntoViewIfNeeded();
        await entry.click();
        await expect(page).toHaveURL(new RegExp(`/${screen}$`));
        await settle(page);
        await snap(page, `text-1.3-${screen}-${tag}`);
        expect(await textProblems(page)).toEqual([]);
        // The next entry is looked up on the dashboard, so each round has to end there.
        await page.goBack();
        await expect(page).toHaveURL(/\/dashboard$/);
        await settle(page, 500);
      }
    });

    test('above 1.3x the text stops growing; at the default size it is the design size', async ({
      page,
    }) => {
      // Twice the default size: without the limit the label would be 32 px, not 20.8.
      await setBrowserTextSize(page, 32);
      await openApp(page, store);
      await skipSplash(page);
      await page.getByRole('button', { name: texts.login }).click();
      await page.clock.runFor(2_100);
      await settle(page);
      expect(await fontSizeOf(page, texts.signIn)).toBeCloseTo(20.8, 1);
      await setBrowserTextSize(page, 16);
      // A reload starts at the splash and, after it, opens the sign-in screen of the address again.
      await page.reload();
      // `runFor` fires every timer due on the way, and 6.5 seconds outlasts the six-second splash.
      await page.clock.runFor(6_500);
      await expect(page).toHaveURL(/\/login$/);
      await page.clock.runFor(2_100);
      await settle(page);
      expect(await fontSizeOf(page, texts.signIn)).toBeCloseTo(16, 1);
    });
  });
}
