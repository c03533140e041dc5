/*
 * Walks the widget gallery in English and Urdu, checking how the shared fields, buttons,
 * placeholder, language toggle and lock screen look and how they react to typing and taps. Each
 * test enters through openGallery, whose stored entries settle the language, then brings sections
 * into view and takes pictures with snap. Steps within a test build on each other: focus, typed
 * digits and the tap count carry over, so their order matters. The placeholder is checked by the
 * pixels of a screenshot.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test, typeInto, readStore, seedStore, snap, type StoredSession } from './support';

// The widget gallery is a page of the journeys' build that shows the shared widgets in
// their states.
async function openGallery(page: Page, entries: StoredSession = {}): Promise<void> {
  // Seeding has to come before goto, so that the entries are there when the app starts; with the
  // default empty object it is skipped.
  if (Object.keys(entries).length > 0) await seedStore(page, entries);
  await page.goto('/widget-gallery');
  // The title is matched in English for Urdu runs as well, because the gallery does not translate
  // it.
  await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
}

/** Scrolls the gallery so that a section's heading is at the top of the screen. */
async function showSection(page: Page, name: string): Promise<void> {
  // Without exact, a name would also match longer headings that contain it, and evaluate fails
  // when its locator finds more than one element.
  await page
    .getByRole('heading', { name, exact: true })
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * Halfway through its sweep the band lies over the first card's content: the bars show its
 * light middle in the centre and its grey base near the edge, and the white between the bars
 * stays white.
 */
async function expectBandHalfway(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.getAnimations().forEach((animation) => {
      // Paused before the time is set, so that the band stands still while the points are measured
      // and the screenshot is taken.
      animation.pause();
      // Tied to the length of the sweep: if that changes, 500 ms is no longer halfway.
      animation.currentTime = 500;
    }),
  );
  const points = await page
    .getByTestId('shimmer-card')
    .first()
    .evaluate((card) => {
      // Relies on the card's structure: its first child is the content, whose first child is a row
      // holding at least two bars and whose third child is the bar that the centre and edge points
      // lie on.
      const content = card.firstElementChild!.getBoundingClientRect();
      const [first, second] = Array.from(
        card.firstElementChild!.firstElementChild!.children,
        (bar) => bar.getBoundingClientRect(),
      );
      const bottom = card.firstElementChild!.children[2].getBoundingClientRect();
      const middle = (box: DOMRect) => box.top + box.height / 2;
      // Each point is [x, y] in CSS pixels from the top left of the viewport. With the content at
      // left 20 and 300 wide, centre has x = 170 and edge has x = 50.
      return {
        gap: [(first.right + second.left) / 2, middle(first)],
        centre: [content.left + content.width / 2, middle(bottom)],
        edge: [content.left + content.width * 0.1, middle(bottom)],
      };
    });
  // raw() gives the decoded pixels row by row, info.channels bytes for each. The points are used
  // as pixel positions unscaled, which needs one device pixel per CSS pixel.
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colour = ([x, y]: number[]) => {
    // Byte offset of a pixel: in a picture 400 wide with 4 channels, the point (10.4, 2) gives (2
    // * 400 + 10) * 4 = 3240. The row is rounded before it is multiplied, since a fraction of a
    // row would shift the offset sideways.
    const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [...data.subarray(at, at + 3)];
  };
  // Within a step or two of each channel: the gradient's pixels are rounded.
  const distance = (point: number[], grey: number) =>
    Math.max(...colour(point).map((channel) => Math.abs(channel - grey)));
  expect(distance(points.gap, 0xff)).toBe(0);
  // 0xf5 is 245, so each channel may lie between 243 and 247; for the edge, 0xe0 is 224 and the
  // range is 222 to 226.
  expect(distance(points.centre, 0xf5)).toBeLessThanOrEqual(2);
  expect(distance(points.edge, 0xe0)).toBeLessThanOrEqual(2);
}

/** The editable field with this label (a read-only one may share it). */
function field(page: Page, label: string) {
  // The label goes into a quoted CSS attribute value as it is, so it must not contain a double
  // quote.
  return page.locator(
    `input:not([readonly])[aria-label="${label}"], textarea:not([readonly])[aria-label="${label}"]`,
  );
}

/**
 * The visible border belongs to the input's parent, so the colour is read there, with the top side
 * standing for the whole frame.
 */
async function borderColor(page: Page, label: string): Promise<string> {
  return field(page, label).evaluate(
    (input) => getComputedStyle(input.parentElement!).borderTopColor,
  );
}

