/*
 * Walks through the pilgrim's record screens in English and then in Urdu, checking texts, card
 * counts and the side on which things sit, and taking snapshots on the way. Most journeys start at
 * the dashboard, open a screen from its menu entry and close it again, since the next entry can
 * only be tapped from there. Check-ups and bank details are reached by address instead. The hooks
 * share one list of page errors, emptied before a journey and required to be empty after it, so an
 * uncaught error fails a journey whose own checks passed.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  goToAddress,
  openDashboard,
  openFromMenu,
  settle,
  snap,
  type StoredSession,
} from './support';

/**
 * Handed to openDashboard to start a journey in Urdu; the English journeys pass nothing.
 */
const URDU: StoredSession = { langCode: 'ur', countryCode: 'PK' };

/**
 * Shared between the hooks at module level. This works because a Playwright worker runs its tests
 * one after another and parallel workers each load their own copy of the module.
 */
let pageErrors: Error[] = [];

// The listener is attached before the test body opens the app, so errors thrown during start-up
// are collected too.
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});

test.afterEach(() => {
  // Compares messages instead of a count, so a failing run prints what went wrong in the page.
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

/** Closes a record screen with its round close button and checks the menu is back. */
async function closeScreen(page: Page, menuCaption: string): Promise<void> {
  // One pattern takes the caption of either language, so both sets of journeys share this helper.
  await page
    .getByRole('button', { name: /^(Back|واپس)$/ })
    .last()
    .click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The caption must be the one in the journey's language; a menu that came back in the other
  // language fails here.
  await expect(page.getByRole('button', { name: menuCaption, exact: true })).toBeVisible();
}

/**
 * Asking for the heading role keeps the match off the dashboard's menu button, which can carry the
 * same caption and stays in the page below.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The content area of the record screen on top (the dashboard below stays in the page). */
const onScreen = (page: Page) => page.getByTestId('record-content').last();

/**
 * Reads the computed style, so a direction inherited from an outer element counts as well as one
 * set on the heading itself.
 */
function directionOf(page: Page, name: string): Promise<string> {
  return heading(page, name).evaluate((element) => getComputedStyle(element).direction);
}

/** Opens a route that no menu entry opens, by its browser address. */
async function openByAddress(page: Page, address: string): Promise<void> {
  await goToAddress(page, address);
  await settle(page);
}

/** The left edges of two texts, to tell which side each sits on. */
async function leftOf(page: Page, text: string): Promise<number> {
  // The box is null when the text is not visible, and reading x then throws, which fails the test.
  // The value is in pixels from the left of the viewport.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  return box!.x;
}

test.describe('pilgrim records in English', () => {
  test('personal information, facilities and group from the menu and back', async ({ page }) => {
    await openDashboard(page);

    await openFromMenu(page, 'Personal Information', /\/personal-information/);
    await expect(heading(page, 'Personal Information')).toBeVisible();
    await expect(page.getByText('Full Name', { exact: true })).toBeVisible();
    // Limited to the record on top, because the dashboard below can show the pilgrim's name too
    // and a locator with two matches is rejected.
    await expect(onScreen(page).getByText('Muhammad Arshad Khan', { exact: true })).toBeVisible();
    await expect(page.getByText('Leader', { exact: true })).toBeVisible();
    await expect(page.getByText('Urdu, Punjabi', { exact: true })).toBeVisible();
    // Empty and null members have no row.
    await expect(page.getByText('Email', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Remarks', { exact: true })).toHaveCount(0);
    await snap(page, 'records-personal-en');
    await closeScreen(page, 'Personal Information');

    await openFromMenu(page, 'Additional Facilities', /\/additional-information/);
    await expect(heading(page, 'Additional Facilities')).toBeVisible();
    await expect(page.getByText('Wheel Chair', { exact: true })).toBeVisible();
    await expect(page.getByText('Umbrella', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Travel Insurance', { exact: true })).toHaveCount(0);
    // Four granted and two refused facilities make six. The two names checked above to be absent
    // are in neither group, so a facility can be left out altogether as well as shown as refused.
    await expect(page.getByTestId('facility-granted')).toHaveCount(4);
    await expect(page.getByTestId('facility-not-granted')).toHaveCount(2);
    await snap(page, 'records-facilities-en');
    await closeScreen(page, 'Additional Facilities');

    await openFromMenu(page, 'Group Information', /\/group-information/);
    await expect(heading(page, 'Group Information')).toBeVisible();
    await expect(page.getByTestId('group-card')).toHaveCount(5);
    await expect(page.getByTestId('leader-badge')).toHaveCount(1);
    await expect(page.getByTestId('group-card').first()).toContainText('Leader');
    // The whole status shows, not its first word.
    await expect(page.getByText('In Process', { exact: true })).toBeAttached();
    await expect(page.getByText('1968-04-12', { exact: true })).toBeVisible();
    // The card's content sits at its end side: the right in English.
    const card = await page.getByTestId('group-card').first().boundingBox();
    const badge = await page.getByTestId('leader-badge').boundingBox();
    // Measures the gap between the right edges. A card from 16 with width 380 ends at 396, and a
    // badge from 330 with width 50 ends at 380: the gap of 16 passes. A badge at the left side
    // would leave a gap far above 20.
    expect(card!.x + card!.width - (badge!.x + badge!.width)).toBeLessThan(20);
    await snap(page, 'records-group-en');
    await closeScreen(page, 'Group Information');
  });

  test('training centres by district, the own schedule and the vaccination guidance', async ({
    page,
  }) => {
    await openDashboard(page);

    await openFromMenu(page, 'Training Centres', /\/training-center/);
    await expect(heading(page, 'Training Center')).toBeVisible();
    await expect(page.getByTestId('training-card')).toHaveCount(10);
    await snap(page, 'records-centres-en');
    // The wait is set up before the district is chosen and awaited only after the tap. Awaiting it
    // here would block the test before the tap that causes the request, and starting it later
    // could miss a quick one. The spaces of the district name are expected as %20.
    const filtered = page.waitForRequest((request) =>
      request.url().includes('/api/get-training-centers?district=Dera%20Ghazi%20Khan'),
    );
    await page.getByRole('button', { name: 'Select District', exact: true }).click();
    await settle(page);
    await expect(page.getByTestId('district-sheet')).toBeVisible();
    await snap(page, 'records-district-sheet-en');
    await page.getByRole('button', { name: 'Dera Ghazi Khan', exact: true }).click();
    await filtered;
    await settle(page);
    await expect(page.getByTestId('district-sheet')).toHaveCount(0);
    // The button that opened the sheet now bears the chosen district as its name, and the list
    // drops from ten centres to two.
    await expect(page.getByRole('button', { name: 'Dera Ghazi Khan', exact: true })).toBeVisible();
    await expect(page.getByTestId('training-card')).toHaveCount(2);
    await expect(page.getByTestId('training-card').first()).toContainText(
      'District hall, Dera Ghazi Khan',
    );
    await snap(page, 'records-centres-dgk-en');
    await closeScreen(page, 'Training Centres');

    // The pattern keeps the spelling of the app's own route, which differs from the caption and
    // the heading.
    await openFromMenu(page, 'My Training', /\/traning-schedule/);
    await expect(heading(page, 'Training Schedule')).toBeVisible();
    // No first() here: a second card would make the locator ambiguous and fail the check, so this
    // also holds the schedule to a single card.
    await expect(page.getByTestId('training-card')).toContainText('Application NO');
    await expect(page.getByTestId('training-card')).toContainText('2025104233');
    await expect(page.getByTestId('training-card')).toContainText("Pilgrims' camp, Lahore, Hall 2");
    await snap(page, 'records-schedule-en');
    await closeScreen(page, 'My Training');

    await openFromMenu(page, 'Vaccination', /\/vaccine-detail/);
    await expect(heading(page, 'Vaccination Information')).toBeVisible();
    await expect(page.getByText('Vaccine Schedule', { exact: true })).toBeVisible();
    // Shown as stored, with its leading space.
    await expect(page.getByText(/^ Hajj pilgrims should get vaccinated/)).toBeVisible();
    await snap(page, 'records-vaccine-en');
    await closeScreen(page, 'Vaccination');
  });

  test('helplines: a tap on a number offers the dialler', async ({ page }) => {
    await openDashboard(page);
    await openFromMenu(page, 'Helplines', /\/contact-information/);
    await expect(heading(page, 'Contact Information')).toBeVisible();
    await expect(page.getByTestId('contact-card')).toHaveCount(5);
    await expect(page.getByTestId('contact-card').first()).toContainText('Mission office, Makkah');
    await snap(page, 'records-helplines-en');
    // A tel: link hands over to the system and loads no page, so the test listens to the browser's
    // own protocol for the requested navigation. Such a session exists only in Chromium-based
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    const asked: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
    // Page events are sent only once this domain is enabled, so it has to come before the tap,
    // with the listener already in place.
    await cdp.send('Page.enable');
    await page.getByRole('link', { name: 'Call +44 20 7946 0101' }).click();
    await page.clock.runFor(200);
    // The number is expected without the spaces of its caption, and exactly once: a tap that asked
    // for two navigations would fail.
    await expect.poll(() => asked).toEqual(['tel:+442079460101']);
    // Offering the dialler must not take the pilgrim away from the list.
    await expect(page).toHaveURL(/\/contact-information/);
    // The office without a number has nothing to tap.
    await expect(page.getByRole('link')).toHaveCount(4);
    await closeScreen(page, 'Helplines');
  });

  test('check-ups, reached by their address: the list, the dialog and back', async ({ page }) => {
    await openDashboard(page);
    // No menu entry opens the check-ups: the browser's address reaches them.
    await openByAddress(page, '/medical');
    await expect(page).toHaveURL(/\/medical$/);
    await expect(page.getByText('Dr. Ayesha Malik', { exact: true })).toBeVisible();
    await expect(page.getByText('Jun 06', { exact: true })).toBeVisible();
    await snap(page, 'records-medical-en');
    await page.getByText('Dr. Sadia Anwar', { exact: true }).click();
    await settle(page);
    // A locator looks the element up anew at each use, so this one serves for both check-ups and
    // for the checks that the dialog has gone.
    const dialog = page.getByTestId('checkup-dialog');
    await expect(dialog).toContainText('Blisters on both feet');
    await expect(dialog).toContainText('Magnesium tablets');
    await snap(page, 'records-medical-dialog-en');
    // A tap beside the box closes it.
    await page.mouse.click(10, 880);
    await expect(dialog).toHaveCount(0);
    await page.getByText('Dr. Kamran Yousaf', { exact: true }).click();
    await settle(page);
    await expect(dialog).toContainText('Sore throat');
    // The dialog is opened a second time for another check-up, and nothing of the first may remain
    // in it.
    await expect(dialog).not.toContainText('Blisters on both feet');
    await page.mouse.click(10, 880);
    await expect(dialog).toHaveCount(0);
    // Reached by its address, the screen leaves by the browser's back.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await settle(page);
    await expect(page.getByRole('button', { name: 'Helplines', exact: true })).toBeAttached();

    // One check-up on its own screen, by its id.
    await openByAddress(page, '/medical-detail?args=44');
    // The id in the address selects one check-up, and the locator without first() also fails if a
    // second card is shown.
    await expect(page.getByTestId('checkup-card')).toContainText('Dr. Sadia Anwar');
    await expect(page.getByTestId('checkup-card')).toContainText('Sterile dressings');
    await snap(page, 'records-medical-detail-en');
  });

  test('the bank details page, reached by its address', async ({ page }) => {
    await openDashboard(page);
    await openByAddress(page, '/bank-detail');
    await expect(heading(page, 'Bank Details')).toBeVisible();
    await expect(
      onScreen(page).getByText('Relationship with account holder', { exact: true }),
    ).toBeVisible();
    await expect(onScreen(page).getByText('Current Account', { exact: true })).toBeVisible();
    await snap(page, 'records-bank-en');
  });
});

test.describe('pilgrim records in Urdu', () => {
  test('personal information keeps English rows; facilities and group in Urdu, right to left', async ({
    page,
  }) => {
    await openDashboard(page, URDU);

    await openFromMenu(page, 'ذاتی معلومات', /\/personal-information/);
    // This screen keeps its English heading in Urdu, while the menu entry that opens it, and that
    // closeScreen looks for, is in Urdu.
    await expect(heading(page, 'Personal Information')).toBeVisible();
    await expect(page.getByText('Full Name', { exact: true })).toBeVisible();
    // The row box is left to right in Urdu too: its label starts at the left.
    expect(await leftOf(page, 'Full Name')).toBeLessThan(100);
    await snap(page, 'records-personal-ur');
    await closeScreen(page, 'ذاتی معلومات');

    await openFromMenu(page, 'اضافی سہولیات', /\/additional-information/);
    await expect(heading(page, 'اضافی سہولیات')).toBeVisible();
    expect(await directionOf(page, 'اضافی سہولیات')).toBe('rtl');
    // The same four and two as in the English journey, counted here by the words for yes and no,
    // so the translation is checked along with the numbers.
    await expect(page.getByText('جی ہاں', { exact: true })).toHaveCount(4);
    await expect(page.getByText('نہیں', { exact: true })).toHaveCount(2);
    // The card keeps its strip on the left; its content reads from the right.
    const strip = await page.getByTestId('card-strip').first().boundingBox();
    const card = await page.getByTestId('facility-granted').first().boundingBox();
    // Compares left edges only: a strip at 16 beside a card at 24 passes, a strip mirrored to the
    // right end fails.
    expect(strip!.x).toBeLessThan(card!.x);
    await snap(page, 'records-facilities-ur');
    await closeScreen(page, 'اضافی سہولیات');

    await openFromMenu(page, 'گروپ کی معلومات', /\/group-information/);
    await expect(heading(page, 'گروپ کی معلومات')).toBeVisible();
    await expect(page.getByTestId('leader-badge')).toContainText('قائد');
    await expect(page.getByTestId('group-card').first()).toContainText('درخواست کا نمبر');
    await snap(page, 'records-group-ur');
    await closeScreen(page, 'گروپ کی معلومات');
  });

  test('training, vaccination and helplines in Urdu', async ({ page }) => {
    await openDashboard(page, URDU);

    await openFromMenu(page, 'تربیتی مراکز', /\/training-center/);
    await expect(heading(page, 'تربیتی مرکز')).toBeVisible();
    await page.getByRole('button', { name: 'ضلع منتخب کریں', exact: true }).click();
    await settle(page);
    // The button behind the sheet has the same caption, so the text is looked for inside the
    // sheet.
    await expect(page.getByTestId('district-sheet')).toContainText('ضلع منتخب کریں');
    await snap(page, 'records-district-sheet-ur');
    // District names stay in Latin letters in the Urdu list, so the English name is the one to
    // tap.
    await page.getByRole('button', { name: 'Lahore', exact: true }).click();
    await settle(page);
    await expect(page.getByTestId('training-card')).toHaveCount(2);
    await expect(page.getByTestId('training-card').first()).toContainText('ضلع کا نام');
    await snap(page, 'records-centres-ur');
    await closeScreen(page, 'تربیتی مراکز');

    await openFromMenu(page, 'میری تربیت', /\/traning-schedule/);
    await expect(heading(page, 'تربیت کا شیڈول')).toBeVisible();
    await expect(page.getByTestId('training-card')).toContainText('ایپلیکیشن نمبر');
    await snap(page, 'records-schedule-ur');
    await closeScreen(page, 'میری تربیت');

    await openFromMenu(page, 'ویکسینیشن', /\/vaccine-detail/);
    await expect(heading(page, 'ویکسین کی معلومات')).toBeVisible();
    // Only the opening words are matched; the rest of the guidance can change without failing the
    // test.
    await expect(page.getByText(/^عازمین حج اپنی پرواز سے/)).toBeVisible();
    await snap(page, 'records-vaccine-ur');
    await closeScreen(page, 'ویکسینیشن');

    await openFromMenu(page, 'ہیلپ لائنز', /\/contact-information/);
    await expect(heading(page, 'رابطے کی معلومات')).toBeVisible();
    await expect(page.getByTestId('contact-card').first()).toContainText('فون نمبر');
    await snap(page, 'records-helplines-ur');
    await closeScreen(page, 'ہیلپ لائنز');
  });

  test('the bank details page in Urdu has its strips on the right', async ({ page }) => {
    await openDashboard(page, URDU);
    await openByAddress(page, '/bank-detail');
    await expect(heading(page, 'بینک کی تفصیلات')).toBeVisible();
    const strip = await page.getByTestId('card-strip').last().boundingBox();
    // The row labels of this page stay in English under an Urdu heading.
    const label = await onScreen(page).getByText('Account Number', { exact: true }).boundingBox();
    // The strip must begin beyond the end of the label: a label from 40 with width 120 ends at
    // 160, so a strip at 390 passes and one at 16 fails. This is the opposite side from the
    // facilities cards, whose strip stays on the left in Urdu.
    expect(strip!.x).toBeGreaterThan(label!.x + label!.width);
    await snap(page, 'records-bank-ur');
  });
});
