/*
 * Checks what a pilgrim's records show without a network. A record or check-up opened online comes
 * back as a saved copy with its fetch time, and one not opened before is reported as unavailable.
 * Two journeys then change pilgrims on the same browser and look for traces of the first, on
 * screen and in local storage. The order of steps carries the meaning: screens are opened online
 * first to create copies, and setOffline comes only afterwards. Timers follow the page's clock,
 * which the helpers move forward by hand.
 */
import type { Page } from '@playwright/test';
import {
  ARSHAD,
  BACK,
  expect,
  goToAddress,
  openApp,
  portalSession,
  retype,
  skipSplash,
  snap,
  test,
  type StoredSession,
} from './support';

/**
 * What the second pilgrim types into the sign-in form; the first one enters through a ready
 * session from portalSession instead.
 */
const FATIMA = { cnic: '3520276543212', applicationNo: '2025104234' };
// Only Arshad's own record holds his father's name.
const ARSHADS_FATHER = 'Abdul Rasheed Khan';

/**
 * Runs due timers, waits for the requests they started, then runs the clock a little more for
 * timers set by the replies. It must not be used while a reply is held back, because the network
 * would not become idle.
 */
async function settle(page: Page, ms = 800): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(200);
}

async function openPersonalInformation(
  page: Page,
  caption = 'Personal Information',
): Promise<void> {
  const item = page.getByRole('button', { name: caption, exact: true });
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(page).toHaveURL(/\/personal-information/);
  await settle(page);
}

/**
 * Screens below can stay in the page with their own buttons, so the last Back button is taken as
 * the one on top.
 */
async function closeScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: BACK }).last().click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

const onScreen = (page: Page) => page.getByTestId('record-content').last();

/**
 * Looks for the marker anywhere in the key, so a prefix put before it by the storage layer does
 * not hide a copy. An empty array means that no record copy is stored.
 */
async function storedCopyKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.includes('pilgrimCopy.')),
  );
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/welcome$/);
}

/**
 * Has to start on the welcome screen, where signOut ends. The final settle lets the dashboard
 * finish loading before a caller cuts the network.
 */
