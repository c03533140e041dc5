import type { Page, Response } from '@playwright/test';
import {
  test,
  expect,
  ARSHAD,
  BACK,
  openApp,
  portalSession,
  skipSplash,
  snap,
  type StoredSession,
} from './support';

// A pilgrim on a failing server and a dropping network: the demo portal's failure switches
// answer a record screen and the complaint history with an HTML 500 page and with a dropped
// connection. Each time the red snackbar says so, the screen stays usable and keeps what it
// showed, and with the fault gone the same screen loads again.

type Texts = {
  menu: string;
  heading: string;
  complaintTab: string;
  historyTab: string;
  title: string;
  message: string;
  row: string;
  /** What a region says of a load that failed: with nothing to show, and over what it still shows. */
  loadFailed: string;
  updateFailed: string;
  tryAgain: string;
};

const LANGUAGES: [string, Texts, StoredSession][] = [
  [
    'en',
    {
      menu: 'Personal Information',
      heading: 'Personal Information',
      complaintTab: 'Complaint',
      historyTab: 'Complaint History',
      title: 'Something went wrong',
      message: 'Please try again after sometime',
      row: 'Full Name',
      loadFailed: 'This could not be loaded.',
      updateFailed: 'The latest could not be loaded.',
      tryAgain: 'Try again',
    },
    {},
  ],
  [
    'ur',
    {
      menu: 'ذاتی معلومات',
      // The screen's title is the module's name as the portal sends it.
      heading: 'Personal Information',
      complaintTab: 'شکایت',
      historyTab: 'شکایات',
      title: 'کچھ غلط ہوگیا',
      message: 'براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
      row: 'Full Name',
      loadFailed: 'یہ معلومات لوڈ نہیں ہو سکیں۔',
      updateFailed: 'تازہ ترین معلومات لوڈ نہیں ہو سکیں۔',
      tryAgain: 'دوبارہ کوشش کریں',
    },
    { langCode: 'ur', countryCode: 'PK' },
  ],
];

/** A reply of the portal's complaint history. */
const isHistoryReply = (response: Response) =>
  new URL(response.url()).pathname === '/api/complaints' && response.request().method() === 'GET';

/** A fault the portal's switches inject, as the header a request carries. */
type Fault = 'none' | 'html 500' | 'drop';
const SWITCH: Record<Exclude<Fault, 'none'>, [string, string]> = {
  'html 500': ['x-demo-fail', '500'],
  drop: ['x-demo-drop', '1'],
};

/** Requests to `path` from now on meet whatever `fault()` says at the time. */
async function switchFaults(page: Page, path: string, fault: () => Fault): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const current = fault();
      if (current === 'none') return route.continue();
      const [name, value] = SWITCH[current];
      return route.continue({ headers: { ...route.request().headers(), [name]: value } });
    },
  );
}

// Lets replies arrive and animations settle (the page clock is fake).
async function settle(page: Page, ms = 1_000): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(300);
}

async function openDashboard(page: Page, extra: StoredSession): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openApp(page, await portalSession(page, ARSHAD, extra));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
  return errors;
}

/** The red snackbar with its two texts is on screen; then it is let go. */
async function expectFailureSnackbar(page: Page, texts: Texts, shot: string): Promise<void> {
  await expect(page.getByText(texts.title, { exact: true })).toBeVisible();
  await expect(page.getByText(texts.message, { exact: true })).toBeVisible();
  // Nothing is left loading.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await snap(page, shot);
  await settle(page, 5_500);
  await expect(page.getByText(texts.title, { exact: true })).toHaveCount(0);
}

for (const [tag, texts, extra] of LANGUAGES) {
  test(`${tag}: a record screen after an HTML 500 and after a dropped connection`, async ({
    page,
  }) => {
    const pageErrors = await openDashboard(page, extra);
    let fault: Fault = 'html 500';
    await switchFaults(page, '/api/get-information', () => fault);
    const menuItem = page.getByRole('button', { name: texts.menu, exact: true });
    const back = page.getByRole('button', { name: BACK }).last();

    for (const injected of ['html 500', 'drop'] as const) {
      fault = injected;
      await menuItem.scrollIntoViewIfNeeded();
      await menuItem.click();
      await expect(page).toHaveURL(/\/personal-information/);
      await settle(page);
      await expectFailureSnackbar(
        page,
        texts,
        `faults-record-${injected.replace(' ', '-')}-${tag}`,
      );
      // The screen still answers: its title shows, its region says the load failed (with Try
      // again), and its close button takes the pilgrim back.
      await expect(page.getByRole('heading', { name: texts.heading, exact: true })).toBeVisible();
      await expect(page.getByText(texts.loadFailed, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.tryAgain })).toBeVisible();
      await expect(page.getByText(texts.row, { exact: true })).toHaveCount(0);
      await back.click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 500);
    }

    // With the server well again the same screen shows the record.
    fault = 'none';
    await menuItem.scrollIntoViewIfNeeded();
    await menuItem.click();
    await settle(page);
    await expect(page.getByText(texts.row, { exact: true })).toBeVisible();
    await expect(page.getByText(ARSHAD.name, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(texts.title, { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test(`${tag}: the complaint history keeps its cards after an HTML 500 and after a dropped connection`, async ({
    page,
  }) => {
    const pageErrors = await openDashboard(page, extra);
    let fault: Fault = 'none';
    await switchFaults(page, '/api/complaints', () => fault);
    await page.getByRole('tab', { name: texts.complaintTab }).click();
    await settle(page);
    const historyTab = page.getByRole('tab', { name: texts.historyTab, exact: true });
    const cards = page.getByTestId('complaint-card');
    // The portal is shared by the journeys run at the same time, and some lodge complaints for
    // this pilgrim: each load's cards are held against the history that load was sent.
    const historySent = async (load: Promise<Response>) =>
      ((await (await load).json()) as { data: { description: string }[] }).data;
    // The list draws the complaints the screen has room for, over more than one frame: this
    // waits until the cards drawn are the first ones of `history`, in its order.
    const expectFirstCardsOf = (history: { description: string }[]) =>
      expect
        .poll(async () => {
          const drawn = await cards.allTextContents();
          return (
            drawn.length > 0 &&
            drawn.every(
              (text, index) => index < history.length && text.includes(history[index].description),
            )
          );
        })
        .toBe(true);

    const firstLoad = page.waitForResponse(isHistoryReply);
    await historyTab.click();
    const sent = await historySent(firstLoad);
    expect(sent.length).toBeGreaterThan(1);
    await settle(page);
    await expectFirstCardsOf(sent);

    for (const injected of ['html 500', 'drop'] as const) {
      fault = injected;
      // A tap on the tab loads the history again.
      await historyTab.click();
      await settle(page);
      await expectFailureSnackbar(
        page,
        texts,
        `faults-history-${injected.replace(' ', '-')}-${tag}`,
      );
      // The same cards, in the same order, under the failure and its Try again.
      await expect(page.getByText(texts.updateFailed, { exact: true })).toBeVisible();
      await expectFirstCardsOf(sent);
    }

    fault = 'none';
    const lastLoad = page.waitForResponse(isHistoryReply);
    await historyTab.click();
    const sentAgain = await historySent(lastLoad);
    await settle(page);
    await expect(page.getByText(texts.updateFailed, { exact: true })).toHaveCount(0);
    await expectFirstCardsOf(sentAgain);
    await expect(page.getByText(texts.title, { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
