import type { Page } from '@playwright/test';
import {
  expect,
  test,
  ARSHAD,
  openApp,
  portalSession,
  readStore,
  skipSplash,
  snap,
} from './support';

// The browser build is not published in a store: it knows no store version, so a signed-in
// pilgrim is never asked to update, never signed out by the prompt, and no store is asked.

function recordStoreRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/play\.google\.com|itunes\.apple\.com|apps\.apple\.com/.test(request.url()))
      asked.push(request.url());
  });
  return asked;
}

// The page is hidden and shown again, as when the pilgrim leaves the app and returns.
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await page.clock.runFor(1_000);
}

for (const [language, country] of [
  ['en', 'US'],
  ['ur', 'PK'],
] as const) {
  test(`a signed-in pilgrim is not asked to update in the browser (${language})`, async ({
    page,
  }) => {
    const asked = recordStoreRequests(page);
    const session = await portalSession(page, ARSHAD, { langCode: language, countryCode: country });
    await openApp(page, session);
    await skipSplash(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.clock.runFor(2_000);
    await leaveAndReturn(page);

    await expect(page.getByText('Update App?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'UPDATE NOW' })).toHaveCount(0);
    expect(await readStore(page, 'gstIsUserLoggedIn')).toBe(true);
    expect(await readStore(page, 'accessToken')).toBe(session.accessToken);
    expect(asked).toEqual([]);
    await snap(page, `update-prompt-none-${language}`);
  });
}
