import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test, expect, ARSHAD, openApp, portalSession, skipSplash, snap, SPLASH } from './support';

// Pilgrims lose the network often. Every screen's code is fetched while the splash shows,
// so a network that drops after that must not keep any screen from opening.

// The served build's chunks; the widget gallery is a development screen of this build alone.
function buildChunks(): string[] {
  const folder = path.resolve(
    process.env.PORTAL_STATIC_DIR ?? 'dist',
    '_expo',
    'static',
    'js',
    'web',
  );
  return readdirSync(folder).filter(
    (name) => name.endsWith('.js') && !name.startsWith('WidgetGalleryView-'),
  );
}

// The scripts the page has received so far, by file name; listened for before the page opens.
function scriptsReceived(page: Page): Set<string> {
  const received = new Set<string>();
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script')
      received.add(path.basename(new URL(request.url()).pathname));
  });
  return received;
}

// The screens' code arrives while the splash plays; the journey waits for all of it, as a
// person would wait for the splash, then cuts the network. (A quiet network is no sign: on a
// busy machine the first chunk can run for longer than the network stays quiet before the
// rest is asked for.)
async function codeThenOffline(page: Page, received: Set<string>): Promise<void> {
  const chunks = buildChunks();
  await expect.poll(() => chunks.filter((name) => !received.has(name))).toEqual([]);
  await page.context().setOffline(true);
}

// Any script the page still asks for once offline is a screen that was not fetched ahead.
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(request.url());
  });
  return asked;
}

test.describe('offline after the splash', () => {
  test.beforeEach(({ page }) => {
    page.on('pageerror', (error) => {
      throw new Error(`page error: ${error.message}`);
    });
  });

  for (const [language, stored, login, loginButton, hgoButton, hgoHeading] of [
    [
      'English',
      {},
      'Login',
      'LOGIN',
      'PRIVATE HAJJ TOUR OPERATOR (HGO)',
      'Private Hajj Tour Operator (HGO)',
    ],
    [
      'Urdu',
      { langCode: 'ur', countryCode: 'PK' },
      'لاگ ان',
      'لاگ ان',
      'پرائیویٹ حج ٹور آپریٹر (HGO)',
      'پرائیویٹ حج ٹور آپریٹر (HGO)',
    ],
  ] as const) {
    test(`the welcome, sign-in and organiser screens open without a network (${language})`, async ({
      page,
    }) => {
      const received = scriptsReceived(page);
      await openApp(page, stored);
      await codeThenOffline(page, received);
      const asked = scriptsAskedFor(page);

      await skipSplash(page);
      await page.getByRole('button', { name: loginButton }).click();
      await expect(page.getByRole('heading', { name: login })).toBeVisible();
      // The fields come into view (the page clock is fake).
      await page.clock.runFor(2_100);
      await expect(
        page.getByLabel('CNIC', { exact: true }).or(page.getByRole('textbox').first()),
      ).toBeVisible();
      await snap(page, `offline-login-${language === 'English' ? 'en' : 'ur'}`);

      // Back on the welcome screen, the organiser search opens too.
      await page.goBack();
      await page.getByRole('button', { name: hgoButton }).click();
      await expect(page).toHaveURL(/\/hgo-verification$/);
      await expect(page.getByRole('heading', { name: hgoHeading })).toBeVisible();
      expect(asked).toEqual([]);
      // No warning snackbar: the results region itself says that the search could not be done.
      await expect(page.getByText('No internet connection', { exact: true })).toHaveCount(0);
      await expect(
        page.getByText(/the search could not be completed|تلاش مکمل نہیں ہو سکی/),
      ).toBeVisible();
    });
  }

  test('a signed-in pilgrim opens a record screen from the menu after the network drops', async ({
    page,
  }) => {
    const session = await portalSession(page, ARSHAD);
    const received = scriptsReceived(page);
    await openApp(page, session);
    await skipSplash(page);
    await expect(page.getByRole('heading', { name: 'Pilgrim Information' })).toBeVisible();
    await codeThenOffline(page, received);
    const asked = scriptsAskedFor(page);

    const personal = page.getByRole('button', { name: 'Personal Information', exact: true });
    await personal.scrollIntoViewIfNeeded();
    await personal.click();
    await expect(page).toHaveURL(/\/personal-information/);
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
    expect(asked).toEqual([]);
    await snap(page, 'offline-record-en');
  });

  test('every chunk of code the screens load, their lazily drawn parts included, arrives while the splash shows', async ({
    page,
  }) => {
    const received = scriptsReceived(page);
    await openApp(page);
    const chunks = buildChunks();
    expect(chunks.length).toBeGreaterThan(30);
    await expect.poll(() => chunks.filter((name) => !received.has(name))).toEqual([]);
    // All of it while the splash still shows.
    await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
  });

  test('a screen whose code could not be fetched says so, and opens once the network is back', async ({
    page,
  }) => {
    // The network is gone before the screens' code could arrive.
    await page.route('**/_expo/static/js/web/Welcome*', (route) =>
      route.abort('internetdisconnected'),
    );
    await openApp(page);
    await page.waitForLoadState('networkidle');
    await skipSplash(page);
    const card = page.getByTestId('part-failed-card');
    await expect(
      card.getByText('This part of the app could not be shown', { exact: true }),
    ).toBeVisible();
    // The first screen after the splash: there is nothing to go back to.
    await expect(card.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await snap(page, 'offline-screen-missing-en');

    await page.unroute('**/_expo/static/js/web/Welcome*');
    await card.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(card).toHaveCount(0);
  });
});
