import type { Page } from '@playwright/test';
import {
  ARSHAD,
  SPLASH,
  expect,
  holdTheClock,
  openApp,
  portalSession,
  retype,
  seedStore,
  settle,
  skipSplash,
  snap,
  test,
  typeInto,
} from './support';

// The browser's back button, pressed as a person does: on the organiser search it closes the
// text box or the choice sheet first, keeping what was typed or chosen; a signed-in pilgrim
// walking back never meets the sign-in form or the splash again (after signing in through a
// link, after a link opened the app, after a reload).

type Texts = {
  stored: Record<string, string>;
  hgoButton: string;
  hgoHeading: string;
  province: string;
  search: string;
  medical: string;
  welcome: string;
  cnic: string;
  applicationNo: string;
  signIn: string;
  login: string;
  places: string;
};

const LANGUAGES: [string, Texts][] = [
  [
    'en',
    {
      stored: {},
      hgoButton: 'PRIVATE HAJJ TOUR OPERATOR (HGO)',
      hgoHeading: 'Private Hajj Tour Operator (HGO)',
      province: 'Province',
      search: 'Search',
      medical: 'Medical Check-ups',
      welcome: 'Welcome to Nuvara',
      cnic: 'CNIC',
      applicationNo: 'Application NO',
      signIn: 'Sign In',
      login: 'Login',
      places: 'Places',
    },
  ],
  [
    'ur',
    {
      stored: { langCode: 'ur', countryCode: 'PK' },
      hgoButton: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
      hgoHeading: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
      province: 'صوبہ',
      search: 'تلاش کریں',
      medical: 'طبی معائنے',
      welcome: 'Nuvara میں خوش آمدید',
      cnic: 'سی این آئی سی',
      applicationNo: 'ایپلیکیشن نمبر',
      signIn: 'سائن ان',
      login: 'لاگ ان',
      places: 'مقامات',
    },
  ],
];

/** The browser's back button; then the screen settles. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await settle(page, 600);
}

/** What a signed-in pilgrim must never be shown on the way back: the splash or the sign-in form (read as the page is now). */
async function neitherSplashNorSignIn(page: Page, t: Texts): Promise<void> {
  expect(await page.getByRole('img', { name: SPLASH }).count(), 'the splash shown').toBe(0);
  expect(
    await page.getByRole('heading', { name: t.login, exact: true }).count(),
    'the sign-in heading shown',
  ).toBe(0);
  expect(
    await page.getByLabel(t.applicationNo, { exact: true }).count(),
    'the sign-in form shown',
  ).toBe(0);
}

/** The dashboard's home tab, by what it shows. */
async function onDashboard(page: Page, t: Texts): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText(ARSHAD.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: t.places, exact: true })).toBeVisible();
}

/** Back, and the dashboard shows, with neither the splash nor the sign-in form on the way. */
async function backToDashboard(page: Page, t: Texts): Promise<void> {
  await back(page);
  await neitherSplashNorSignIn(page, t);
  await onDashboard(page, t);
}

/** The page has left the app (back from its first screen). */
async function leftTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

