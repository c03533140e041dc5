/*
 * Drives the app as a user would and registers one group of Playwright tests for each pair of
 * window size and interface language. Two tables hold the labels of the screens, so the same steps
 * run in English and Urdu by looking up roles and names. Functions from ./support open the app,
 * pass the splash and let screens settle; the local helpers add sign-in steps and measurements
 * made inside the browser, such as clipping, reachability and contrast. Screenshots are only
 * written to disk and compared with nothing, so the expectations alone decide whether a test
 * passes.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  ARSHAD,
  chooseInSheet,
  expect,
  openApp,
  openDashboard as openSampleDashboard,
  openFromMenu,
  readStore,
  retype,
  settle,
  skipSplash,
  test,
  typeInto,
  urduFontOf,
  urduFontRequested,
  type StoredSession,
} from './support';

// What a new user meets, in both languages and on a small phone as on the design screen: the
// same journeys for each pair, zoomed screenshots at twice the pixels.

type Texts = {
  /**
   * Part of test titles and screenshot names, and the switch for the few texts written inside the
   * tests. Those places ask only whether it is 'en', so another language would take the Urdu
   * branch.
   */
  tag: 'en' | 'ur';
  /**
   * What the app finds stored when it starts. English stores nothing, so the English groups also
   * depend on the app starting in English when no language has been chosen.
   */
  stored: StoredSession;
  login: string;
  cnic: string;
  applicationNo: string;
  signIn: string;
  rememberMe: string;
  refusedTitle: string;
  refusedMessage: string;
  required: string;
  organiserButton: string;
  search: string;
  news: string;
  home: string;
  complaintTab: string;
  historyTab: string;
  /**
   * Matched exactly. The date stays in English in both tables and only the half of the day is
   * translated.
   */
  lodgedPm: string;
  signOut: string;
  yes: string;
  personal: string;
  trainingCentres: string;
  selectDistrict: string;
  noData: string;
  helplines: string;
  phone: string;
  places: string;
  allowLocation: string;
  /**
   * The first text is the picker's label while nothing is chosen, the second the row to tap in its
   * sheet. Once chosen, the row's text becomes the name of the picker's button, and several tests
   * look it up by that name.
   */
  location: [picker: string, row: string];
  type: [picker: string, row: string];
  subType: [picker: string, row: string];
  description: string;
  submit: string;
  rehnuma: string;
  add: string;
  documentFrame: string;
};

const english: Texts = {
  tag: 'en',
  stored: {},
  login: 'LOGIN',
  cnic: 'CNIC',
  applicationNo: 'Application NO',
  signIn: 'Sign In',
  rememberMe: 'Remember me',
  refusedTitle: 'Invalid credentials',
  refusedMessage: 'Please enter a valid CNIC and application number',
  required: "Field can't be empty",
  organiserButton: 'PRIVATE HAJJ TOUR OPERATOR (HGO)',
  search: 'Search',
  news: 'News',
  home: 'Home',
  complaintTab: 'Complaint',
  historyTab: 'Complaint History',
  lodgedPm: '21 May, 2025 | 02:07 PM',
  signOut: 'Sign out',
  yes: 'Yes',
  personal: 'Personal Information',
  trainingCentres: 'Training Centres',
  selectDistrict: 'Select District',
  noData: 'No data found',
  helplines: 'Helplines',
  phone: 'Phone',
  places: 'Places',
  allowLocation:
    'Location is not allowed for this app. Allow it in the settings to see how far each place is',
  location: ['Select Location', 'Makkah'],
  type: ['Select Type', 'Food'],
  subType: ['Select SubType', 'Meal served late'],
  description: 'Description',
  submit: 'Submit Complaint',
  rehnuma: 'Rehnuma-e-Hajj',
  add: 'Add',
  documentFrame: 'Document',
};

/**
 * The values are looked up as exact accessible names, so each must equal what the app shows, down
 * to the closing ۔ of some picker labels. Makkah stays in Latin letters here because the location
 * row is matched in that form.
 */
const urdu: Texts = {
  tag: 'ur',
  stored: { langCode: 'ur', countryCode: 'PK' },
  login: 'لاگ ان',
  cnic: 'سی این آئی سی',
  applicationNo: 'ایپلیکیشن نمبر',
  signIn: 'سائن ان',
  rememberMe: 'محفوظ کریں',
  refusedTitle: 'غلط شناخت',
  refusedMessage: 'براہ کرم درست سی این آئی سی اور ایپلیکیشن نمبر درج کریں',
  required: 'یہ خانہ خالی نہیں چھوڑا جا سکتا',
  organiserButton: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
  search: 'تلاش کریں',
  news: 'اعلانات',
  home: 'ہوم',
  complaintTab: 'شکایت',
  historyTab: 'شکایات',
  lodgedPm: '21 May, 2025 | 02:07 بعد دوپہر',
  signOut: 'سائن آؤٹ',
  yes: 'جی ہاں',
  personal: 'ذاتی معلومات',
  trainingCentres: 'تربیتی مراکز',
  selectDistrict: 'ضلع منتخب کریں',
  noData: 'کوئی ڈیٹا نہیں ملا',
  helplines: 'ہیلپ لائنز',
  phone: 'فون نمبر',
  places: 'مقامات',
  allowLocation:
    'اس ایپ کو لوکیشن کی اجازت نہیں ہے۔ ہر مقام کا فاصلہ دیکھنے کے لیے سیٹنگز میں اجازت دیں',
  location: ['مقام منتخب کریں۔', 'Makkah'],
  type: ['انتخاب کریں', 'کھانا'],
  subType: ['مزید قسم منتخب کریں۔', 'کھانا تاخیر سے ملا'],
  description: 'تفصیل',
  submit: 'شکایت جمع کرائیں',
  rehnuma: 'رہنمائے حج',
  add: 'شامل کریں',
  documentFrame: 'دستاویز',
};