async function signInFatima(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.clock.runFor(2_100);
  // The form is pre-filled with the last sign-in: Fatima types over it.
  await retype(page, page.getByLabel('CNIC', { exact: true }), FATIMA.cnic);
  await retype(page, page.getByLabel('Application NO', { exact: true }), FATIMA.applicationNo);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

test.describe('records offline', () => {
  // Both note patterns expect the date between the directional marks U+2066 and U+2069, with a
  // three-letter Latin month even in Urdu: "05 Jun 2027, 09:30" fits, "5 Jun 2027, 9:30" does not.
  for (const [language, extra, caption, note] of [
    [
      'English',
      {},
      'Personal Information',
      /^Saved copy from \u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069$/,
    ],
    [
      'Urdu',
      { langCode: 'ur', countryCode: 'PK' },
      'ذاتی معلومات',
      /^\u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069 کو محفوظ کی گئی معلومات$/,
    ],
  ] as const) {
    test(`a record seen once reads offline, with the time it was fetched (${language})`, async ({
      page,
      context,
    }) => {
      await openApp(page, await portalSession(page, ARSHAD, extra as StoredSession));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      await openPersonalInformation(page, caption);
      await expect(onScreen(page).getByText(ARSHADS_FATHER)).toBeVisible();
      // Online there must be no note, otherwise its appearance after the network is cut would
      // prove nothing.
      await expect(page.getByTestId('saved-copy-note')).toHaveCount(0);
      await closeScreen(page);

      await context.setOffline(true);
      await openPersonalInformation(page, caption);
      await expect(onScreen(page).getByText(ARSHADS_FATHER)).toBeVisible();
      await expect(page.getByTestId('saved-copy-note').last()).toHaveText(note);
      // Once the warning has gone, the note is in plain view under the close button.
      await page.clock.runFor(5_000);
      await expect(page.getByText('No internet connection', { exact: true })).toHaveCount(0);
      await snap(page, `records-offline-${language === 'English' ? 'en' : 'ur'}`);
    });
  }

  test('after sign-out the next pilgrim on the same browser sees nothing of the first', async ({
    page,
    context,
  }) => {
    await openApp(page, await portalSession(page, ARSHAD));
    await skipSplash(page);
    await settle(page);
    await openPersonalInformation(page);
    await expect(onScreen(page).getByText(ARSHADS_FATHER)).toBeVisible();
    await closeScreen(page);
    // Guards the check after sign-out: an empty list there means something only if a copy existed
    // before.
    expect(await storedCopyKeys(page)).not.toEqual([]);

    await signOut(page);
    expect(await storedCopyKeys(page)).toEqual([]);

    // Fatima signs in on the sign-in screen, then the network goes.
    await signInFatima(page);
    await context.setOffline(true);
    await openPersonalInformation(page);
    // The second pilgrim has not opened this record before, so there is no copy to fall back on:
    // the warning shows, without a note and without the first pilgrim's data.
    await expect(page.getByText('No internet connection').first()).toBeVisible();
    await expect(page.getByText(ARSHADS_FATHER)).toHaveCount(0);
    await expect(page.getByTestId('saved-copy-note')).toHaveCount(0);
    await snap(page, 'records-offline-next-pilgrim');
  });

  test('a record asked for by one pilgrim and held past sign-out and the next sign-in reaches neither the store nor the next pilgrim', async ({
    page,
    context,
  }) => {
    // The session is kept in a variable because its access token also tells the portal whose
    // replies to hold.
    const session = await portalSession(page, ARSHAD);
    await openApp(page, session);
    await skipSplash(page);
    await settle(page);
    // The portal keeps the replies to Arshad's record requests until released, as a slow network would.
    const hold = { path: '/api/get-information', token: session.accessToken };
    expect((await page.request.post('/api/__dev/hold', { data: hold })).status()).toBe(200);
    // The finally block releases the held reply even when a step fails, so the hold does not
    // outlive this journey.
    try {
      const item = page.getByRole('button', { name: 'Personal Information', exact: true });
      await item.scrollIntoViewIfNeeded();
      await item.click();
      await expect(page).toHaveURL(/\/personal-information/);
      // Only the clock is moved here: settle would wait for an idle network while the reply is
      // still held.
      await page.clock.runFor(800);
      await expect(onScreen(page).getByText(ARSHADS_FATHER)).toHaveCount(0);
      await closeScreen(page);
      await signOut(page);
      await signInFatima(page);
    } finally {
      // Released only after the second sign-in, so a late reply would meet the new pilgrim's
      // session. The checks from here to the storage scan are soft: a failure is recorded and the
      // remaining ones still run.
      const release = await page.request.post('/api/__dev/release', { data: hold });
      // Arshad's request was aborted when he signed out.
      expect.soft(await release.json()).toEqual({ released: 1, closedByClient: 1 });
    }
    await settle(page);
    // Joins every stored value, so the first pilgrim's data is found under whatever key it was
    // written.
    const stored = await page.evaluate(() => Object.values(window.localStorage).join('\n'));
    expect.soft(stored).not.toContain(ARSHADS_FATHER);
    expect.soft(stored).not.toContain(ARSHAD.name);
    expect.soft(await storedCopyKeys(page)).toEqual([]);

    await context.setOffline(true);
    await openPersonalInformation(page);
    await expect(page.getByText('No internet connection').first()).toBeVisible();
    await expect(page.getByText(ARSHADS_FATHER)).toHaveCount(0);
    await expect(page.getByTestId('saved-copy-note')).toHaveCount(0);
    await snap(page, 'records-offline-held-reply-next-pilgrim');
  });

  // The unavailable text is the message and the button caption run together without a space,
  // because toHaveText compares the whole text of the dialog.
  for (const [language, extra, unavailable, note] of [
    [
      'English',
      {},
      'The details of this check-up are not available offlineTry again',
      /^Saved copy from \u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069$/,
    ],
    [
      'Urdu',
      { langCode: 'ur', countryCode: 'PK' },
      'اس طبی معائنے کی تفصیلات آف لائن دستیاب نہیں ہیںدوبارہ کوشش کریں',
      /^\u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069 کو محفوظ کی گئی معلومات$/,
    ],
  ] as const) {
    test(`check-ups offline: one seen online shows its copy with the note, one never seen says so (${language})`, async ({
      page,
      context,
    }) => {
      await openApp(page, await portalSession(page, ARSHAD, extra as StoredSession));
      await skipSplash(page);
      await settle(page);
      await goToAddress(page, '/medical');
      await settle(page);
      const dialog = page.getByTestId('checkup-dialog');
      await page.getByText('Dr. Sadia Anwar', { exact: true }).click();
      await settle(page);
      await expect(dialog).toContainText('Blisters on both feet');
      // A point near the left edge, outside the dialog, closes it. The list stays open, so the
      // next check-up can be tapped offline without loading the list again.
      await page.mouse.click(10, 880);
      await expect(dialog).toHaveCount(0);

      await context.setOffline(true);
      await page.getByText('Dr. Kamran Yousaf', { exact: true }).click();
      await settle(page);
      await expect(dialog).toHaveText(unavailable);
      await page.clock.runFor(5_000);
      await snap(
        page,
        `records-offline-checkup-unavailable-${language === 'English' ? 'en' : 'ur'}`,
      );
      await page.mouse.click(10, 880);
      await expect(dialog).toHaveCount(0);

      await page.getByText('Dr. Sadia Anwar', { exact: true }).click();
      await settle(page);
      await expect(dialog).toContainText('Blisters on both feet');
      // Searched inside the dialog, so a note belonging to the list behind it cannot satisfy the
      // check.
      await expect(dialog.getByTestId('saved-copy-note')).toHaveText(note);
      await page.clock.runFor(5_000);
      await snap(page, `records-offline-checkup-copy-${language === 'English' ? 'en' : 'ur'}`);
    });
  }
});
