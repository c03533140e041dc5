/*
 * Playwright journeys, run in English and in Urdu, that abort one portal request with page.route,
 * check what the screen says, then unroute it and press Try again. The order matters: the route
 * must be in place before the action that sends the request, and must be removed before the retry.
 * Checks that a text is absent pass at once on a screen that has not drawn yet, so they follow a
 * settle or a check of something visible.
 */
import type { Page } from '@playwright/test';
import {
  ARSHAD,
  BACK,
  expect,
  openApp,
  portalSession,
  settle,
  skipSplash,
  snap,
  test,
  typeInto,
  urduFontOf,
  type StoredSession,
} from './support';

// A failed load never reads as an answer. An organiser search cut short says it failed, keeps
// the criteria and searches again on Try again; one that finds nothing says so in words of its
// own. A record screen whose request is cut, and a home menu that never loaded, say they could
// not be loaded (never a bare title or "No data found") and load on Try again.

const TEXTS = {
  en: {
    stored: {} as StoredSession,
    welcomeButton: 'PRIVATE HAJJ TOUR OPERATOR (HGO)',
    heading: 'Private Hajj Tour Operator (HGO)',
    search: 'Search',
    add: 'Add',
    searchFailed: 'The search could not be completed.',
    noneMatch: 'No organiser matches these criteria',
    loadFailed: 'This could not be loaded.',
    tryAgain: 'Try again',
    noData: 'No data found',
    personal: 'Personal Information',
    group: 'Group Information',
  },
  ur: {
    stored: { langCode: 'ur', countryCode: 'PK' } as StoredSession,
    welcomeButton: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
    heading: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
    search: 'تلاش کریں',
    add: 'شامل کریں',
    searchFailed: 'تلاش مکمل نہیں ہو سکی۔',
    noneMatch: 'ان شرائط کے مطابق کوئی حج گروپ آپریٹر نہیں ملا',
    loadFailed: 'یہ معلومات لوڈ نہیں ہو سکیں۔',
    tryAgain: 'دوبارہ کوشش کریں',
    noData: 'کوئی ڈیٹا نہیں ملا',
    personal: 'ذاتی معلومات',
    group: 'گروپ کی معلومات',
  },
} as const;

/** The organiser name criterion, typed in its dialog and added. */
async function typeOrganiserName(
  page: Page,
  add: string,
  search: string,
  name: string,
): Promise<void> {
  // This button is looked up by its English name in both languages, while the dialog's field and
  // Add button use the translated texts passed in.
  await page.getByRole('button', { name: 'HGO Name', exact: true }).click();
  const field = page.getByRole('textbox', { name: search });
  await field.click();
  // Select all and delete, so that text left in the field by an earlier call is replaced. The
  // search test calls this twice, first with "Zarqand" and then with "Nobody by this name".
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await typeInto(page, field, name);
  await page.getByRole('button', { name: add, exact: true }).click();
}