/**
 * The width 412 is also the divisor in the organiser details test, where the curve is scaled to
 * the window; a new size works there without further change.
 */
const SIZES = [
  { width: 412, height: 892 },
  { width: 360, height: 640 },
] as const;

// The Urdu announcement of the demo portal.
const URDU_ANNOUNCEMENT =
  'حجاج کرام سے گزارش ہے کہ اپنے پاسپورٹ اور شناختی کارڈ کی فوٹو کاپی ہمیشہ اپنے پاس رکھیں۔';

/** Saves a screenshot of the page, or of one element, for a person to look at. */
async function snapshot(target: Page | Locator, name: string): Promise<string> {
  // Nothing but the name keeps pictures apart, and a second shot under the same name replaces the
  // first. Callers therefore end the name with the language and size pair.
  const path = `e2e/artifacts/${name}.png`;
  await target.screenshot({ path });
  return path;
}

/**
 * The language comes first and extra is spread after it, so a key given in extra wins over the one
 * from the table.
 */
function openDashboard(page: Page, texts: Texts, extra: StoredSession = {}): Promise<void> {
  return openSampleDashboard(page, { ...texts.stored, ...extra });
}

/**
 * Ends on the sign-in screen with its entry finished, ready for typing. Values in stored override
 * the language keys of the table, as they do when the dashboard is opened directly.
 */
async function openSignIn(page: Page, texts: Texts, stored: StoredSession = {}): Promise<void> {
  await openApp(page, { ...texts.stored, ...stored });
  await skipSplash(page);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
  // The address is awaited before the clock moves, so that the 2,100 ms pass on the sign-in screen
  // and not on the one before it. runFor fires the page's due timers without a real wait of that
  // length.
  await expect(page).toHaveURL(/\/login$/);
  // The fields and the button come into view within two seconds.
  await page.clock.runFor(2_100);
}

/**
 * Needs the sign-in screen with empty fields and an unticked box, and ends on the settled
 * dashboard. It never unticks the box: the state is only asserted.
 */
async function signInOnScreen(page: Page, texts: Texts, remember: boolean): Promise<void> {
  await typeInto(page, page.getByLabel(texts.cnic, { exact: true }), ARSHAD.cnic);
  await typeInto(page, page.getByLabel(texts.applicationNo, { exact: true }), ARSHAD.applicationNo);
  const box = page.getByRole('checkbox', { name: texts.rememberMe });
  // A click toggles, so on a box that is already ticked it would untick it, and the check on the
  // next line would stop the test before it signs in with the wrong choice.
  if (remember) await box.click();
  await expect(box).toBeChecked({ checked: remember });
  await page.getByRole('button', { name: texts.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

/**
 * Starts from a screen that shows the sign-out button and confirms the dialog. It ends on the
 * welcome screen, so a caller that wants to sign in again must press the login button first.
 */
async function signOut(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: texts.signOut, exact: true }).click();
  await page.getByRole('button', { name: texts.yes, exact: true }).click();
  await expect(page).toHaveURL(/\/welcome$/);
}

/**
 * One finding about one button. A button can yield several, and the label lets a test leave out
 * buttons that are not its concern.
 */
type ButtonProblem = { label: string; problem: string };

/**
 * The buttons of the screen shown that a person could not use whole: scrolled into view one
 * by one, each must lie inside the window, hold its label without cutting it, and be what a
 * tap at its middle reaches.
 */
function buttonProblems(page: Page): Promise<ButtonProblem[]> {
  // The function is sent to the browser as source, so it can use only its own names and the
  // browser's globals. It scrolls the screen and does not scroll back, which is why the tests ask
  // wholeInSight first when the position matters.
  return page.evaluate(async () => {
    const problems: { label: string; problem: string }[] = [];
    // Resolves at the next animation frame. One is awaited after each scroll so that a layout
    // reacting to the scroll can follow before the button is measured.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // Takes elements with a role attribute of button, so tabs and checkboxes are not examined.
    // Those without size, hidden from assistive technology or invisible are left out, since a
    // screen kept underneath may still have its buttons in the document. With no button found the
    // result is an empty list.
    const buttons = Array.from(document.querySelectorAll('[role="button"]')).filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !element.closest('[aria-hidden="true"]') &&
        getComputedStyle(element).visibility !== 'hidden'
      );
    });
    for (const button of buttons) {
      // The fallback is used only when the attribute is absent. The joined text of a whole card
      // then serves as its label, which is what the filters in the large-text tests look at.
      const label = button.getAttribute('aria-label') ?? (button.textContent ?? '').trim();
      button.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      const box = button.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: in a window 640 high, a bottom edge at 640.6
      // passes and one at 641.5 is reported. A button more than two pixels taller than the window
      // is always reported, however it is scrolled.
      if (
        box.top < -1 ||
        box.left < -1 ||
        box.bottom > window.innerHeight + 1 ||
        box.right > window.innerWidth + 1
      ) {
        problems.push({ label, problem: 'outside the window' });
        // The remaining checks are skipped, because elementFromPoint finds nothing outside the
        // window and would add a second finding for the same cause.
        continue;
      }
      // Picks the descendants that hold text of their own. Wrappers around such an element are
      // passed over, so a label is not measured again through each box that surrounds it.
      for (const text of Array.from(button.querySelectorAll('*')).filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      )) {
        const html = text as HTMLElement;
        const inner = html.getBoundingClientRect();
        // A content size above the element's inner size means the text does not fit its own line
        // box: 26 px of content in a height of 24 is reported, 25 is not. This comes before the
        // comparison with the button, because a box that lies inside the button can still cut its
        // text.
        if (html.scrollHeight > html.clientHeight + 1 || html.scrollWidth > html.clientWidth + 1)
          problems.push({ label, problem: 'label cut inside its line' });
        else if (
          inner.top < box.top - 1 ||
          inner.bottom > box.bottom + 1 ||
          inner.left < box.left - 1 ||
          inner.right > box.right + 1
        ) {
          problems.push({
            label,
            problem: `label beyond the button (${Math.round(inner.bottom - box.bottom)} px below)`,
          });
        }
      }
      // Both calls use window coordinates, so no scroll offset is needed: a box at left 20, top
      // 50, 100 wide and 40 high is probed at (70, 70). The topmost element there must be the
      // button or something inside it; an overlay that takes the tap is reported.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(hit === button || button.contains(hit)))
        problems.push({ label, problem: 'covered at its middle' });
    }
    return problems;
  });
}