test.describe('widget gallery in English', () => {
  test('opened by its address, the gallery is what the screen draws, not the splash picture over it', async ({
    page,
  }) => {
    await openGallery(page);
    // The page's own splash picture lies over the app (taking no pointer events, so a click
    // still reaches the app) until the first screen takes it away.
    await expect(page.locator('#first-splash')).toHaveCount(0);
    await snap(page, 'widgets-gallery-top-en');
  });

  test('fields: idle, focused, typed through their restrictions, and in error', async ({
    page,
  }) => {
    await openGallery(page);
    await showSection(page, 'Fields');
    await snap(page, 'widgets-fields-idle-en');
    // Fully transparent: an idle field shows no border colour.
    expect(await borderColor(page, 'CNIC')).toBe('rgba(0, 0, 0, 0)');

    const cnic = field(page, 'CNIC');
    await cnic.click();
    await expect(cnic).toBeFocused();
    // This reads the colour once, without retrying, so the toBeFocused check above has to pass
    // first.
    expect(await borderColor(page, 'CNIC')).toBe('rgb(112, 112, 112)');
    // The letters are dropped and the dash is put in by the field: the eight digits left,
    // 12345678, show as 12345-678.
    await page.keyboard.type('12345abc678');
    await expect(cnic).toHaveValue('12345-678');
    await snap(page, 'widgets-fields-focused-en');
    // Typing goes on at the caret. Six more digits would make 14, but the mask holds 13 (5, 7 and
    // 1), so the final 4 is dropped.
    await page.keyboard.type('901234');
    await expect(cnic).toHaveValue('12345-6789012-3');

    const email = field(page, 'Email');
    // The space is dropped, and the error shows while the address is still incomplete.
    await typeInto(page, email, 'pil grim');
    await expect(email).toHaveValue('pilgrim');
    await expect(page.getByText('Invalid email', { exact: true }).first()).toBeVisible();
    await page.keyboard.type('@example.com');

    const number = field(page, 'Application NO');
    // Only the digits are kept, in their order: the sign, the point and the e go, leaving 1253 and
    // not the value -12500.
    await typeInto(page, number, '-12.5e3');
    await expect(number).toHaveValue('1253');

    // Eleven digits are grouped as 4, 4 and 3.
    await typeInto(page, field(page, 'Phone'), '03001234567');
    await expect(field(page, 'Phone')).toHaveValue('0300-1234-567');

    // The eye icon flips the password between hidden and shown.
    const password = field(page, 'Password');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show or hide password' }).first().click();
    await expect(password).not.toHaveAttribute('type', 'password');

    // Found by part of its text, whereas showSection needs the whole name of a heading.
    await page
      .getByText('errors after a form-wide validation')
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await expect(page.getByText("Field can't be empty").first()).toBeVisible();
    await expect(page.getByText('Password must contains at least 6 characters')).toBeVisible();
    expect(await borderColor(page, 'Required')).toBe('rgb(242, 83, 83)');
    await snap(page, 'widgets-fields-error-en');

    await page
      .getByText('read-only fields')
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await snap(page, 'widgets-fields-readonly-en');
  });

  test('buttons, placeholder and pictures', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Buttons');
    await snap(page, 'widgets-buttons-en');

    // The first tap brings up the progress bar and the second brings the label back. The button
    // keeps its accessible name while the bar shows, so the same query finds it in both states.
    await page.getByRole('button', { name: 'Loading' }).click();
    await expect(
      page.getByRole('button', { name: 'Loading' }).getByRole('progressbar'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Loading' }).click();
    // exact keeps this from matching the "Loading placeholder" heading as well.
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Filled' }).click();
    await page.getByRole('button', { name: 'Outlined' }).click();
    // One tap on Filled and one on Outlined make 2; the taps on Loading are not counted. The two
    // forced clicks below are measured against this number.
    await expect(page.getByText('Taps: 2')).toBeVisible();
    // The gradient button has no action.
    await page.getByRole('button', { name: 'Done' }).click({ force: true });
    await expect(page.getByText('Taps: 2')).toBeVisible();
    // A disabled button is announced so and takes no tap.
    const disabled = page.getByRole('button', { name: 'Sign In (disabled look)' });
    await expect(disabled).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats aria-disabled as disabled and would wait for the button to become enabled;
    // force sends the click anyway.
    await disabled.click({ force: true });
    await expect(page.getByText('Taps: 2')).toBeVisible();
    // exact is needed here, because "Sign In" is also the start of the disabled button's name.
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await page.getByRole('button', { name: 'Show failure notice' }).click();
    await expect(page.getByText('invalid Pin')).toBeVisible();
    await expect(
      page.getByText('you will find 5-digits pin code in the mail we sent you'),
    ).toBeVisible();
    await snap(page, 'widgets-failure-notice-en');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // A count of zero means that the notice has left the page, not just that it is out of sight.
    await expect(page.getByText('invalid Pin')).toHaveCount(0);

    await showSection(page, 'Loading placeholder');
    await snap(page, 'widgets-placeholder-en');
    // Needs the card on screen, since the pixels come from a picture of the viewport, and follows
    // the snapshot because it leaves the document's animations paused.
    await expectBandHalfway(page);

    await showSection(page, 'Pictures');
    await snap(page, 'widgets-pictures-en');
    await expect(page.getByText('.jpeg: nothing')).toBeVisible();
  });

  test('the toggle switches the app to Urdu and back and stores the choice', async ({ page }) => {
    await openGallery(page);
    await snap(page, 'widgets-toggle-en');
    // One line carries two translated words and the stored code, so it shows both the language
    // drawn and the one saved.
    await expect(page.getByText('Login · CNIC · stored: en')).toBeVisible();

    // The live toggle is the last one; the others show the three fixed states.
    await page
      .getByRole('button', { name: /^Eng ?اردو$/ })
      .last()
      .click();
    await expect(page.getByText('لاگ ان · سی این آئی سی · stored: ur')).toBeVisible();
    // readStore is checked once, without retrying, so the Urdu line above is waited for first.
    expect(await readStore(page, 'langCode')).toBe('ur');
    expect(await readStore(page, 'countryCode')).toBe('PK');
    // This heading stays in English, so a right-to-left direction here comes from the page's
    // layout and not from translated text.
    const direction = await page
      .getByRole('heading', { name: 'Widget gallery' })
      .evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
    await snap(page, 'widgets-toggle-ur');

    // The toggle has the same name in Urdu, so the same pattern finds it again.
    await page
      .getByRole('button', { name: /^Eng ?اردو$/ })
      .last()
      .click();
    await expect(page.getByText('Login · CNIC · stored: en')).toBeVisible();
    expect(await readStore(page, 'langCode')).toBe('en');
    expect(await readStore(page, 'countryCode')).toBe('US');
  });
});

test.describe('widget gallery in Urdu', () => {
  test('fields keep the identity-card mask and the eye icon, laid out right to left', async ({
    page,
  }) => {
    await openGallery(page, { langCode: 'ur', countryCode: 'PK' });
    await snap(page, 'widgets-top-ur');
    await showSection(page, 'Fields');
    const cnic = field(page, 'سی این آئی سی');
    // Typed without dashes, the thirteen digits get the same 5, 7 and 1 grouping as in English.
    await typeInto(page, cnic, '3520212345671');
    await expect(cnic).toHaveValue('35202-1234567-1');
    await expect(
      page.getByRole('button', { name: 'پاس ورڈ دکھائیں یا چھپائیں' }).first(),
    ).toBeVisible();
    await snap(page, 'widgets-fields-ur');
    await showSection(page, 'Buttons');
    await snap(page, 'widgets-buttons-ur');
  });
});

// The app lock's screen: the browser build never locks (it cannot ask for the phone's unlock),
// so the gallery draws it, in both languages.
for (const [lang, stored, title, unlock, signOut] of [
  ['en', {}, 'Nuvara is locked', 'Unlock', 'Sign out'],
  ['ur', { langCode: 'ur', countryCode: 'PK' }, 'Nuvara لاک ہے', 'کھولیں', 'سائن آؤٹ'],
] as const) {
  test(`the app lock screen in ${lang}: the logo, what is asked, "Unlock" and "Sign out"`, async ({
    page,
  }) => {
    await openGallery(page, stored);
    await showSection(page, 'App lock screen');
    // The queries below are limited to this element, so a button of the same name elsewhere in the
    // gallery cannot answer for it.
    const lock = page.getByTestId('gallery-app-lock');
    await expect(lock.getByRole('heading', { name: title })).toBeVisible();
    await expect(lock.getByRole('button', { name: unlock, exact: true })).toBeVisible();
    await expect(lock.getByRole('button', { name: signOut, exact: true })).toBeVisible();
    // Moves the section's heading out of the picture, so that the lock screen itself starts at the
    // top.
    await lock.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // Text drawn before its font has loaded could appear in a fallback font in the picture. The
    // promise is mapped to undefined so that no font set has to be passed back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await snap(page, `app-lock-screen-${lang}`);
  });
}
