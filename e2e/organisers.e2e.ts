/*
 * Drives the organiser search from the welcome screen to one organiser's details and back, once in
 * English and once in Urdu. Both tests run the same journey and differ only in the record of
 * labels handed to it, which also carries the expected writing direction. Page errors and API
 * requests are recorded from before the app opens, and the journey reads that record at its later
 * steps to check the query sent, that going back starts no new search, and that no request carried
 * a token.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, skipSplash, snap } from './support';

// A person taps the field, then types on the keyboard.
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  // The keys go to whichever element has the focus, so the click must come first.
  await page.keyboard.type(text);
}

// Lets replies arrive and the screen settle (the page clock is fake).
async function settle(page: Page): Promise<void> {
  // Timers due within the next 600 ms of page time fire first, so a request that one of them
  // starts can be under way before the network wait.
  await page.clock.runFor(600);
  await page.waitForLoadState('networkidle');
}

/** Records page errors (the journey fails on any) and every API request with its authorization header. */
function watch(page: Page): {
  errors: string[];
  api: { url: string; authorization: string | undefined }[];
} {
  // The listeners keep filling these two arrays after the function has returned, so the caller
  // must hold on to the object and call this before opening the app.
  const seen = {
    errors: [] as string[],
    api: [] as { url: string; authorization: string | undefined }[],
  };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('request', (request) => {
    // A request is noted when it is sent, whatever its outcome, and in order of sending. Without
    // the header, authorization is undefined.
    if (request.url().includes('/api/'))
      seen.api.push({ url: request.url(), authorization: request.headers().authorization });
  });
  return seen;
}

/**
 * What differs between the languages. rtl also decides which stored settings the app opens with,
 * and tag ends the name of each snapshot.
 */
type Texts = {
  welcomeButton: string;
  heading: string;
  detailsHeading: string;
  province: string;
  search: string;
  add: string;
  clearName: string;
  back: string;
  rtl: boolean;
  tag: string;
};

const ENGLISH: Texts = {
  welcomeButton: 'PRIVATE HAJJ TOUR OPERATOR (HGO)',
  heading: 'Private Hajj Tour Operator (HGO)',
  detailsHeading: 'HGO Details',
  province: 'Province',
  search: 'Search',
  add: 'Add',
  clearName: 'Clear HGO Name',
  back: 'Back',
  rtl: false,
  tag: 'en',
};

const URDU: Texts = {
  welcomeButton: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
  heading: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
  detailsHeading: 'حج گروپ آپریٹر کی تفصیلات',
  province: 'صوبہ',
  search: 'تلاش کریں',
  add: 'شامل کریں',
  clearName: 'HGO Name صاف کریں',
  back: 'واپس',
  rtl: true,
  tag: 'ur',
};