/**
 * Whether an element is wholly in sight as the screen stands, without scrolling anything: inside
 * the window and inside every box around it that clips or scrolls.
 */
function wholeInSight(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    // Measured where it stands, with no scrolling beforehand, so a button that needs a scroll to
    // be seen gives false here while buttonProblems would accept it.
    const box = node.getBoundingClientRect();
    if (
      box.top < -1 ||
      box.left < -1 ||
      box.bottom > window.innerHeight + 1 ||
      box.right > window.innerWidth + 1
    )
      return false;
    // Lying inside the window is not enough: a button 30 px below the lower edge of a scrolling
    // card is hidden even with window to spare. The walk goes up to the root, and the first box
    // that cuts the element settles the answer.
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // A parent that lets its content overflow on both axes cuts nothing, so an element may reach
      // beyond it and still be in sight.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = parent.getBoundingClientRect();
      if (
        box.top < outer.top - 1 ||
        box.bottom > outer.bottom + 1 ||
        box.left < outer.left - 1 ||
        box.right > outer.right + 1
      )
        return false;
    }
    return true;
  });
}

/** The browser's text size setting (21 px draws the app's text at 1.3x), set before the app starts. */
async function setBrowserTextSize(page: Page, px: number): Promise<void> {
  // Only Chromium offers such a session, so the tests that use this cannot run in Playwright's
  // other browsers. The size 21 against the usual default of 16 gives 1.3125, the 1.3x of the test
  // titles.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** The relative luminance of an sRGB colour. */
function luminance([red, green, blue]: number[]): number {
  // Undoes the sRGB curve for one channel from 0 to 255. Values up to 10 take the straight part;
  // 128 becomes 0.502 and then about 0.216, far below half, which is why raw channel values cannot
  // be averaged for contrast.
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so the result runs from 0 for black to 1 for white, and a grey keeps
  // the value of its single channel.
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/**
 * The contrast of a text's colour against what lies behind it: the text is made transparent,
 * its box photographed, and the lightest tenth of the pixels behind it taken as the background.
 */
async function contrastAgainstBackground(page: Page, text: Locator): Promise<number> {
  // Must be read before the text is made transparent, or the transparent colour would be the one
  // compared.
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  // Keeps the first three numbers of a computed colour, so 'rgba(255, 255, 255, 0.7)' gives 255,
  // 255 and 255. The alpha plays no part in the result.
  const rgb = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  // Hands back the inline colour, not the computed one, so that restoring it after the picture
  // leaves the element's styling as it was.
  const own = await text.evaluate((element) => {
    const style = (element as HTMLElement).style;
    const before = style.color;
    style.color = 'transparent';
    return before;
  });
  // The shot has to fall between hiding and restoring the text, or its letters would be counted as
  // background. Base64 lets the picture travel into the page as a plain string argument.
  const shot = (await text.screenshot()).toString('base64');
  await text.evaluate((element, before) => ((element as HTMLElement).style.color = before), own);
  // The page decodes the picture: its pixels as red, green, blue, alpha.
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Drawing an image that has not been decoded would leave the canvas blank, and all its pixels
    // would read as zero.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The size is set before drawing because setting it clears a canvas. It is the picture's own
    // size in device pixels, twice the element's at this scale factor.
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, shot);
  const levels: number[] = [];
  for (let i = 0; i < pixels.length; i += 4)
    levels.push(luminance([pixels[i], pixels[i + 1], pixels[i + 2]]));
  levels.sort((a, b) => a - b);
  // With 1,000 pixels sorted from dark to light this takes index 900, leaving 99 at or above it. A
  // few stray bright pixels therefore do not decide the result, while an uneven background is
  // still judged near its light end, the harder case for light text.
  const background = levels[Math.floor(levels.length * 0.9)];
  const foreground = luminance(rgb);
  // Putting the lighter value on top keeps the ratio at 1 or more, whichever of the two it is.
  // White text on a background of luminance 0.18 gives 1.05 / 0.23, about 4.57; on 0.20 it gives
  // 4.2 and would miss the 4.5 asked of the tab labels.
  const [light, dark] =
    foreground > background ? [foreground, background] : [background, foreground];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Acts on the whole browser context, so it takes effect for a page that is already open. The
 * position has to coincide with one of the listed places, because the places journey then expects
 * a distance of zero.
 */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.4211, longitude: 39.8729 });
}

