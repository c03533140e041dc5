import type { Locator, Page } from '@playwright/test';
import { expect, test, typeInto, urduFontOf, openApp, skipSplash, snap } from './support';

// Snackbars as a pilgrim meets them on the sign-in screen: the no-internet warning when the
// phone is offline, and the portal's refusal of unknown numbers.

const SNACKBAR_COURSE_MS = 1000 + 3000 + 1000;

async function openSignIn(page: Page, loginButton: string): Promise<void> {
  await skipSplash(page);
  await page.getByRole('button', { name: loginButton }).click();
}

async function typeNumbers(
  page: Page,
  cnicLabel: string,
  applicationLabel: string,
  application: string,
) {
  await typeInto(page, page.getByLabel(cnicLabel, { exact: true }), '3520212345671');
  await typeInto(page, page.getByLabel(applicationLabel, { exact: true }), application);
}

/** The box around a snackbar text, its colour and where it sits on the screen. */
async function boxOf(text: Locator) {
  const box = text.locator('xpath=ancestor::*[@role="alert"][1]');
  await expect(box).toBeVisible();
  const look = await box.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.backgroundColor,
      radius: style.borderTopLeftRadius,
      direction: style.direction,
    };
  });
  const bounds = (await box.boundingBox())!;
  return { box, look, bounds };
}

test.describe('snackbars', () => {
  test('offline, signing in shows the amber no-internet warning at the top, then it goes', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await openSignIn(page, 'LOGIN');
    await typeNumbers(page, 'CNIC', 'Application NO', '2025104233');

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign In' }).click();

    const title = page.getByText('No internet connection', { exact: true });
    await expect(title).toBeVisible();
    await expect(
      page.getByText('No internet connection, Please connect to your internet to use the app.'),
    ).toBeVisible();
    // Let it finish sliding in before looking at it.
    await page.clock.runFor(1_100);
    const { look, bounds } = await boxOf(title);
    expect(look.background).toBe('rgb(255, 179, 0)');
    expect(look.radius).toBe('15px');
    expect(bounds.y).toBeLessThan(60);
    expect(bounds.x).toBeCloseTo(10, 0);
    expect(bounds.width).toBeCloseTo(412 - 20, 0);
    // Nothing was sent and the pilgrim is still on the sign-in screen with the numbers kept.
    await expect(page.getByLabel('Application NO', { exact: true })).toHaveValue('2025104233');
    await snap(page, 'snackbar-offline-en');

    await page.clock.fastForward(SNACKBAR_COURSE_MS);
    await expect(title).toHaveCount(0);
  });

  test('in Urdu, unknown numbers show the red snackbar at the bottom, right to left', async ({
    page,
  }) => {
    await openApp(page, { langCode: 'ur', countryCode: 'PK' });
    await openSignIn(page, 'لاگ ان');
    await typeNumbers(page, 'سی این آئی سی', 'ایپلیکیشن نمبر', '9999999999');
    await page.getByRole('button', { name: 'سائن ان' }).click();

    const title = page.getByText('غلط شناخت', { exact: true });
    await expect(title).toBeVisible();
    const message = page.getByText('براہ کرم درست سی این آئی سی اور ایپلیکیشن نمبر درج کریں');
    await expect(message).toBeVisible();
    await page.clock.runFor(1_100);
    // Both lines take their Urdu letters from the Urdu font, the title from its bold weight.
    expect(await urduFontOf(title)).toEqual({
      family: 'NotoNaskhArabic_700Bold',
      loaded: true,
      covers: true,
    });
    expect(await urduFontOf(message)).toEqual({
      family: 'NotoNaskhArabic_400Regular',
      loaded: true,
      covers: true,
    });
    const { look, bounds } = await boxOf(title);
    expect(look.background).toBe('rgb(244, 67, 54)');
    expect(look.direction).toBe('rtl');
    expect(bounds.y + bounds.height).toBeGreaterThan(892 - 60);
    // The button is usable again: the pilgrim can correct the number and retry.
    await expect(page.getByRole('button', { name: 'سائن ان' })).toBeEnabled();
    await snap(page, 'snackbar-invalid-ur');
  });

  test('two snackbars asked for together are shown one after the other', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await openSignIn(page, 'LOGIN');
    await typeNumbers(page, 'CNIC', 'Application NO', '2025104233');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('button', { name: 'Sign In' }).click();

    await expect(page.getByRole('alert')).toHaveCount(1);
    await page.clock.fastForward(SNACKBAR_COURSE_MS);
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
    await page.clock.fastForward(SNACKBAR_COURSE_MS);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
