/*
 * Drives the app from a fresh start through the splash to the welcome screen, in English and with
 * Urdu stored, and then through the two buttons that lead on from it. Each test calls openApp and
 * then skipSplash before it looks for welcome content; the language is settled by the entries
 * handed to openApp.
 */
import { expect, test, openApp, skipSplash, snap } from './support';

test.describe('splash and welcome', () => {
  test('a fresh start shows the splash, then the welcome screen in English', async ({ page }) => {
    await openApp(page);
    await snap(page, 'splash-en');
    // This has to come before skipSplash: a welcome screen already exposed behind the splash would
    // make the count 1.
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);

    await skipSplash(page);
    await expect(page.getByText('Welcome to Nuvara')).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'PRIVATE HAJJ TOUR OPERATOR (HGO)' }),
    ).toBeVisible();
    await expect(page).toHaveTitle('Nuvara');
    await snap(page, 'welcome-en');
  });

  test('with Urdu stored, the welcome screen is in Urdu and right to left', async ({ page }) => {
    await openApp(page, { langCode: 'ur', countryCode: 'PK' });
    await skipSplash(page);
    const line = page.getByText('Nuvara میں خوش آمدید');
    await expect(line).toBeVisible();
    await expect(page.getByRole('button', { name: 'لاگ ان' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'پرائیویٹ حج ٹور آپریٹر (HGO)' })).toBeVisible();
    // The computed style is read, so a direction inherited from an ancestor counts too.
    const direction = await line.evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
    await snap(page, 'welcome-ur');
  });

  test('the welcome buttons open sign-in and organiser verification, and back returns', async ({
    page,
  }) => {
    await openApp(page);
    await skipSplash(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Welcome to Nuvara')).toBeVisible();

    // Needs the welcome screen that goBack restored, hence the wait for its text above.
    await page.getByRole('button', { name: 'PRIVATE HAJJ TOUR OPERATOR (HGO)' }).click();
    await expect(
      page.getByRole('heading', { name: 'Private Hajj Tour Operator (HGO)' }),
    ).toBeVisible();
  });
});