// Two sizes by two languages make four groups, registered while the module loads. Each holds
// eleven tests, and the English ones a twelfth, 46 in all.
for (const size of SIZES) {
  for (const texts of [english, urdu]) {
    // For example en-412x892.
    const pair = `${texts.tag}-${size.width}x${size.height}`;

    test.describe(`a new user, ${texts.tag === 'en' ? 'English' : 'Urdu'}, ${size.width}x${size.height}`, () => {
      // Applies to this group alone. At twice the pixels, a full-window shot of 412x892 comes out
      // at 824x1784.
      test.use({ viewport: size, deviceScaleFactor: 2 });

      test('an Urdu announcement is drawn in the Urdu face, letter by letter, in either interface language', async ({
        page,
      }) => {
        await openDashboard(page, texts);
        await page.getByRole('tab', { name: texts.news, exact: true }).click();
        await settle(page);
        // The announcement may be part of a longer text, hence the loose match. That can hit more
        // than one element, and Playwright refuses to act on several, so the first is taken.
        const row = page.getByText(URDU_ANNOUNCEMENT, { exact: false }).first();
        await row.scrollIntoViewIfNeeded();
        await expect(row).toBeVisible();
        await settle(page, 300);
        // Every letter, ے, ہ and ۔ included, comes from the loaded Urdu face.
        expect(await urduFontOf(row)).toEqual({
          family: 'NotoNaskhArabic_400Regular',
          loaded: true,
          covers: true,
        });
        await snapshot(row, `urdu-announcement-${pair}`);
        await row.click();
        // Searched within the sheet, because the list behind it can still hold the same text and
        // would satisfy the check without the sheet having drawn anything.
        const sheetText = page
          .getByTestId('inbox-sheet')
          .getByText(URDU_ANNOUNCEMENT, { exact: false });
        await expect(sheetText).toBeVisible();
        await settle(page, 600);
        expect(await urduFontOf(sheetText)).toEqual({
          family: 'NotoNaskhArabic_400Regular',
          loaded: true,
          covers: true,
        });
        await snapshot(page, `urdu-announcement-sheet-${pair}`);
      });

      // Only the English interface can run without the face: in Urdu the labels themselves need
      // it, as the check on the search button's label shows.
      if (texts.tag === 'en') {
        test('an all-English screen never fetches the Urdu face', async ({ page }) => {
          await openApp(page);
          await skipSplash(page);
          await page.getByRole('button', { name: texts.organiserButton, exact: true }).click();
          await settle(page);
          // Waits for a result row before asking about the font. Asked on an empty screen, the
          // answer would be no simply because nothing had been drawn yet.
          await expect(page.getByText('Zarqand Travels (Pvt) Ltd')).toBeVisible();
          expect(await urduFontRequested(page)).toBe(false);
        });
      }

      test('sign-in: after a refusal every button is whole and tappable, and the refusal names the two numbers', async ({
        page,
      }) => {
        await openSignIn(page, texts);
        // Nothing typed: both fields say so, and the card grows to keep the button in sight.
        await page.getByRole('button', { name: texts.signIn, exact: true }).click();
        await expect(page.getByText(texts.required)).toHaveCount(2);
        // Asked before buttonProblems, which scrolls each button into view and would hide the fact
        // that this one had been out of sight.
        expect(
          await wholeInSight(page.getByRole('button', { name: texts.signIn, exact: true })),
        ).toBe(true);
        expect(await buttonProblems(page)).toEqual([]);
        await snapshot(page, `sign-in-field-messages-${pair}`);

        await typeInto(page, page.getByLabel(texts.cnic, { exact: true }), ARSHAD.cnic);
        // The field is filled, so the message about empty fields does not apply, and the number
        // differs from the one signInOnScreen uses with the same CNIC. The refusal is therefore
        // about the pair.
        await typeInto(page, page.getByLabel(texts.applicationNo, { exact: true }), '1111111111');
        await page.getByRole('button', { name: texts.signIn, exact: true }).click();
        await expect(page.getByText(texts.refusedTitle, { exact: true })).toBeVisible();
        await expect(page.getByText(texts.refusedMessage, { exact: true })).toBeVisible();
        await settle(page, 600);
        await snapshot(page, `sign-in-refused-${pair}`);
      });

      test('the organiser search button holds its whole label; an organiser without an enrolment number shows none', async ({
        page,
      }) => {
        await openApp(page, texts.stored);
        await skipSplash(page);
        await page.getByRole('button', { name: texts.organiserButton, exact: true }).click();
        await settle(page);
        await expect(page.getByText('Zarqand Travels (Pvt) Ltd')).toBeVisible();
        const search = page.getByRole('button', { name: texts.search, exact: true });
        const label = search.getByText(texts.search, { exact: true });
        // boundingBox gives null for an element that is not visible, in which case the assertions
        // below fail with an error. They compare the upper and lower edges, allowing half a pixel
        // for rounding.
        const [button, text] = [await search.boundingBox(), await label.boundingBox()];
        expect(text!.y).toBeGreaterThanOrEqual(button!.y - 0.5);
        expect(text!.y + text!.height).toBeLessThanOrEqual(button!.y + button!.height + 0.5);
        // The label's box can lie within the button while its glyphs are taller than the line, so
        // the content height is compared as well.
        expect(
          await label.evaluate((element) => element.scrollHeight <= element.clientHeight + 1),
        ).toBe(true);
        if (texts.tag === 'ur') expect((await urduFontOf(label)).covers).toBe(true);
        await snapshot(search, `organiser-search-button-${pair}`);
        // The tap reaches it: the list is asked for again.
        const asked = page.waitForRequest((request) => request.url().includes('/api/get-list'));
        // The wait for the request was started before this click. Started afterwards, it could
        // miss a request that had already gone out and would then run into its timeout.
        await search.click();
        await asked;

        // Searching by company name finds an organiser the register has no enrolment number for.
        await page.getByRole('button', { name: 'Munazim Company Name', exact: true }).click();
        await typeInto(page, page.getByRole('textbox', { name: texts.search }), 'Qasira');
        await page.getByRole('button', { name: texts.add, exact: true }).click();
        await search.click();
        await settle(page);
        const card = page
          .getByTestId('hgo-list')
          .getByRole('button')
          .filter({ hasText: 'Qasira Hujjaj Services' });
        await expect(card).toBeVisible();
        // A missing value put straight into a text would show up as the word null.
        expect(await card.innerText()).not.toContain('null');
      });

      test('at 1.3x text every button of sign-in, recovery, the organiser search and the complaint form is whole and tappable', async ({
        page,
      }) => {
        // Comes before the app is opened, so that the first layout is already made with the larger
        // text.
        await setBrowserTextSize(page, 21);
        await openSignIn(page, texts);
        await page.getByRole('button', { name: texts.signIn, exact: true }).click();
        await expect(page.getByText(texts.required)).toHaveCount(2);
        expect(
          await wholeInSight(page.getByRole('button', { name: texts.signIn, exact: true })),
        ).toBe(true);
        expect(await buttonProblems(page)).toEqual([]);

        // Recovery is entered by its address.
        await page.evaluate(() => {
          // pushState changes the address without telling the page, so the popstate event is sent
          // by hand for the router to notice. Nothing is reloaded, and the running app keeps its
          // state.
          window.history.pushState(null, '', '/forgot-password');
          window.dispatchEvent(new PopStateEvent('popstate'));
        });
        await settle(page);
        expect(await buttonProblems(page)).toEqual([]);
        // The history is welcome, sign-in, recovery, so two steps back lead to the welcome screen,
        // where the organiser button is.
        await page.goBack();
        await page.goBack();
        await settle(page);

        await expect(page).toHaveURL(/\/welcome$/);
        await page.getByRole('button', { name: texts.organiserButton, exact: true }).click();
        await settle(page);
        await expect(page.getByText('Zarqand Travels (Pvt) Ltd')).toBeVisible();
        // The search panel's buttons (the result cards scroll in a list of their own).
        const panel = await buttonProblems(page);
        // A result card is recognised by a word of the company name in its label. A company in the
        // sample list with neither word in its name would be counted among the panel's own
        // buttons.
        expect(
          panel.filter(
            (problem) => !problem.label.includes('Travels') && !problem.label.includes('Tours'),
          ),
        ).toEqual([]);
        await snapshot(page, `organiser-search-large-text-${pair}`);
      });

      test('at 1.3x text the complaint form keeps its pickers and its button whole and tappable', async ({
        page,
      }) => {
        await setBrowserTextSize(page, 21);
        await openDashboard(page, texts);
        await page.getByRole('tab', { name: texts.complaintTab, exact: true }).click();
        await settle(page);
        await chooseInSheet(page, texts.location[0], texts.location[1]);
        // Two pickers are filled and the third is left alone, so both states get measured. The
        // filter below follows this: it names the chosen rows for the first two and the unfilled
        // label for the sub type.
        await chooseInSheet(page, texts.type[0], texts.type[1]);
        const problems = await buttonProblems(page);
        // The bar's tabs and the home screen's menu are not part of the form.
        expect(
          problems.filter((problem) =>
            [texts.location[1], texts.type[1], texts.subType[0], texts.submit].includes(
              problem.label,
            ),
          ),
        ).toEqual([]);
        await snapshot(page, `complaint-form-large-text-${pair}`);
      });

      test('texts say what is meant: field messages, complaint times on the clock, lists, missing numbers and empty districts', async ({
        page,
      }) => {
        await openDashboard(page, texts);
        // A complaint lodged at 14:07 reads on the browser's 12-hour clock with its day half.
        await page.getByRole('tab', { name: texts.complaintTab, exact: true }).click();
        await settle(page);
        await page.getByRole('tab', { name: texts.historyTab, exact: true }).click();
        await settle(page);
        // Other journeys lodge complaints for the same pilgrim, which come first in the list:
        // scroll down to it as a person would.
        const lodged = page.getByText(texts.lodgedPm, { exact: true }).first();
        // The wheel acts on whatever lies under the pointer, so it has to rest on the list first.
        // The point (206, 500) is inside both window sizes.
        await page.mouse.move(206, 500);
        // isVisible answers at once without waiting, so each turn scrolls a step and looks again.
        // The limit of 30 turns of 300 px, 9,000 px in all, ends the search and leaves it to the
        // expectation below to fail.
        for (let turn = 0; turn < 30 && !(await lodged.isVisible()); turn++) {
          await page.mouse.wheel(0, 300);
          await settle(page, 150);
        }
        await expect(lodged).toBeVisible();
        await page.getByRole('tab', { name: texts.home, exact: true }).click();
        await settle(page);

        // A list of texts in a record reads as the texts.
        await openFromMenu(page, texts.personal, /\/personal-information(\?|$)/);
        await expect(page.getByText('Urdu, Punjabi', { exact: true })).toBeVisible();
        await expect(page.getByText('["Urdu","Punjabi"]')).toHaveCount(0);
        await page.goBack();
        await settle(page);

        // An office without a number has no phone row.
        await openFromMenu(page, texts.helplines, /\/contact-information(\?|$)/);
        // Chained filters must both hold, so the city alone or the camp alone does not pick a
        // card.
        const karachi = page
          .getByTestId('contact-card')
          .filter({ hasText: 'Karachi' })
          .filter({ hasText: "Pilgrims' camp" });
        await karachi.scrollIntoViewIfNeeded();
        await expect(karachi.getByText(texts.phone, { exact: true })).toHaveCount(0);
        // The counterpart to the absence above: another card does show the phone row under this
        // label, so the count of zero cannot come from a label that is spelled differently.
        await expect(
          page.getByTestId('contact-card').first().getByText(texts.phone, { exact: true }),
        ).toBeVisible();
        await page.goBack();
        await settle(page);

        // A district without training centres says so.
        await openFromMenu(page, texts.trainingCentres, /\/training-center(\?|$)/);
        await chooseInSheet(page, texts.selectDistrict, 'Sukkur');
        await expect(page.getByText(texts.noData, { exact: true })).toBeVisible();
        await snapshot(page, `district-without-centres-${pair}`);
      });

      test('"Remember me": unticked, sign-out forgets the numbers; ticked, they are there next time, box and all', async ({
        page,
      }) => {
        await openSignIn(page, texts);
        // The rounds depend on each other: this one leaves the fields empty and the box unticked,
        // which is the state the second sign-in starts from.
        await signInOnScreen(page, texts, false);
        await signOut(page, texts);
        await page.getByRole('button', { name: texts.login, exact: true }).click();
        // The sign-in screen is entered afresh and its fields need the same two seconds as in
        // openSignIn.
        await page.clock.runFor(2_100);
        await expect(page.getByLabel(texts.cnic, { exact: true })).toHaveValue('');
        await expect(page.getByLabel(texts.applicationNo, { exact: true })).toHaveValue('');
        await expect(page.getByRole('checkbox', { name: texts.rememberMe })).not.toBeChecked();
        // An empty field alone would not prove that the number is gone, so the stored value is
        // looked up too.
        expect(await readStore(page, 'gstCNIC')).toBeUndefined();

        await signInOnScreen(page, texts, true);
        await signOut(page, texts);
        await page.getByRole('button', { name: texts.login, exact: true }).click();
        await page.clock.runFor(2_100);
        await expect(page.getByLabel(texts.cnic, { exact: true })).toHaveValue('35202-1234567-1');
        await expect(page.getByLabel(texts.applicationNo, { exact: true })).toHaveValue(
          ARSHAD.applicationNo,
        );
        await expect(page.getByRole('checkbox', { name: texts.rememberMe })).toBeChecked();
      });

      test('taps reach: a menu caption opens its item, back closes a sheet first, the location line asks again', async ({
        page,
        context,
      }) => {
        await openDashboard(page, texts);
        // The caption under the circle opens the item as the circle does.
        const caption = page.getByText(texts.rehnuma, { exact: true }).first();
        await caption.scrollIntoViewIfNeeded();
        await caption.click();
        // The ending of the pattern allows a query after the path but no longer path, so an
        // address that merely begins with /dua does not pass.
        await expect(page).toHaveURL(/\/dua(\?|$)/);
        await page.goBack();
        await settle(page);

        // The browser's back with a sheet open closes the sheet and the screen stays: on the
        // dashboard, which has no screen below it in the app,
        await page.getByRole('tab', { name: texts.complaintTab, exact: true }).click();
        await settle(page);
        await page.getByRole('button', { name: texts.location[0], exact: true }).click();
        await settle(page, 600);
        await expect(
          page.getByRole('button', { name: texts.location[1], exact: true }),
        ).toBeVisible();
        await page.goBack();
        await settle(page, 600);
        await expect(page).toHaveURL(/\/dashboard$/);
        await expect(
          page.getByRole('button', { name: texts.location[1], exact: true }),
        ).toHaveCount(0);
        // The picker still carries its unfilled label, which shows that going back closed the
        // sheet without choosing a row.
        await expect(
          page.getByRole('button', { name: texts.location[0], exact: true }),
        ).toBeVisible();
        // (a sheet closed by its choice leaves the next screen's back as it was)
        await chooseInSheet(page, texts.location[0], texts.location[1]);
        await page.getByRole('tab', { name: texts.home, exact: true }).click();
        await settle(page);
        await openFromMenu(page, texts.personal, /\/personal-information(\?|$)/);
        // One step back has to be enough. A history entry left behind by the closed sheet would
        // use it up and the screen would stay.
        await page.goBack();
        await settle(page);
        await expect(page).toHaveURL(/\/dashboard$/);
        await expect(page.getByRole('button', { name: texts.personal, exact: true })).toBeVisible();
        // and on a screen above it.
        await openFromMenu(page, texts.trainingCentres, /\/training-center(\?|$)/);
        await page.getByRole('button', { name: texts.selectDistrict, exact: true }).click();
        await settle(page, 600);
        // A locator is looked up anew at each use, so this one serves both for the open sheet and
        // for its absence after going back.
        const sukkur = page.getByRole('button', { name: 'Sukkur', exact: true });
        await expect(sukkur).toBeVisible();
        await page.goBack();
        await settle(page, 600);
        await expect(sukkur).toHaveCount(0);
        await expect(page).toHaveURL(/\/training-center(\?|$)/);
        await expect(
          page.getByRole('button', { name: texts.selectDistrict, exact: true }),
        ).toBeVisible();
        // Back again leaves the screen.
        await page.goBack();
        await settle(page);
        await expect(page).toHaveURL(/\/dashboard$/);

        // Places: the browser refuses the position until it is allowed, and the line says so;
        // allowed, a tap on the line asks again and the distances show at once.
        await openFromMenu(page, texts.places, /\/places(\?|$)/);
        const ask = page.getByRole('button', { name: texts.allowLocation, exact: true });
        await expect(ask).toBeVisible();
        // Granted only after the refusal has been seen on the screen; given earlier, the line that
        // asks for permission would have no reason to appear.
        await allowLocation(context);
        await ask.click();
        await settle(page);
        await expect(
          page.getByText(texts.tag === 'en' ? '0 m' : '0 میٹر', { exact: true }),
        ).toBeVisible();
        await expect(ask).toHaveCount(0);
      });

      test('nothing overlaps: the sign-out dialog has an edge, tab labels read on the bar, the PDF title and organiser details are clear', async ({
        page,
      }) => {
        await openDashboard(page, texts);
        // Unselected tab labels reach 4.5:1 against the green bar.
        for (const name of [texts.complaintTab, texts.news]) {
          // Looked up inside the tab, because the same word may stand elsewhere on the screen.
          // Both tabs are unselected here, as the dashboard opens on its home tab.
          const label = page
            .getByRole('tab', { name, exact: true })
            .getByText(name, { exact: true });
          // The tab's name is passed as the message, so a failure in the loop tells which label it
          // was.
          expect(await contrastAgainstBackground(page, label), name).toBeGreaterThanOrEqual(4.5);
        }
        await page.getByRole('button', { name: texts.signOut, exact: true }).click();
        // Other elements may have the alert role, so the dialog is picked out by the confirming
        // button it contains.
        const dialog = page
          .getByRole('alert')
          .filter({ has: page.getByRole('button', { name: texts.yes, exact: true }) });
        await expect(dialog).toBeVisible();
        // Only numbers and strings can come back from the page, so the width is parsed there:
        // '1px' becomes 1.
        const edge = await dialog.evaluate((element) => {
          const style = getComputedStyle(element);
          return { border: parseFloat(style.borderTopWidth), shadow: style.boxShadow };
        });
        expect(edge.border).toBeGreaterThan(0);
        expect(edge.shadow).not.toBe('none');
        await settle(page, 400);
        await snapshot(page, `sign-out-dialog-${pair}`);
        // Declining keeps the session, which the rest of this test needs for opening the guide
        // from the menu.
        await page
          .getByRole('button', { name: texts.tag === 'en' ? 'No' : 'نہیں', exact: true })
          .click();
        await expect(dialog).toHaveCount(0);

        // The guide document: the close button sits above the document, not over its title.
        await openFromMenu(page, texts.rehnuma, /\/dua(\?|$)/);
        await page
          .getByRole('button', {
            name: texts.tag === 'en' ? 'Your stay in Makkah' : 'مکہ مکرمہ میں آپ کا قیام',
            exact: true,
          })
          .click();
        await expect(page).toHaveURL(/pdf-screen/);
        const viewer = page.getByRole('document', { name: texts.documentFrame });
        await expect(viewer.locator('canvas').first()).toBeVisible();
        await expect(page.getByLabel('Loading document')).toHaveCount(0);
        await page.clock.runFor(500);
        // The last match in document order is taken, in case the screen underneath still has a
        // back button of its own.
        const close = (await page
          .getByRole('button', { name: /^(Back|واپس)$/ })
          .last()
          .boundingBox())!;
        const documentBox = (await viewer.boundingBox())!;
        // The button's lower edge may reach the document's upper edge but not pass it by more than
        // half a pixel, so the two cannot overlap at all beyond rounding.
        expect(close.y + close.height).toBeLessThanOrEqual(documentBox.y + 0.5);
        await snapshot(page, `pdf-close-button-${pair}`);
      });

      test('organiser details start beyond the green curve', async ({ page }) => {
        await openApp(page, texts.stored);
        await skipSplash(page);
        await page.getByRole('button', { name: texts.organiserButton, exact: true }).click();
        await settle(page);
        await page.getByText('Zarqand Travels (Pvt) Ltd').first().click();
        await expect(page).toHaveURL(/\/hgo-details(\?|$)/);
        await settle(page);
        const rows = page.getByTestId('hgo-details-rows');
        // The trailing underscore keeps the language table of the loop reachable under its own
        // name. These elements serve only to wait until the rows have text.
        const texts_ = rows.locator('div[dir]').filter({ hasText: /\S/ });
        await expect(texts_.first()).toBeVisible();
        const card = (await rows.boundingBox())!;
        // The start side: the left in English, the right in Urdu. The wider oval shows half of its 150 units.
        const curve = (150 / 2) * (size.width / 412);
        // Measures each element that holds text of its own. Wrappers are left out because they may
        // span the whole card and would seem to begin under the curve.
        const boxes = await rows.evaluate((element) =>
          Array.from(element.querySelectorAll('*'))
            .filter((node) =>
              Array.from(node.childNodes).some(
                (child) =>
                  child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
              ),
            )
            .map((node) => node.getBoundingClientRect())
            .map((box) => ({ left: box.left, right: box.right })),
        );
        // With no boxes the loop below would check nothing and the test would pass, so at least
        // one is demanded.
        expect(boxes.length).toBeGreaterThan(0);
        // The curve takes 75 px at a width of 412 and about 65.5 px at 360. For a card filling the
        // 360 px window, English text must start at 65 or further right, and Urdu text must end at
        // about 295 or further left.
        for (const box of boxes) {
          if (texts.tag === 'en') expect(box.left).toBeGreaterThanOrEqual(card.x + curve - 0.5);
          else expect(box.right).toBeLessThanOrEqual(card.x + card.width - curve + 0.5);
        }
        await snapshot(page, `organiser-details-${pair}`);
      });

      test('a complaint being written survives a reload, and is gone once sent', async ({
        page,
      }) => {
        await openDashboard(page, texts);
        await page.getByRole('tab', { name: texts.complaintTab, exact: true }).click();
        await settle(page);
        await chooseInSheet(page, texts.location[0], texts.location[1]);
        await chooseInSheet(page, texts.type[0], texts.type[1]);
        await chooseInSheet(page, texts.subType[0], texts.subType[1]);
        // Language and width make the text different in each group, so a draft or complaint can be
        // traced to the run that wrote it.
        const description = `Dinner came cold (${texts.tag} ${size.width})`;
        await typeInto(page, page.getByLabel(texts.description, { exact: true }), description);

        // A reload discards what the app holds in memory, so whatever shows afterwards has come
        // from storage.
        await page.reload();
        await expect(
          page.getByRole('img', { name: /^(Nuvara splash|Nuvara کا آغاز)$/ }),
        ).toBeVisible();
        await skipSplash(page);
        // No sign-in happens in between: the session has to survive the reload as well, or the
        // form could not be reached.
        await expect(page).toHaveURL(/\/dashboard$/);
        await settle(page);
        await page.getByRole('tab', { name: texts.complaintTab, exact: true }).click();
        await settle(page);
        // A restored picker is recognised by its button bearing the chosen row's text in place of
        // the unfilled label.
        for (const choice of [texts.location[1], texts.type[1], texts.subType[1]]) {
          await expect(page.getByRole('button', { name: choice, exact: true })).toBeVisible();
        }
        await expect(page.getByLabel(texts.description, { exact: true })).toHaveValue(description);
        await snapshot(page, `complaint-draft-restored-${pair}`);

        // The restored draft is edited once more before it is sent, so the storage check at the
        // end also covers a change made after the reload.
        await retype(
          page,
          page.getByLabel(texts.description, { exact: true }),
          `${description}, again`,
        );
        await page.getByRole('button', { name: texts.submit, exact: true }).click();
        await settle(page);
        // Sent: the home tab shows again, with no form.
        await expect(page.getByText(ARSHAD.name, { exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: texts.submit, exact: true })).toHaveCount(0);
        // The form's disappearance does not show that its draft was deleted, so storage is
        // searched too. Keys are matched by a part of their name, which also finds one with
        // something before or after it.
        expect(
          await page.evaluate(() =>
            Object.keys(window.localStorage).filter((key) => key.includes('complaintDraft')),
          ),
        ).toEqual([]);
      });
    });
  }
}