async function searchByNameAndProvince(page: Page, texts: Texts): Promise<void> {
  // Recording starts before the app opens, so start-up errors and requests count in the closing
  // checks.
  const seen = watch(page);
  await openApp(page, texts.rtl ? { langCode: 'ur', countryCode: 'PK' } : {});
  await skipSplash(page);
  await page.getByRole('button', { name: texts.welcomeButton }).click();
  await expect(page.getByRole('heading', { name: texts.heading })).toBeVisible();
  await settle(page);
  // Unfiltered, the list starts with the first organiser of the register.
  await expect(page.getByText('Zarqand Travels (Pvt) Ltd')).toBeVisible();
  // The computed style also reflects a direction inherited from an enclosing element, so it need
  // not be set on the heading itself.
  const direction = await page
    .getByRole('heading', { name: texts.heading })
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe(texts.rtl ? 'rtl' : 'ltr');
  await snap(page, `hgo-search-${texts.tag}`);
  // Of the few hundred organisers only those near the screen are drawn.
  const drawn = await page.getByTestId('hgo-list').getByRole('button').count();
  // The lower bound shows that the list has been filled, the upper one that it does not draw every
  // row.
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(60);

  // The organiser name, typed in its dialog (the label stays English in Urdu too).
  await page.getByRole('button', { name: 'HGO Name', exact: true }).click();
  await expect(page.getByText('please enter HGO Name')).toBeVisible();
  await typeInto(page, page.getByRole('textbox', { name: texts.search }), 'Zarqand');
  await snap(page, `hgo-dialog-${texts.tag}`);
  await page.getByRole('button', { name: texts.add, exact: true }).click();
  await expect(page.getByText('please enter HGO Name')).toHaveCount(0);
  // The clear button shows that the dialog kept the name and was not merely closed.
  await expect(page.getByRole('button', { name: texts.clearName })).toBeVisible();

  // The province, from its sheet.
  await page.getByRole('button', { name: texts.province, exact: true }).click();
  await settle(page);
  const sheet = page.getByTestId('province-sheet');
  await expect(sheet.getByText('Punjab', { exact: true })).toBeVisible();
  await snap(page, `hgo-province-sheet-${texts.tag}`);
  await sheet.getByText('Punjab', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  const chips = page.getByTestId('criteria-chips');
  await expect(chips.getByText('Zarqand', { exact: true })).toBeVisible();
  await expect(chips.getByText('Punjab', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: texts.search, exact: true }).click();
  await settle(page);
  // Earlier list requests may be in the record too; the last one belongs to the button just
  // pressed.
  const search = seen.api.filter((request) => request.url.includes('/api/get-list')).at(-1)!;
  const query = [...new URL(search.url).searchParams.entries()];
  // Comparing pairs in an array checks the order and the empty parameters as well: unused criteria
  // are still sent, as empty strings. The province travels as the id 3, not as the word Punjab.
  expect(query).toEqual([
    ['enr_no', ''],
    ['name', 'Zarqand'],
    ['province', '3'],
    ['district', ''],
    ['mc_no', ''],
    ['mc_name', ''],
  ]);
  const list = page.getByTestId('hgo-list');
  await expect(list.getByText('Zarqand Hajj Group', { exact: true })).toBeVisible();
  // Every organiser found is in Punjab and carries the name typed.
  const offices = await list.getByText(/^Punjab , /).allTextContents();
  expect(offices.length).toBeGreaterThan(0);
  const names = await list.getByText(/Zarqand/).allTextContents();
  // Both counts cover drawn rows only. With five Punjab office lines, at least five texts must
  // contain the typed name.
  expect(names.length).toBeGreaterThanOrEqual(offices.length);
  await snap(page, `hgo-results-${texts.tag}`);
  // Kept to compare with the list after the return from the details.
  const resultsBefore = await list.innerText();

  // The details of the first organiser found.
  await list.getByText('Zarqand Hajj Group', { exact: true }).click();
  await expect(page.getByRole('heading', { name: texts.detailsHeading })).toBeVisible();
  await settle(page);
  const rows = page.getByTestId('hgo-details-rows');
  await expect(rows.getByText("Hgo's Name", { exact: true })).toBeVisible();
  await expect(rows.getByText('Zarqand Hajj Group', { exact: true })).toBeVisible();
  await expect(rows.getByText('Enrollment No', { exact: true })).toBeVisible();
  await expect(rows.getByText('1234', { exact: true })).toBeVisible();
  await expect(rows.getByText('Rating', { exact: true })).toBeVisible();
  await expect(rows.getByText('4.5', { exact: true })).toBeVisible();
  await expect(rows.getByText('Is Verified', { exact: true })).toBeVisible();
  await expect(rows.getByText('True', { exact: true })).toBeVisible();
  // The rows above have already appeared, so a count of zero here cannot come from a screen that
  // is still empty.
  await expect(rows.getByText('Fax', { exact: true })).toHaveCount(0);
  await expect(rows.getByText('Remarks', { exact: true })).toHaveCount(0);
  await snap(page, `hgo-details-${texts.tag}`);
  // The wheel acts on what lies under the pointer, so the pointer must be over the rows before
  // scrolling.
  await rows.hover();
  await page.mouse.wheel(0, 800);
  await page.clock.runFor(300);
  // A row scrolled out of sight still counts as visible, so only the viewport check proves that
  // the scrolling reached the end.
  await expect(rows.getByText('License Valid Till', { exact: true })).toBeInViewport();
  await snap(page, `hgo-details-end-${texts.tag}`);

  // Back: the same criteria and results, without a new search.
  const searches = seen.api.filter((request) => request.url.includes('/api/get-list')).length;
  await page.getByRole('button', { name: texts.back }).click();
  await expect(page.getByRole('heading', { name: texts.heading })).toBeVisible();
  await expect(chips.getByText('Zarqand', { exact: true })).toBeVisible();
  await expect(chips.getByText('Punjab', { exact: true })).toBeVisible();
  await expect(list.getByText('Zarqand Hajj Group', { exact: true })).toBeVisible();
  expect(await list.innerText()).toBe(resultsBefore);
  expect(seen.api.filter((request) => request.url.includes('/api/get-list'))).toHaveLength(
    searches,
  );
  await snap(page, `hgo-back-${texts.tag}`);

  // Signed out throughout: no request carried a token.
  expect(seen.api.length).toBeGreaterThan(3);
  expect(seen.api.filter((request) => request.authorization !== undefined)).toEqual([]);
  // Page errors were only collected until now; this is where they fail the journey.
  expect(seen.errors).toEqual([]);
}

test.describe('organiser verification, signed out', () => {
  test('in English: search by name and province, open the details, come back to the same results', async ({
    page,
  }) => {
    await searchByNameAndProvince(page, ENGLISH);
  });

  test('in Urdu: the same, right to left', async ({ page }) => {
    await searchByNameAndProvince(page, URDU);
  });
});
