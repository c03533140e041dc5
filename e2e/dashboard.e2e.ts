/*
 * Drives the signed-in part of the app in a browser: the dashboard with its slider and menu, the
 * switch to Urdu, the profile and its picture, and signing out. Some tests sign in through the
 * form, while the others start from a session fetched from the portal and stored before the app
 * opens. The page clock is fake, so timed effects are brought about by running it forward, and
 * checks that may come too early are polled. Screens opened from the dashboard leave it mounted
 * underneath, which is why many locators take the last match.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  typeInto,
  urduFontOf,
  urduFontRequested,
  ARSHAD,
  openApp,
  portalSession,
  readStore,
  skipSplash,
  snap,
  type SamplePilgrim,
  type StoredSession,
} from './support';

// Sample pilgrims of the demo portal.
const FATIMA = { cnic: '3520276543212', applicationNo: '2025104234', name: 'Fatima Bibi' };
/**
 * Has no name, which makes the dashboard fall back to "Haji". It also serves as a second pilgrim,
 * whose token must not open someone else's photograph.
 */
const NAMELESS = { cnic: '4210123456783', applicationNo: '2025207781' };

/**
 * Reaches the dashboard without the sign-in form. The portal session is fetched first and handed
 * to openApp, so the app finds it at its start, and the final URL check keeps callers from acting
 * on an earlier screen. Values in extra, such as langCode, go into that session.
 */
async function openDashboard(
  page: Page,
  pilgrim: SamplePilgrim = ARSHAD,
  extra: StoredSession = {},
): Promise<void> {
  await openApp(page, await portalSession(page, pilgrim, extra));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
}

// Lets pictures and the menu arrive and any animation settle (the page clock is fake).
async function settle(page: Page, ms = 1_200): Promise<void> {
  // The clock runs first so that timers which are due can fire, and only then is the network state
  // awaited.
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
}

// The label of the slide that fills the screen's width now.
function shownSlide(page: Page): Promise<string | null> {
  // Runs inside the page, so it can use only what the browser offers and nothing from the test's
  // scope.
  return page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('[aria-label^="Slide "]'))) {
      const box = element.getBoundingClientRect();
      // A slide counts as shown when its left edge is within 2 pixels of the screen's edge and it
      // is wider than 300. One halfway through its move, say at left -200, does not match, nor
      // does a narrow element that carries a slide label.
      if (Math.abs(box.left) < 2 && box.width > 300) return element.getAttribute('aria-label');
    }
    // Between two slides none may match, so callers that expect a change poll this function.
    return null;
  });
}

function direction(page: Page, text: string): Promise<string> {
  // The computed direction is inherited, so a direction set on a box further out counts too.
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).direction);
}

