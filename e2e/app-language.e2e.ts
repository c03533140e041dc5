/*
 * Drives the language list reached from the widget gallery, once with nothing seeded and once with
 * an Urdu session in the store. Both tests enter through openAppLanguage, which returns only when
 * the list's caption and the address are in place. The first then compares the radio labels with
 * ALL after a series of searches, while the second looks at the text direction. Each also reads
 * langCode back from the store, to show that picking a radio leaves it alone.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  readStore,
  retype,
  typeInto,
  seedStore,
  snap,
  type StoredSession,
} from './support';

// No screen of the app leads to "/app-language"; the journeys reach it from the widget gallery.
async function openAppLanguage(page: Page, entries: StoredSession = {}): Promise<void> {
  // Seeding comes before the first navigation, so the app finds the entries when it starts; an
  // empty object skips the write.
  if (Object.keys(entries).length > 0) await seedStore(page, entries);
  await page.goto('/widget-gallery');
  await page.getByRole('button', { name: 'Open the app-language screen' }).click();
  await expect(
    page.getByText(entries.langCode === 'ur' ? 'تمام زبانیں' : 'All languages'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/app-language$/);
}

const ALL = [
  'English',
  'Arabic',
  'Hindi',
  'Portuguese',
  'Russian',
  'Turkish',
  'Filipino',
  'French',
];

/**
 * Reads the labels in document order and at once, without waiting, so a caller that has just typed
 * must poll it until the list has caught up.
 */
async function shownNames(page: Page): Promise<string[]> {
  const radios = page.getByRole('radio');
  return radios.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

test.describe('app-language screen', () => {
  test('searches the list, keeps the radio choice, and "Done" does nothing', async ({ page }) => {
    await openAppLanguage(page);
    await expect(page.getByText('App language')).toBeVisible();
    expect(await shownNames(page)).toEqual(ALL);
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await snap(page, 'app-language-en');

    await page.getByText('Russian', { exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Russian' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();

    const search = page.getByLabel('Search...', { exact: true });
    await typeInto(page, search, 'a');
    await expect.poll(() => shownNames(page)).toEqual(['Arabic', 'Russian']);
    await snap(page, 'app-language-search-a');

    await retype(page, search, 'ENG');
    await expect.poll(() => shownNames(page)).toEqual(['English']);
    // This query is longer than the label "English" and must still find it, so matching cannot
    // rest on the label containing the query.
    await retype(page, search, 'english language');
    await expect.poll(() => shownNames(page)).toEqual(['English']);
    await retype(page, search, 'qq');
    await expect.poll(() => shownNames(page)).toEqual([]);
    await retype(page, search, '');
    await expect.poll(() => shownNames(page)).toEqual(ALL);
    // Russian was missing from the last three filtered lists, so the choice has to outlive its own
    // row.
    await expect(page.getByRole('radio', { name: 'Russian' })).toBeChecked();

    // With force, Playwright skips its actionability checks, so the click is sent even to a button
    // marked disabled.
    await page.getByRole('button', { name: 'Done' }).click({ force: true });
    await expect(page).toHaveURL(/\/app-language$/);
    // The choice stays on this screen: the app's language is untouched.
    expect(await readStore(page, 'langCode')).toBeUndefined();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
  });

  test('in Urdu the screen is laid out right to left with its texts in Urdu', async ({ page }) => {
    await openAppLanguage(page, { langCode: 'ur', countryCode: 'PK' });
    await expect(page.getByText('ایپ کی زبان')).toBeVisible();
    const caption = page.getByText('تمام زبانیں');
    expect(await caption.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await page.getByRole('radio', { name: 'Hindi' }).click();
    await expect(page.getByRole('radio', { name: 'Hindi' })).toBeChecked();
    expect(await readStore(page, 'langCode')).toBe('ur');
    await snap(page, 'app-language-ur');
  });
});