for (const [tag, t] of LANGUAGES) {
  test.describe(`back in the browser (${tag})`, () => {
    test('on the organiser search, back closes the text box and the province sheet and keeps the criteria', async ({
      page,
    }) => {
      await openApp(page, t.stored);
      await skipSplash(page);
      await page.getByRole('button', { name: t.hgoButton }).click();
      await expect(page.getByRole('heading', { name: t.hgoHeading })).toBeVisible();
      await settle(page);

      await page.getByRole('button', { name: 'HGO Name', exact: true }).click();
      await expect(page.getByText('please enter HGO Name')).toBeVisible();
      await typeInto(page, page.getByRole('textbox', { name: t.search }), 'Zarqand');
      await back(page);
      // The box is closed, the screen stays, and what was typed is the criterion.
      await expect(page.getByText('please enter HGO Name')).toHaveCount(0);
      await expect(page).toHaveURL(/\/hgo-verification$/);
      await expect(page.getByRole('heading', { name: t.hgoHeading })).toBeVisible();
      const chips = page.getByTestId('criteria-chips');
      await expect(chips.getByText('Zarqand', { exact: true })).toBeVisible();

      await page.getByRole('button', { name: t.province, exact: true }).click();
      await settle(page);
      await expect(
        page.getByTestId('province-sheet').getByText('Punjab', { exact: true }),
      ).toBeVisible();
      await back(page);
      await expect(page.getByTestId('province-sheet')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: t.hgoHeading })).toBeVisible();
      await expect(chips.getByText('Zarqand', { exact: true })).toBeVisible();

      // A province chosen after that, then back once more: the sheet again, closed by back.
      await page.getByRole('button', { name: t.province, exact: true }).click();
      await settle(page);
      await page.getByTestId('province-sheet').getByText('Punjab', { exact: true }).click();
      await expect(chips.getByText('Punjab', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'HGO Name', exact: true }).click();
      await expect(page.getByRole('textbox', { name: t.search })).toHaveValue('Zarqand');
      await back(page);
      await expect(chips.getByText('Zarqand', { exact: true })).toBeVisible();
      await expect(chips.getByText('Punjab', { exact: true })).toBeVisible();
      await snap(page, `back-hgo-criteria-kept-${tag}`);

      // With nothing open, back leaves the screen for the welcome screen below it.
      await back(page);
      await expect(page.getByText(t.welcome, { exact: true })).toBeVisible();
    });

    test('after signing in through a link, back goes to the dashboard and the welcome screen, never the sign-in or the splash', async ({
      page,
    }) => {
      await seedStore(page, t.stored);
      await page.clock.install();
      await page.goto('/medical');
      await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
      await skipSplash(page);
      await expect(page).toHaveURL(/\/login$/);
      await page.clock.runFor(2_100);
      await retype(page, page.getByLabel(t.cnic, { exact: true }), ARSHAD.cnic);
      await retype(page, page.getByLabel(t.applicationNo, { exact: true }), ARSHAD.applicationNo);
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page).toHaveURL(/\/medical$/);
      await settle(page);
      await expect(page.getByRole('heading', { name: t.medical })).toBeVisible();
      // A splash shown again cannot move on by itself while an expectation waits for the screen after it.
      await holdTheClock(page);

      await backToDashboard(page, t);
      await snap(page, `back-after-link-sign-in-dashboard-${tag}`);
      await back(page);
      await neitherSplashNorSignIn(page, t);
      await expect(page.getByText(t.welcome, { exact: true })).toBeVisible();
      await leftTheApp(page);
    });

    test('after a link opened the app signed in, back from its screen is the dashboard, then out of the app', async ({
      page,
    }) => {
      await seedStore(page, await portalSession(page, ARSHAD, t.stored));
      await page.clock.install();
      await page.goto('/medical');
      await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
      await skipSplash(page);
      await expect(page).toHaveURL(/\/medical$/);
      await settle(page);
      await expect(page.getByRole('heading', { name: t.medical })).toBeVisible();
      await holdTheClock(page);
      await backToDashboard(page, t);
      await snap(page, `back-after-link-start-dashboard-${tag}`);
      await leftTheApp(page);
    });

    test('after a reload, back never replays the splash', async ({ page }) => {
      await openApp(page, await portalSession(page, ARSHAD, t.stored));
      await skipSplash(page);
      await settle(page);
      await page.getByRole('button', { name: t.places, exact: true }).click();
      await expect(page).toHaveURL(/\/places$/);
      await page.reload();
      await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
      await skipSplash(page);
      await expect(page).toHaveURL(/\/places$/);
      await settle(page);
      await expect(page.getByRole('heading', { name: t.places })).toBeVisible();
      await holdTheClock(page);

      await backToDashboard(page, t);
      // The dashboard of before the reload, then out of the app.
      await backToDashboard(page, t);
      await snap(page, `back-after-reload-dashboard-${tag}`);
      await leftTheApp(page);
    });
  });
}