// Three tests are registered per language, six in all, and the language in each title keeps the
// names distinct.
for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test(`an organiser search cut short says it failed and keeps the criteria; one that finds nothing says so (${language})`, async ({
    page,
  }) => {
    await openApp(page, t.stored);
    await skipSplash(page);
    await page.getByRole('button', { name: t.welcomeButton }).click();
    await expect(page.getByRole('heading', { name: t.heading })).toBeVisible();
    await settle(page, 600);
    // Seeing this organiser before the search gives meaning to the later check that it is gone
    // once the search has failed.
    await expect(page.getByText('Zarqand Travels (Pvt) Ltd')).toBeVisible();

    await typeOrganiserName(page, t.add, t.search, 'Zarqand');
    // The network blips as Search is tapped.
    await page.route('**/api/get-list*', (route) => route.abort('connectionreset'));
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await settle(page, 600);
    await expect(page.getByText(t.searchFailed, { exact: true })).toBeVisible();
    await expect(page.getByText('Zarqand Travels (Pvt) Ltd')).toHaveCount(0);
    // These English texts are checked in the Urdu run too, where they would show as untranslated
    // messages; the next check covers the wording of the current language.
    await expect(page.getByText(/^(No history|No organiser matches these criteria)$/)).toHaveCount(
      0,
    );
    await expect(page.getByText(t.noneMatch, { exact: true })).toHaveCount(0);
    await expect(
      page.getByTestId('criteria-chips').getByText('Zarqand', { exact: true }),
    ).toBeVisible();
    // The font check applies only to Urdu, where it asks whether the font covers the failure text.
    if (language === 'ur')
      expect((await urduFontOf(page.getByText(t.searchFailed, { exact: true }))).covers).toBe(true);
    await page.clock.runFor(5_000);
    await snap(page, `failed-search-${language}`);

    // The network is back: Try again searches with the same criteria.
    await page.unroute('**/api/get-list*');
    // Start listening before the click and await only afterwards; a wait begun after the click
    // could miss a request already sent.
    const searched = page.waitForRequest((request) => request.url().includes('/api/get-list'));
    await page.getByRole('button', { name: t.tryAgain, exact: true }).click();
    // The retry must send the criterion itself, name=Zarqand, and not just leave its chip on
    // screen.
    expect(new URL((await searched).url()).searchParams.get('name')).toBe('Zarqand');
    await settle(page, 600);
    await expect(
      page.getByTestId('hgo-list').getByText('Zarqand Hajj Group', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(t.searchFailed, { exact: true })).toHaveCount(0);

    // A name no organiser has: nothing found, said as such.
    await typeOrganiserName(page, t.add, t.search, 'Nobody by this name');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await settle(page, 600);
    await expect(page.getByText(t.noneMatch, { exact: true })).toBeVisible();
    await expect(page.getByText('No history', { exact: true })).toHaveCount(0);
    await snap(page, `search-none-match-${language}`);
  });

  test(`a record screen whose request is cut says so with Try again, not a bare title (${language})`, async ({
    page,
  }) => {
    await openApp(page, await portalSession(page, ARSHAD, t.stored));
    await skipSplash(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await settle(page);
    // Cut only after the dashboard has settled, so that the request affected is one sent from here
    // on, by opening the record.
    await page.route('**/api/get-information*', (route) => route.abort('connectionreset'));
    const item = page.getByRole('button', { name: t.personal, exact: true });
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await expect(page).toHaveURL(/\/personal-information/);
    await settle(page);
    // Long after the snackbar has gone, the screen still says what happened.
    await page.clock.runFor(6_000);
    // The heading is expected in English in both languages, although the menu button that leads
    // here is translated.
    await expect(
      page.getByRole('heading', { name: 'Personal Information', exact: true }),
    ).toBeVisible();
    await expect(page.getByText(t.loadFailed, { exact: true })).toBeVisible();
    await expect(page.getByText(t.noData, { exact: true })).toHaveCount(0);
    await snap(page, `record-cut-${language}`);

    await page.unroute('**/api/get-information*');
    await page.getByRole('button', { name: t.tryAgain, exact: true }).click();
    await settle(page);
    // The name may appear in more than one place, and a Playwright assertion on a single element
    // fails when several match, hence last().
    await expect(page.getByText(ARSHAD.name, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(t.loadFailed, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: BACK }).last().click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test(`a home menu that could not be loaded says so, never "No data found", and loads on Try again (${language})`, async ({
    page,
  }) => {
    const session = await portalSession(page, ARSHAD, t.stored);
    // Unlike the record test, the route is set before the app opens, because the dashboard asks
    // for its menu as it loads. The abort fails the request immediately with a timeout error, so
    // no real waiting is involved.
    await page.route('**/api/modules*', (route) => route.abort('timedout'));
    await openApp(page, session);
    await skipSplash(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await settle(page);
    await page.clock.runFor(5_000);
    await expect(page.getByText(t.loadFailed, { exact: true })).toBeVisible();
    await expect(page.getByText(t.noData, { exact: true })).toHaveCount(0);
    await snap(page, `home-menu-failed-${language}`);

    await page.unroute('**/api/modules*');
    await page.getByRole('button', { name: t.tryAgain, exact: true }).click();
    await settle(page);
    // A menu item on screen shows that the retry brought the menu itself, not merely that the
    // failure text went away.
    await expect(page.getByRole('button', { name: t.group, exact: true })).toBeVisible();
    await expect(page.getByText(t.loadFailed, { exact: true })).toHaveCount(0);
  });
}
