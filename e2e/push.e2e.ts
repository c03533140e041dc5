import type { Page } from '@playwright/test';
import {
  test,
  expect,
  ARSHAD,
  portalSession,
  seedStore,
  skipSplash,
  snap,
  type StoredSession,
} from './support';

// The browser build has no push service: a development build opened with "?dev-push=<name>"
// listens to the demo portal's development stream, and what is posted there arrives as a
// push message would while the app is in front. Each journey listens under its own name, so
// journeys running side by side do not see each other's messages.

type Shown = { title: string; body?: string; tag?: string };

async function openDashboardListening(
  page: Page,
  device: string,
  extra: StoredSession = {},
): Promise<void> {
  await seedStore(page, await portalSession(page, ARSHAD, extra));
  // The browser's notifications are drawn by the system, outside the page: record what the
  // app asks it to show.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string; tag?: string }[] = [];
    const objects: Notification[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    (window as unknown as { notificationObjects: Notification[] }).notificationObjects = objects;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
        objects.push(this);
      }
    }
    window.Notification = Recording as typeof Notification;
  });
  await page.context().grantPermissions(['notifications']);
  await page.clock.install();
  await page.goto(`/?dev-push=${device}`);
  await expect(page.getByRole('img', { name: /^(Nuvara splash|Nuvara کا آغاز)$/ })).toBeVisible();
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
}

// Posts a message for this page once its stream is listening (a post that reached nobody
// delivered nothing, so trying again sends no second copy).
async function send(page: Page, device: string, data: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await page.request.post('/api/__dev/push', { data: { to: device, data } });
      expect(reply.status()).toBe(200);
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

// A click on the last notification shown, as the system reports it to the page.
function clickLastNotification(page: Page): Promise<void> {
  return page.evaluate(() => {
    const last = (
      window as unknown as { notificationObjects: Notification[] }
    ).notificationObjects.at(-1);
    last?.onclick?.(new Event('click'));
  });
}

// The badge value in the platform preferences store (its browser backend keeps it in local storage).
function storedBadge(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('platform-preferences\\gstBadgeCount'));
}

function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(
    () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications,
  );
}

// Lets the pictures arrive and the slider settle under the page's fake clock.
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1_200);
}

function failOnPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('push messages in the browser build', () => {
  test('a message raises the badge on the open dashboard, a call does not, and the announcements tab clears it', async ({
    page,
  }) => {
    const errors = failOnPageErrors(page);
    const device = `journey-en-${test.info().workerIndex}-${Date.now()}`;
    await openDashboardListening(page, device);
    const badge = page.getByTestId('announcements-badge');
    await expect(page.getByText(ARSHAD.name)).toBeVisible();
    await expect(badge).toHaveCount(0);

    // A call: a call-style notification, no badge.
    await send(page, device, {
      title: 'Group leader',
      body: 'Your group leader is calling.',
      status: 'callNotification',
    });
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Group leader', body: 'Your group leader is calling.', tag: '112' }]);
    await page.clock.runFor(500);
    await expect(badge).toHaveCount(0);

    // A message: its notification, and the badge "1" at once.
    await send(page, device, { title: 'Bus to Mina', body: 'Buses leave the hotel at 14:00.' });
    await expect(badge).toBeVisible();
    await expect(badge).toHaveText('1');
    await expect.poll(() => storedBadge(page)).toBe('1');
    await expect
      .poll(async () => (await shownNotifications(page)).at(-1))
      .toEqual({
        title: 'Bus to Mina',
        body: 'Buses leave the hotel at 14:00.',
        tag: '111',
      });
    await settle(page);
    await snap(page, 'push-badge-en');

    // In front, "cancelAll" is an ordinary message; a second message still shows "1".
    await send(page, device, { title: 'cancelAll', body: '' });
    await expect
      .poll(async () => (await shownNotifications(page)).at(-1))
      .toEqual({ title: 'cancelAll', body: '', tag: '111' });
    await expect(badge).toHaveText('1');

    // Opening the announcements clears the badge, on screen and in the stored value that a
    // return to the app reads.
    await page.getByRole('tab', { name: 'News' }).click();
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(badge).toHaveCount(0);
    await settle(page);
    await snap(page, 'push-badge-cleared-en');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(badge).toHaveCount(0);

    await expect.poll(() => storedBadge(page)).toBe('');
    expect(errors).toEqual([]);
  });

  test('in Urdu the badge shows on the announcements tab at the left, and opening it clears it', async ({
    page,
  }) => {
    const errors = failOnPageErrors(page);
    const device = `journey-ur-${test.info().workerIndex}-${Date.now()}`;
    await openDashboardListening(page, device, { langCode: 'ur', countryCode: 'PK' });
    const badge = page.getByTestId('announcements-badge');
    const news = page.getByRole('tab', { name: 'اعلانات' });
    await expect(news).toBeVisible();
    await expect(badge).toHaveCount(0);

    await send(page, device, {
      title: 'منیٰ کے لیے بسیں',
      body: 'بسیں دوپہر دو بجے ہوٹل سے روانہ ہوں گی۔',
    });
    await expect(badge).toHaveText('1');
    // The badge sits on the announcements tab, which is left of the home tab right to left.
    const badgeBox = (await badge.boundingBox())!;
    const newsBox = (await news.boundingBox())!;
    const homeBox = (await page.getByRole('tab', { name: 'ہوم' }).boundingBox())!;
    expect(badgeBox.x).toBeGreaterThanOrEqual(newsBox.x);
    expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(newsBox.x + newsBox.width);
    expect(newsBox.x).toBeLessThan(homeBox.x);
    await expect
      .poll(async () => (await shownNotifications(page)).at(-1)?.title)
      .toBe('منیٰ کے لیے بسیں');
    await settle(page);
    await snap(page, 'push-badge-ur');

    await news.click();
    await expect(badge).toHaveCount(0);
    await settle(page);
    await snap(page, 'push-badge-cleared-ur');
    expect(errors).toEqual([]);
  });

  test('a message naming a screen opens it when its notification is clicked; an unknown one opens nothing', async ({
    page,
  }) => {
    const errors = failOnPageErrors(page);
    const device = `journey-route-${test.info().workerIndex}-${Date.now()}`;
    await openDashboardListening(page, device);
    await send(page, device, {
      title: 'Check-up results',
      body: 'Your check-up is in.',
      route: '/medical',
    });
    await expect
      .poll(async () => (await shownNotifications(page)).at(-1)?.title)
      .toBe('Check-up results');
    await clickLastNotification(page);
    await expect(page).toHaveURL(/\/medical$/);
    await settle(page);
    await expect(page.getByText('Dr. Ayesha Malik')).toBeVisible();

    await send(page, device, { title: 'Somewhere', body: 'Nowhere to go.', route: '/nowhere' });
    await expect.poll(async () => (await shownNotifications(page)).at(-1)?.title).toBe('Somewhere');
    await clickLastNotification(page);
    await settle(page);
    await expect(page).toHaveURL(/\/medical$/);
    expect(errors).toEqual([]);
  });
});
