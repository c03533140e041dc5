import type { Page } from '@playwright/test';
import {
  ARSHAD,
  expect,
  openApp,
  portalSession,
  skipSplash,
  snap,
  test,
  type StoredSession,
} from './support';

// Standing at the Jamarat bridge: Jamarat is nearest, then Mina, and Madinah far away.
const AT_JAMARAT = { latitude: 21.4211, longitude: 39.8729 };

/**
 * The session is obtained first and handed to the app as it opens, so no sign-in form is filled
 * in. For Urdu the language settings are added to that session.
 */
async function openDashboard(page: Page, language: 'en' | 'ur'): Promise<void> {
  const extra: StoredSession = language === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {};
  await openApp(page, await portalSession(page, ARSHAD, extra));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
}

// The names of the places, top to bottom, as the list shows them (each row's first line).
async function placeNames(page: Page): Promise<string[]> {
  // Reading the rows does not wait for them: before the list is drawn the result is an empty
  // array, so callers must first poll or await a place.
  const rows = page.getByRole('link');
  return rows.evaluateAll((elements) =>
    elements.map((element) => (element as HTMLElement).innerText.split('\n')[0]),
  );
}

test.describe('places', () => {
  test('with location allowed, the places are listed nearest first and open in a map', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the app opens, so both are in place whenever it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_JAMARAT);
    await openDashboard(page, 'en');

    await page.getByRole('button', { name: 'Places' }).click();
    await expect(page).toHaveURL(/\/places$/);
    await expect(page.getByRole('heading', { name: 'Places' })).toBeVisible();
    // This waits until both names are present, in whatever order; the order is checked on the
    // reading that follows.
    await expect.poll(() => placeNames(page)).toEqual(expect.arrayContaining(['Jamarat', 'Mina']));
    const names = await placeNames(page);
    expect(names[0]).toBe('Jamarat');
    expect(names.at(-1)).toBe('Masjid an-Nabawi');
    await expect(page.getByText('0 m', { exact: true })).toBeVisible();
    await expect(page.getByText('Allow location to see how far each place is')).toHaveCount(0);
    await snap(page, 'places-en');

    // A tap opens the place in a map page of its own.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ body: '<title>map</title>', contentType: 'text/html' }),
    );
    // Listening starts before the click and is awaited after it, otherwise a popup that opens
    // quickly could be missed. The route above is set on the context because the popup is a
    // separate page.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link').filter({ hasText: 'Tent city' }).click();
    const map = await popup;
    await map.waitForLoadState();
    // The marker and the centre of the map must share the same coordinates, at zoom 17.
    expect(map.url()).toBe(
      'https://www.openstreetmap.org/?mlat=21.4133&mlon=39.8933#map=17/21.4133/39.8933',
    );
  });

  test('offline after a visit, the places come from the stored copy, in Urdu, right to left', async ({
    page,
    context,
  }) => {
    // This test grants no location permission, unlike the one before.
    await openDashboard(page, 'ur');
    await page.getByRole('button', { name: 'مقامات' }).click();
    await expect(page.getByText('منیٰ', { exact: true })).toBeVisible();
    // Without the position (the browser refuses it until it is allowed), no distances, and the screen says why.
    await expect(
      page.getByText(
        'اس ایپ کو لوکیشن کی اجازت نہیں ہے۔ ہر مقام کا فاصلہ دیکھنے کے لیے سیٹنگز میں اجازت دیں',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'واپس' }).first().click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // The network is cut only after the first visit, which is what fills the stored copy. The app
    // is not reloaded, so the second visit starts from the dashboard already open.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'مقامات' }).click();
    await expect(page.getByText('منیٰ', { exact: true })).toBeVisible();
    await expect(page.getByText('عرفات', { exact: true })).toBeVisible();
    // More than one element may carry this text, and evaluating needs exactly one.
    const direction = await page
      .getByText('مقامات', { exact: true })
      .last()
      .evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
    await snap(page, 'places-ur-offline');
  });
});