test.describe('dashboard', () => {
  test('a pilgrim signs in, sees the slider and the menu, opens a record and comes back', async ({
    page,
  }) => {
    await openApp(page);
    await skipSplash(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Gives timed steps that follow the tap 2.1 seconds of page time before typing starts.
    await page.clock.runFor(2_100);
    await typeInto(page, page.getByLabel('CNIC', { exact: true }), ARSHAD.cnic);
    await typeInto(page, page.getByLabel('Application NO', { exact: true }), ARSHAD.applicationNo);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await expect(page.getByText(ARSHAD.name)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pilgrim Information' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SOS' })).toBeVisible();
    // With nothing to announce the badge must be absent, not shown with a zero.
    await expect(page.getByTestId('announcements-badge')).toHaveCount(0);
    await expect(page.getByLabel('Slide 1 of 3').first()).toBeVisible();
    await settle(page);
    await snap(page, 'dashboard-en');

    // The slider moves on by itself every four seconds, in order, and starts again.
    expect(await shownSlide(page)).toBe('Slide 1 of 3');
    // Each pass runs one four-second step and then polls until the slide has come to rest. The
    // third pass expects slide 1 again, which proves that the slider wraps round after the last
    // one.
    for (const next of ['Slide 2 of 3', 'Slide 3 of 3', 'Slide 1 of 3']) {
      await page.clock.runFor(4_000);
      await expect.poll(() => shownSlide(page)).toBe(next);
    }

    // The menu scrolls below the slider; a record opens over the dashboard.
    const personal = page.getByRole('button', { name: 'Personal Information', exact: true });
    // This scroll only frames the picture taken below, so a failure is ignored. The later scroll
    // to the record's button is not caught, because the tap depends on it.
    await page
      .getByRole('heading', { name: 'Guidance' })
      .scrollIntoViewIfNeeded()
      .catch(() => undefined);
    await settle(page, 500);
    await snap(page, 'menu-en');
    await personal.scrollIntoViewIfNeeded();
    await personal.click();
    await expect(page).toHaveURL(/\/personal-information/);
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
    // Going back through the browser's history must uncover the dashboard, with its menu still
    // there.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(personal).toBeVisible();

    // A type the app knows only as "coming soon" leaves the screen as it was.
    const status = page.getByRole('button', { name: 'Flight Status', exact: true });
    await status.scrollIntoViewIfNeeded();
    await status.click();
    await expect(page.getByText('This feature will be available Soon..')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Six seconds of page time let the message run out, so the check for its absence does not
    // depend on real time.
    await page.clock.runFor(6_000);
    await expect(page.getByText('This feature will be available Soon..')).toHaveCount(0);

    // "schedule", spelt correctly, is no type the app knows: its tap does nothing.
    const unknown = page.getByRole('button', { name: 'Schedule', exact: true });
    await unknown.scrollIntoViewIfNeeded();
    await unknown.click();
    // A check that something is absent passes at once, so a second is run first to let a wrong
    // reaction appear.
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('Coming Soon')).toHaveCount(0);
  });

  test('switching to Urdu on the dashboard reloads the menu in Urdu, right to left', async ({
    page,
  }) => {
    await openDashboard(page);
    await expect(page.getByRole('heading', { name: 'Pilgrim Information' })).toBeVisible();
    // In English the toggle's Urdu name is the only Arabic-script text: the Urdu face is
    // fetched for it and draws it.
    await settle(page);
    expect(await urduFontRequested(page)).toBe(true);
    // The button's name joins both languages, with or without a space, so the inner text is picked
    // out to measure the font of the Urdu part alone.
    const toggleUrdu = page
      .getByRole('button', { name: /^Eng ?اردو$/ })
      .getByText('اردو', { exact: true });
    expect((await urduFontOf(toggleUrdu)).covers).toBe(true);
    // The wait is set up before the tap and awaited after it. Set up later, it could miss a
    // request that had already gone out and hang until the timeout.
    const modules = page.waitForRequest((request) =>
      request.url().includes('/api/modules?lang=ur'),
    );
    await page.getByRole('button', { name: /^Eng ?اردو$/ }).click();
    await modules;
    await expect(page.getByRole('heading', { name: 'حاجی کی معلومات' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
    // The toggle keeps its name in Urdu, so the same locator finds it in both languages.
    await expect(page.getByRole('button', { name: /^Eng ?اردو$/ })).toBeVisible();
    expect(await direction(page, 'حاجی کی معلومات')).toBe('rtl');
    // Home is the first tab, so it sits at the right in Urdu.
    const home = await page.getByRole('tab', { name: 'ہوم' }).boundingBox();
    const news = await page.getByRole('tab', { name: 'اعلانات' }).boundingBox();
    // Compares left edges: in a right-to-left row the first tab has the larger x. boundingBox
    // gives null for an element that is not visible, but both tabs have been drawn by now.
    expect(home!.x).toBeGreaterThan(news!.x);
    // The choice must reach the store as well as the screen.
    expect(await readStore(page, 'langCode')).toBe('ur');
    await settle(page);
    // Urdu letters come from the Urdu font, the heading from its bold weight.
    expect(await urduFontOf(page.getByText('حاجی کی معلومات', { exact: true }).first())).toEqual({
      family: 'NotoNaskhArabic_700Bold',
      loaded: true,
      covers: true,
    });
    // The tab labels need only be drawn by a loaded font that covers their letters. No weight is
    // asked for, unlike for the heading above.
    for (const text of ['ہوم', 'اعلانات', 'شکایت']) {
      const drawn = await urduFontOf(page.getByText(text, { exact: true }).first());
      expect(drawn.loaded && drawn.covers).toBe(true);
    }
    await snap(page, 'dashboard-ur');

    // SOS opens the emergency sheet, in Urdu; its close button returns to the menu.
    await page.getByRole('button', { name: 'SOS' }).click();
    // Searching inside the sheet keeps the dashboard's own headings, still in the document behind
    // it, from matching.
    await expect(
      page.getByTestId('sos-sheet').getByRole('heading', { name: 'ہنگامی مدد' }),
    ).toBeVisible();
    await page.clock.runFor(1_000);
    await snap(page, 'dashboard-ur-sos');
    await page.getByTestId('sos-sheet').getByRole('button', { name: 'واپس' }).click();
    await expect(page.getByTestId('sos-sheet')).toHaveCount(0);

    const guides = page.getByRole('button', { name: 'دعائیں' }).first();
    await guides.scrollIntoViewIfNeeded().catch(() => undefined);
    await settle(page, 500);
    await snap(page, 'menu-ur');
  });

  test('the profile shows the stored values; the picture opens full screen', async ({ page }) => {
    await openDashboard(page);
    await page.getByLabel('Profile picture', { exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('User Profile')).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(ARSHAD.name);
    // The field shows the number in groups of five, seven and one digits, divided by hyphens.
    await expect(page.getByLabel('CNIC', { exact: true })).toHaveValue('35202-1234567-1');
    await expect(page.getByLabel('Application No.', { exact: true })).toHaveValue(
      ARSHAD.applicationNo,
    );
    await settle(page);
    await snap(page, 'profile-en');

    // The dashboard stays below the profile; the profile's picture is the last one.
    await page.getByLabel('Profile picture', { exact: true }).last().click();
    await expect(page).toHaveURL(/image-view/);
    await expect(page.getByLabel('Picture', { exact: true })).toBeVisible();
    await settle(page);
    await snap(page, 'image-view');
    // The profile under the picture has a Back button of its own. The last one belongs to the
    // screen on top, so the two taps undo the two steps in turn.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  for (const lang of ['en', 'ur'] as const) {
    test(`the pilgrim's photograph is drawn in the top bar, on the profile and full screen, and given to nobody without his token (${lang})`, async ({
      page,
    }) => {
      const urdu = lang === 'ur';
      const profilePicture = urdu ? 'پروفائل کی تصویر' : 'Profile picture';
      await openDashboard(page, ARSHAD, urdu ? { langCode: 'ur', countryCode: 'PK' } : {});
      await settle(page);
      // In this session the key holds the photograph's address, as the pattern below confirms.
      // String() turns a missing value into "undefined", which then fails the pattern with a
      // readable message.
      const address = String(await readStore(page, 'gstHajjGroupAppNumber'));
      expect(address).toMatch(/\/api\/photos\/[\w-]{32}\.png$/);

      // A photograph drawn, not the placeholder: the bytes the portal gave on the token.
      const drawnPhoto = async (picture: ReturnType<Page['getByLabel']>) => {
        // Takes the labelled box around the picture, so the same checks serve the top bar and the
        // profile. The blob: address shows that the image is drawn from bytes held by the page,
        // and the width shows that they could be decoded.
        await expect(picture.getByTestId('pilgrim-picture')).toBeVisible();
        await expect(picture.getByTestId('pilgrim-picture-placeholder')).toHaveCount(0);
        const image = picture.locator('img');
        await expect(image).toHaveAttribute('src', /^blob:/);
        // Polled, because the natural width stays 0 until the image has been decoded, and remains
        // 0 for a broken one.
        await expect
          .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
      };
      await drawnPhoto(page.getByLabel(profilePicture, { exact: true }));
      await snap(page, `dashboard-photo-${lang}`);

      await page.getByLabel(profilePicture, { exact: true }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await settle(page);
      // The top bar's picture is still in the document under the profile and has the same label,
      // so the last match is the profile's.
      await drawnPhoto(page.getByLabel(profilePicture, { exact: true }).last());
      await snap(page, `profile-photo-${lang}`);

      await page.getByLabel(profilePicture, { exact: true }).last().click();
      await expect(page).toHaveURL(/image-view/);
      const full = page.getByTestId('full-screen-image').locator('img');
      await expect
        .poll(() => full.evaluate((element) => (element as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The loading label must go too, since the image can have its width while the label still
      // covers it.
      await expect(page.getByLabel(urdu ? 'تصویر لوڈ ہو رہی ہے' : 'Loading picture')).toHaveCount(
        0,
      );
      await settle(page);
      await snap(page, `image-view-photo-${lang}`);

      // The same address, asked for as anybody could: refused.
      const without = await page.request.get(address);
      // The request comes from the test and not from the app, so it carries no authorization
      // header and is answered with 401.
      expect(without.status()).toBe(401);
      // Signs in a second pilgrim to get a token that is valid but belongs to someone else.
      const other = await portalSession(page, {
        cnic: NAMELESS.cnic,
        applicationNo: NAMELESS.applicationNo,
      });
      const withOthers = await page.request.get(address, {
        headers: { authorization: `Bearer ${String(other.accessToken)}` },
      });
      // With another pilgrim's token the answer is 404, as if there were no such picture, while a
      // request without a token gets 401. The two cases are checked apart, so a change to either
      // shows.
      expect(withOthers.status()).toBe(404);
    });
  }

  test('in Urdu the profile title is translated and the labels stay English', async ({ page }) => {
    await openDashboard(page, FATIMA, { langCode: 'ur', countryCode: 'PK' });
    await page.getByLabel('پروفائل کی تصویر', { exact: true }).click();
    await expect(page.getByText('صارف کا پروفائل')).toBeVisible();
    // The English label is used on purpose: if the profile's labels were translated, this locator
    // would find nothing.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(FATIMA.name);
    await expect(page.getByLabel('Application No.', { exact: true })).toHaveValue(
      FATIMA.applicationNo,
    );
    await settle(page);
    await snap(page, 'profile-ur');
  });

  // Goes through the form, not openDashboard, so the session is the one the app itself stores at
  // sign-in.
  test('a pilgrim signed in without a picture sees the placeholder in the top bar and on the profile', async ({
    page,
  }) => {
    await openApp(page);
    await skipSplash(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.clock.runFor(2_100);
    await typeInto(page, page.getByLabel('CNIC', { exact: true }), FATIMA.cnic);
    await typeInto(page, page.getByLabel('Application NO', { exact: true }), FATIMA.applicationNo);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText(FATIMA.name)).toBeVisible();
    await settle(page);

    // The placeholder picture is drawn (loaded, not a broken image), and no photo is asked for.
    const drawnPlaceholder = async (picture: ReturnType<Page['getByLabel']>) => {
      // The counterpart of drawnPhoto: the placeholder must be there and the photograph must not.
      // The address has to contain "placeholder", and the width rules out a broken image.
      await expect(picture.getByTestId('pilgrim-picture-placeholder')).toBeVisible();
      await expect(picture.getByTestId('pilgrim-picture')).toHaveCount(0);
      const image = picture.locator('img');
      await expect(image).toHaveAttribute('src', /placeholder/);
      await expect
        .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    };
    await drawnPlaceholder(page.getByLabel('Profile picture', { exact: true }));
    await snap(page, 'dashboard-placeholder-en');

    await page.getByLabel('Profile picture', { exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await settle(page);
    await drawnPlaceholder(page.getByLabel('Profile picture', { exact: true }).last());
    await snap(page, 'profile-placeholder-en');
  });

  test('a sign-in without a name shows "Haji"', async ({ page }) => {
    await openDashboard(page, NAMELESS);
    // The exact match keeps longer texts that merely contain the word from passing.
    await expect(page.getByText('Haji', { exact: true })).toBeVisible();
  });

  test('signing out through the dialog shows the welcome screen, and back does not return', async ({
    page,
  }) => {
    await openDashboard(page);
    // The screenshot below is the reference for a later comparison, so pictures and animations
    // must have come to rest first.
    await settle(page);
    // Beside the box the dashboard shows as it was: the dialog's surroundings are transparent.
    // The strip looked at is the green top left of the slider, which may be moving on to its
    // next picture.
    const beside = { x: 0, y: 180, width: 20, height: 20 };
    // The comparison is byte for byte, so a single changed pixel in this 20 by 20 strip makes it
    // fail. A dimmed backdrop behind the dialog would therefore be noticed.
    const before = await page.screenshot({ clip: beside });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    // Once the dialog has come in, whatever its entrance looks like on a slow machine.
    await expect
      .poll(async () => (await page.screenshot({ clip: beside })).equals(before))
      .toBe(true);
    await snap(page, 'logout-dialog-en');
    // Declining is tried first and must leave the session alone. The same dialog is then opened
    // again to confirm.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Welcome to Nuvara')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    // readStore is not retried here, so the welcome screen is awaited first, as the sign that
    // signing out has got that far.
    expect(await readStore(page, 'gstIsUserLoggedIn')).toBe(false);
    expect(await readStore(page, 'accessToken')).toBe('');
    expect(await readStore(page, 'gstLoggedInUserName')).toBe('');
    // "Remember me" was not ticked: the numbers go with the session.
    expect(await readStore(page, 'gstCNIC')).toBeUndefined();
    expect(await readStore(page, 'gstNuvaraNumber')).toBeUndefined();

    await page.goBack();
    // Half a second of page time gives the dashboard or its dialog a chance to come back before
    // both are checked to be absent.
    await page.clock.runFor(500);
    await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  });

  test('the sign-out dialog in Urdu', async ({ page }) => {
    await openDashboard(page, ARSHAD, { langCode: 'ur', countryCode: 'PK' });
    await page.getByRole('button', { name: 'سائن آؤٹ' }).click();
    await expect(page.getByText('کیا آپ واقعی سائن آؤٹ کرنا چاہتے ہیں؟')).toBeVisible();
    await expect(page.getByRole('button', { name: 'جی ہاں' })).toBeVisible();
    // The question and both buttons are measured one by one, because each text could be drawn by a
    // different font.
    for (const text of ['کیا آپ واقعی سائن آؤٹ کرنا چاہتے ہیں؟', 'جی ہاں', 'نہیں']) {
      const drawn = await urduFontOf(page.getByText(text, { exact: true }).first());
      expect(drawn.loaded && drawn.covers).toBe(true);
    }
    await page.clock.runFor(500);
    await snap(page, 'logout-dialog-ur');
    // Closes the dialog by its close button, a third way out beside the two answers.
    await page.getByRole('button', { name: 'بند کریں' }).click();
    await expect(page.getByText('کیا آپ واقعی سائن آؤٹ کرنا چاہتے ہیں؟')).toHaveCount(0);
  });
});
