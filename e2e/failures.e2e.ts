import type { Page, Route } from '@playwright/test';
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
  type StoredSession,
} from './support';

// A part of the app whose code does not arrive (the network of a crowd drops a request) shows a
// calm card in its place; the rest of the app goes on working, and the part comes once its
// code can be fetched.

type Language = {
  code: 'en' | 'ur';
  store: StoredSession;
  card: string;
  tryAgain: string;
  back: string;
  videos: string;
  fileVideo: string;
  videosHeading: string;
  personal: string;
  complaintTab: string;
  homeTab: string;
  complaintForm: string;
};

const LANGUAGES: Language[] = [
  {
    code: 'en',
    store: {},
    card: 'This part of the app could not be shown',
    tryAgain: 'Try again',
    back: 'Back',
    videos: 'Videos',
    fileVideo: 'Steps of Ihram (short sample clip)',
    videosHeading: 'Videos',
    personal: 'Personal Information',
    complaintTab: 'Complaint',
    homeTab: 'Home',
    complaintForm: 'Select Location',
  },
  {
    code: 'ur',
    store: { langCode: 'ur', countryCode: 'PK' },
    card: 'ایپ کا یہ حصہ نہیں دکھایا جا سکا',
    tryAgain: 'دوبارہ کوشش کریں',
    back: 'واپس جائیں',
    videos: 'ویڈیوز',
    fileVideo: 'احرام کے مراحل (مختصر نمونہ ویڈیو)',
    videosHeading: 'ویڈیوز',
    personal: 'ذاتی معلومات',
    complaintTab: 'شکایت',
    homeTab: 'ہوم',
    complaintForm: 'مقام منتخب کریں۔',
  },
];

/**
 * Refuses every fetch of the chunks whose file name starts with `chunk`, from before the app
 * loads (so fetching ahead fails too), and counts them; `allow` lets them through from then on.
 */
async function refuseChunk(
  page: Page,
  chunk: string,
): Promise<{ refused: () => number; allow: () => Promise<void> }> {
  let refused = 0;
  const pattern = new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`);
  const handler = (route: Route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return { refused: () => refused, allow: () => page.unroute(pattern, handler) };
}

/** The failure card, and its buttons. */
const card = (page: Page) => page.getByTestId('part-failed-card');
const cardButton = (page: Page, name: string) =>
  card(page).getByRole('button', { name, exact: true });

async function openDashboard(page: Page, language: Language): Promise<void> {
  await openApp(page, await portalSession(page, ARSHAD, language.store));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

async function tapMenuItem(page: Page, name: string): Promise<void> {
  const item = page.getByRole('button', { name, exact: true });
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

/** The dashboard's bar still switches tabs: the complaint form, then home again. */
async function tabBarWorks(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: language.complaintTab, exact: true }).click();
  await settle(page, 600);
  await expect(
    page.getByRole('button', { name: language.complaintForm, exact: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: language.homeTab, exact: true }).click();
  await settle(page, 600);
  await expect(page.getByRole('button', { name: language.personal, exact: true })).toBeVisible();
}

test.describe('a part whose code does not arrive', () => {
  test("the journeys' build runs under StrictMode with React's development checks", async ({
    page,
  }) => {
    await openApp(page);
    const fiber = await page.getByRole('img', { name: /Nuvara splash/ }).evaluate((element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      const node = key
        ? (element as unknown as Record<string, { mode: number; _debugStack?: unknown }>)[key]
        : undefined;
      // StrictMode sets the strict bit (8) of a fiber's mode; only development builds keep a debug stack.
      return node
        ? { strict: (node.mode & 8) !== 0, development: node._debugStack !== undefined }
        : null;
    });
    expect(fiber).toEqual({ strict: true, development: true });
  });

  for (const language of LANGUAGES) {
    test(`the video player shows the card, back and the tab bar work, and Try again plays once its code arrives (${language.code})`, async ({
      page,
    }) => {
      const player = await refuseChunk(page, 'QuestDetailView');
      await openDashboard(page, language);
      await tapMenuItem(page, language.videos);
      await expect(
        page.getByRole('heading', { name: language.videosHeading, exact: true }),
      ).toBeVisible();
      await settle(page);
      const fetchedAhead = player.refused();

      await page.getByRole('button', { name: language.fileVideo, exact: true }).click();
      await expect(page).toHaveURL(/video-view/);
      await expect(card(page).getByText(language.card, { exact: true })).toBeVisible();
      // The screen asked for the player's code twice before it gave up.
      expect(player.refused() - fetchedAhead).toBe(2);
      await expect(cardButton(page, language.tryAgain)).toBeVisible();
      await expect(cardButton(page, language.back)).toBeVisible();
      await snap(page, `failure-video-card-${language.code}`);

      // The card's Back leaves the screen; the dashboard below still works.
      await cardButton(page, language.back).click();
      await expect(page).toHaveURL(/\/dua/);
      await page.getByRole('button', { name: BACK }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await tabBarWorks(page, language);

      // Opened again, the player's code is asked for again; allowed, Try again plays it.
      await tapMenuItem(page, language.videos);
      await page.getByRole('button', { name: language.fileVideo, exact: true }).click();
      await expect(card(page).getByText(language.card, { exact: true })).toBeVisible();
      await player.allow();
      await cardButton(page, language.tryAgain).click();
      const video = page.locator('video');
      await expect
        .poll(() =>
          video.evaluate((element: HTMLVideoElement) => element.controls && !element.paused),
        )
        .toBe(true);
      await expect(card(page)).toHaveCount(0);
      await settle(page, 600);
      await snap(page, `failure-video-played-${language.code}`);
      // The top bar's back arrow still leaves the player.
      await page.getByRole('button', { name: BACK }).first().click();
      await expect(page).toHaveURL(/\/dua/);
    });

    test(`a screen whose code does not arrive shows the card, back and the tab bar work, and it opens once its code arrives (${language.code})`, async ({
      page,
    }) => {
      const screen = await refuseChunk(page, 'PersonalInformationRoute');
      await openDashboard(page, language);
      const fetchedAhead = screen.refused();

      await tapMenuItem(page, language.personal);
      await expect(page).toHaveURL(/\/personal-information/);
      await expect(card(page).getByText(language.card, { exact: true })).toBeVisible();
      expect(screen.refused() - fetchedAhead).toBe(2);
      await snap(page, `failure-screen-card-${language.code}`);

      await cardButton(page, language.back).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await tabBarWorks(page, language);

      await tapMenuItem(page, language.personal);
      await expect(card(page).getByText(language.card, { exact: true })).toBeVisible();
      await screen.allow();
      await cardButton(page, language.tryAgain).click();
      await expect(
        page.getByRole('heading', { name: 'Personal Information', exact: true }),
      ).toBeVisible();
      await expect(card(page)).toHaveCount(0);
      await settle(page);
      await snap(page, `failure-screen-opened-${language.code}`);
    });
  }
});
