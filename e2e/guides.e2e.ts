/*
 * Follows a pilgrim through the dua pictures, the videos and the guide documents, from the
 * dashboard's menu to the viewer and, in most cases, back. Each test first starts collecting page
 * errors, then opens the dashboard, and ends by requiring that the collected list is empty. The
 * fake page clock is advanced by settle before anything that depends on animation is measured or
 * pictured. The document tests also look at what the app stores: a finished download must open
 * again without a network, while a broken one must leave nothing in the cache.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  ARSHAD,
  BACK,
  openApp,
  portalSession,
  readStore,
  skipSplash,
  snap,
  type StoredSession,
} from './support';

// Fails the journey on any error thrown in the page (as every journey does, see support.ts),
// collected here to be read at the end of each step.
function failOnPageErrors(page: Page): string[] {
  // The caller gets the same array that the listener keeps filling, so it must be compared at the
  // very end of a test. Nothing fails by itself here; a test that leaves out the comparison would
  // miss the errors. Call it before the app opens, or errors during start-up are lost.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.message} ${error.stack ?? ''}`));
  return errors;
}

async function openDashboard(page: Page, lang: 'en' | 'ur' = 'en'): Promise<void> {
  const extra: StoredSession = lang === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {};
  await openApp(page, await portalSession(page, ARSHAD, extra));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
}

// Lets pictures and lists arrive and animations settle (the page clock is fake).
async function settle(page: Page, ms = 1_200): Promise<void> {
  // The clock runs first so that delayed requests are sent before the network is awaited.
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
}

/** Taps a menu item of the home screen, as a pilgrim does after scrolling to it. */
async function openMenuItem(page: Page, name: string): Promise<void> {
  const item = page.getByRole('button', { name, exact: true }).first();
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

/** The picture's current zoom, read from its transform. */
function zoomOf(page: Page): Promise<number> {
  // The first matrix value is the horizontal scale as long as the picture is not rotated. An
  // element without a transform gives the identity matrix, so an untouched picture reads 1.
  return page
    .getByTestId('zoomable-picture')
    .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
}

test.describe('guides and media', () => {
  test('a pilgrim opens a dua picture full screen and zooms it with a double tap', async ({
    page,
  }) => {
    const errors = failOnPageErrors(page);
    await openDashboard(page);
    await openMenuItem(page, 'Duas');
    await expect(page).toHaveURL(/\/dua/);
    await expect(page.getByRole('heading', { name: 'Dua', exact: true })).toBeVisible();
    const talbiyah = page.getByRole('button', { name: 'Talbiyah', exact: true });
    await expect(talbiyah).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Dua when drinking Zamzam', exact: true }),
    ).toBeVisible();
    await settle(page);
    await snap(page, 'guides-duas-en');

    await talbiyah.click();
    await expect(page).toHaveURL(/image-view/);
    const picture = page.getByTestId('zoomable-picture');
    // A blob address shows that the viewer displays picture data it already holds in the page, not
    // a direct link to the server.
    await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(page.getByLabel('Loading picture')).toHaveCount(0);
    await settle(page);
    await snap(page, 'guides-dua-picture');
    // The comparison allows a difference below 0.005, so rounding in the computed transform does
    // not fail it.
    expect(await zoomOf(page)).toBeCloseTo(1);

    const box = (await picture.boundingBox())!;
    // The double tap is aimed at the middle of the picture's box, at left plus half the width and
    // top plus half the height.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // zoomOf reads the scale once and does not retry, so the zoom animation must have run to its
    // end before the value is compared with 2.5.
    await settle(page, 600);
    expect(await zoomOf(page)).toBeCloseTo(2.5);
    await snap(page, 'guides-dua-zoomed');

    await page.getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/\/dua/);
    await expect(talbiyah).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('in Urdu the duas and their pictures are the Urdu ones; the back button is at the right', async ({
    page,
  }) => {
    const errors = failOnPageErrors(page);
    await openDashboard(page, 'ur');
    await openMenuItem(page, 'دعائیں');
    await expect(page.getByRole('heading', { name: 'دعا', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'تلبیہ', exact: true }).click();
    await expect(page).toHaveURL(/image-view/);
    await expect(page.getByTestId('zoomable-picture').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await expect(page.getByLabel('Loading picture')).toHaveCount(0);
    const back = (await page.getByRole('button', { name: BACK }).boundingBox())!;
    // The page is 412 units wide, as the YouTube frame's expected width below shows, so a left
    // edge beyond 300 puts the button in the right-hand part.
    expect(back.x).toBeGreaterThan(300);
    await settle(page);
    await snap(page, 'guides-dua-picture-ur');
    expect(errors).toEqual([]);
  });

  test('a pilgrim plays the file video, then a YouTube video', async ({ page }) => {
    const errors = failOnPageErrors(page);
    await openDashboard(page);
    await openMenuItem(page, 'Videos');
    await expect(page.getByRole('heading', { name: 'Videos', exact: true })).toBeVisible();
    await settle(page);
    await snap(page, 'guides-videos-en');

    await page
      .getByRole('button', { name: 'Steps of Ihram (short sample clip)', exact: true })
      .click();
    await expect(page).toHaveURL(/video-view/);
    const video = page.locator('video');
    // Once prepared, the player shows its own controls and plays without a tap.
    await expect
      .poll(() =>
        video.evaluate(
          (element: HTMLVideoElement) => element.controls && !element.paused && element.loop,
        ),
      )
      .toBe(true);
    // Playback runs in real time and not on the page's fake clock, so the position is polled with
    // a longer limit. Passing 0.3 seconds proves that frames really advance, which the unpaused
    // state alone does not.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0.3);
    // The property gives the full address including the host, so the pattern is tied only to its
    // end.
    expect(await video.evaluate((element: HTMLVideoElement) => element.src)).toMatch(
      /\/media\/videos\/ihram-steps\.mp4$/,
    );
    // The picture is taken once the player has painted two more frames of the clip.
    await video.evaluate(
      (element: HTMLVideoElement) =>
        new Promise<void>((resolve) =>
          element.requestVideoFrameCallback(() =>
            element.requestVideoFrameCallback(() => resolve()),
          ),
        ),
    );
    await snap(page, 'guides-video-file');

    await page.getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/\/dua/);
    await page
      .getByRole('button', { name: 'Sample YouTube video (short link)', exact: true })
      .click();
    await expect(page).toHaveURL(/video-view/);
    const frame = page.locator('iframe[title="YouTube video"]');
    await expect(frame).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/jNQXAC9IVRw?autoplay=1&playsinline=1',
    );
    const size = (await frame.boundingBox())!;
    // Precision 0 allows a difference of less than half a unit. The frame fills the width at 16:9,
    // so the height should be close to 412 × 9 / 16 = 231.75.
    expect(size.width).toBeCloseTo(412, 0);
    expect(size.height).toBeCloseTo((412 * 9) / 16, 0);
    await snap(page, 'guides-video-youtube');
    expect(errors).toEqual([]);
  });

  test('a pilgrim opens a guide document twice, the second time without a network, in Urdu', async ({
    page,
    context,
  }) => {
    // The listeners are attached before the app opens, so the list of downloads covers the whole
    // test, including the part without a network.
    const errors = failOnPageErrors(page);
    const downloads: string[] = [];
    page.on('request', (request) => {
      // The portal's documents (not the app's own files, such as its fonts).
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/files/')) downloads.push(pathname);
    });
    await openDashboard(page, 'ur');
    await openMenuItem(page, 'رہنمائے حج');
    await expect(page.getByRole('heading', { name: 'رہنماۓ حج', exact: true })).toBeVisible();
    const makkah = page.getByRole('button', { name: 'مکہ مکرمہ میں آپ کا قیام', exact: true });
    await expect(makkah).toBeVisible();
    await settle(page);
    await snap(page, 'guides-documents-ur');
    // The strip stays at the left of the card, the title reads right to left.
    const card = (await makkah.boundingBox())!;
    // A range around the text measures the words themselves. The element's own box may be wider
    // than its text and would not tell on which side the words stand.
    const words = await makkah.getByText('مکہ مکرمہ میں آپ کا قیام').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // The words must end within 30 units of the card's right edge and start more than 12 + 30 = 42
    // from its left. For a card at 16 that is 380 wide, the right end must lie beyond 366 and the
    // left beyond 58.
    expect(words.right).toBeGreaterThan(card.x + card.width - 30);
    expect(words.left).toBeGreaterThan(card.x + 12 + 30);

    // The download is held back until the card's spinner has been seen, however slow the machine.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release already points to the real resolver when the
    // route is set up. The empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/files/makkah/stay-guide.pdf', async (route) => {
      await held;
      await route.continue();
    });
    await makkah.click();
    // The button is still found by its title although the visible title gives way to the spinner,
    // so its accessible name has to stay the same during the download.
    await expect(makkah.getByLabel('ڈاؤن لوڈ ہو رہا ہے')).toBeVisible();
    await expect(makkah.getByText('مکہ مکرمہ میں آپ کا قیام')).toHaveCount(0);
    await snap(page, 'guides-document-downloading');
    // Let go only after the picture is taken. The promise then stays resolved, so the route would
    // not hold back a later request.
    release();
    await expect(page).toHaveURL(/pdf-screen/);
    // The app draws the pages itself: the first one shows, in Urdu words.
    const firstPage = page
      .getByRole('document', { name: 'دستاویز' })
      .getByRole('img', { name: /^صفحہ 1 از \d+$/ });
    await expect(firstPage).toBeVisible();
    await expect(page.getByLabel('دستاویز لوڈ ہو رہی ہے')).toHaveCount(0);
    await page.clock.runFor(500);
    await snap(page, 'guides-document-first');
    expect(downloads).toEqual(['/files/makkah/stay-guide.pdf']);
    // The store's key is a hash of the full address, so this text must equal the one the app used,
    // character for character, including the host and the port.
    const address = `http://127.0.0.1:${new URL(page.url()).port}/files/makkah/stay-guide.pdf`;
    const stored = await readStore(
      page,
      `document.${createHash('sha256').update(address).digest('hex')}`,
    );
    // The stored value is a path whose file name is sixteen hex digits, a hyphen and the
    // document's own name. The next check makes sure that nothing was filed under the plain
    // address.
    expect(stored).toMatch(/\/documents\/[0-9a-f]{16}-stay-guide\.pdf$/);
    expect(await readStore(page, address)).toBeUndefined();

    await page.getByRole('button', { name: BACK }).click();
    await expect(makkah).toBeVisible();
    await context.setOffline(true);
    await makkah.click();
    await expect(page).toHaveURL(/pdf-screen/);
    await expect(firstPage).toBeVisible();
    await expect(page.getByLabel('دستاویز لوڈ ہو رہی ہے')).toHaveCount(0);
    await page.clock.runFor(500);
    await snap(page, 'guides-document-offline');
    // The list still holds the one entry of the first opening. Even a failed attempt to fetch the
    // document again would have added a second.
    expect(downloads).toEqual(['/files/makkah/stay-guide.pdf']);
    await context.setOffline(false);
    expect(errors).toEqual([]);
  });

  test('a download that breaks off shows the error, clears the spinner and stores nothing', async ({
    page,
  }) => {
    const errors = failOnPageErrors(page);
    await openDashboard(page);
    await openMenuItem(page, 'Rehnuma-e-Hajj');
    const broken = page.getByRole('button', {
      name: 'Luggage rules (its download breaks off, for testing)',
      exact: true,
    });
    await broken.click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('Please try again after sometime')).toBeVisible();
    // The spinner must go and the title come back, so the card is ready for another try after the
    // error.
    await expect(broken.getByLabel('Downloading')).toHaveCount(0);
    await expect(
      broken.getByText('Luggage rules (its download breaks off, for testing)'),
    ).toBeVisible();
    await page.clock.runFor(1_200);
    await snap(page, 'guides-download-broken');
    await expect(page).toHaveURL(/\/dua/);
    const origin = new URL(page.url()).origin;
    expect(await readStore(page, `${origin}/files/interrupted/luggage-rules.pdf`)).toBeUndefined();
    // Opening a cache that does not exist creates an empty one, so the count is 0 whether the app
    // never made the cache or made it and kept nothing in it.
    expect(
      await page.evaluate(
        async () => (await (await caches.open('nuvara-documents')).keys()).length,
      ),
    ).toBe(0);
    expect(errors).toEqual([]);
  });
});
