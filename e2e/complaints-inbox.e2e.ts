/*
 * Plays two journeys, each in English and Urdu: lodging a complaint and finding it in the history,
 * and reading an announcement and a message. The page runs on a fake clock, so the steps call
 * settle to let timers and replies through before they look or tap again. openDashboard starts
 * both journeys and hands back a list that fills with uncaught page errors while the test runs;
 * the last line of each test requires it to be empty. The complaint journey follows the form's own
 * order, because the type and subtype pickers appear only once the one before is filled.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  ARSHAD,
  openApp,
  portalSession,
  skipSplash,
  snap,
  type StoredSession,
} from './support';

const URDU = { langCode: 'ur', countryCode: 'PK' };

// A person clicks into the field, then types on the keyboard.
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  // Clicking gives the field focus, and the keys go to whatever has it; nothing is cleared, so
  // text already there would stay.
  await field.click();
  await page.keyboard.type(text);
}

// Lets replies arrive and animations settle (the page clock is fake).
async function settle(page: Page, ms = 1_200): Promise<void> {
  // The first run fires timers that may start requests, the network wait lasts in real time until
  // those are answered, and the final 300 ms let the page act on the replies. settle(page, 5_500)
  // therefore moves the page clock by 5,800 ms.
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(300);
}

// Opens the dashboard signed in; returns the page errors seen, which a journey ends by checking.
async function openDashboard(page: Page, extra: StoredSession = {}): Promise<string[]> {
  const errors: string[] = [];
  // Registered before the app opens, so errors during start-up count too. The listener keeps
  // adding to the same array after it is returned, which is why a caller reads it at the end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await openApp(page, await portalSession(page, ARSHAD, extra));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
  return errors;
}

/**
 * Needs the picker still to show its prompt, as that is the button's name until a row is chosen.
 * The heading confirms that the right sheet opened before a row is tapped.
 */
async function chooseInSheet(
  page: Page,
  picker: string,
  header: string,
  row: string,
): Promise<void> {
  await page.getByRole('button', { name: picker, exact: true }).click();
  await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
  await settle(page, 600);
  await page.getByRole('button', { name: row, exact: true }).click();
  await settle(page, 400);
}

type Texts = {
  complaintTab: string;
  historyTab: string;
  /**
   * A picker's prompt and a row; type and subType put the sheet's heading between the two. In
   * subType the prompt and the heading read the same.
   */
  location: [string, string];
  type: [string, string, string];
  subType: [string, string, string];
  submit: string;
  success: string;
};

const english: Texts = {
  complaintTab: 'Complaint',
  historyTab: 'Complaint History',
  location: ['Select Location', 'Makkah'],
  type: ['Select Type', 'Select Complaint Type', 'Food'],
  subType: ['Select SubType', 'Select SubType', 'Meal served late'],
  submit: 'Submit Complaint',
  success: 'Complaint successfully registered',
};

const urdu: Texts = {
  complaintTab: 'شکایت',
  historyTab: 'شکایات',
  location: ['مقام منتخب کریں۔', 'Makkah'],
  type: ['انتخاب کریں', 'شکایت کی قسم منتخب کریں', 'کھانا'],
  subType: ['مزید قسم منتخب کریں۔', 'مزید قسم منتخب کریں۔', 'کھانا تاخیر سے ملا'],
  submit: 'شکایت جمع کرائیں',
  success: 'شکایت کامیابی سے رجسٹر ہو گئی ہے',
};

for (const [language, texts, extra] of [
  ['English', english, {}],
  ['Urdu', urdu, URDU],
] as const) {
  test(`${language}: a pilgrim lodges a complaint through the three sheets and finds it in the history`, async ({
    page,
  }) => {
    const tag = language === 'English' ? 'en' : 'ur';
    // The number tells this run's card from those of earlier runs in the history: a time ending in
    // 12345 ms gives "en 12345". It comes from the test process's clock, not the page's fake one,
    // and repeats every 100 seconds.
    const description = `Dinner came at midnight (${tag} ${Date.now() % 100000})`;
    const pageErrors = await openDashboard(page, extra);
    await page.getByRole('tab', { name: texts.complaintTab }).click();
    await settle(page);
    // A fresh form offers only the location picker.
    await expect(page.getByRole('button', { name: texts.location[0], exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.type[0], exact: true })).toHaveCount(0);
    await snap(page, `complaint-form-${tag}`);

    // This sheet is worked step by step instead of through chooseInSheet, so that it can be
    // captured while open.
    await page.getByRole('button', { name: texts.location[0], exact: true }).click();
    await settle(page, 600);
    await snap(page, `complaint-location-sheet-${tag}`);
    await page.getByRole('button', { name: texts.location[1], exact: true }).click();
    await settle(page, 400);
    await expect(page.getByRole('button', { name: texts.subType[0], exact: true })).toHaveCount(0);
    await chooseInSheet(page, texts.type[0], texts.type[1], texts.type[2]);
    await chooseInSheet(page, texts.subType[0], texts.subType[1], texts.subType[2]);
    await expect(page.getByRole('button', { name: texts.subType[2], exact: true })).toBeVisible();

    // Submitting without a description says what is missing.
    await page.getByRole('button', { name: texts.submit, exact: true }).click();
    await settle(page, 400);
    await expect(
      page.getByText(language === 'English' ? 'Enter Description' : 'تفصیل درج کریں۔', {
        exact: true,
      }),
    ).toBeVisible();
    await settle(page, 5_500);

    await typeInto(
      page,
      page.getByLabel(language === 'English' ? 'Description' : 'تفصیل', { exact: true }),
      description,
    );
    await snap(page, `complaint-filled-${tag}`);
    await page.getByRole('button', { name: texts.submit, exact: true }).click();
    await settle(page, 400);
    await expect(page.getByText(texts.success, { exact: true })).toBeVisible();
    // The home tab shows again: the top bar with the pilgrim's name, no form.
    await expect(page.getByText(ARSHAD.name, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.submit, exact: true })).toHaveCount(0);

    // Back on the complaints tab the choices stay and the description is empty.
    await settle(page, 5_500);
    await page.getByRole('tab', { name: texts.complaintTab }).click();
    await settle(page);
    await expect(page.getByRole('button', { name: texts.subType[2], exact: true })).toBeVisible();
    await expect(
      page.getByLabel(language === 'English' ? 'Description' : 'تفصیل', { exact: true }),
    ).toHaveValue('');

    await page.getByRole('tab', { name: texts.historyTab, exact: true }).click();
    await settle(page);
    const card = page.getByTestId('complaint-card').filter({ hasText: description });
    await expect(card).toBeVisible();
    await expect(card.getByText('Pending', { exact: true })).toBeVisible();
    await snap(page, `complaint-history-${tag}`);

    // Further down, a resolved complaint of three steps; the list draws it once it nears.
    const resolved = page.getByTestId('complaint-card').filter({ hasText: 'Compressor replaced' });
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(206, 500);
    // isVisible answers at once without waiting, so the loop stops as soon as the card is drawn.
    // Twenty turns of 300 pixels allow 6,000 at most; if the card has still not appeared,
    // scrollIntoViewIfNeeded waits for it and fails the test.
    for (let turn = 0; turn < 20 && !(await resolved.isVisible()); turn++) {
      await page.mouse.wheel(0, 300);
      await settle(page, 300);
    }
    await resolved.scrollIntoViewIfNeeded();
    await settle(page, 300);
    await expect(resolved.getByText('Resolved', { exact: true })).toBeVisible();
    // Lodged at 14:07, shown on the browser's 12-hour clock with its day half.
    await expect(
      resolved.getByText(`21 May, 2025 | 02:07 ${language === 'English' ? 'PM' : 'بعد دوپہر'}`, {
        exact: true,
      }),
    ).toBeVisible();
    await snap(page, `complaint-history-resolved-${tag}`);
    expect(pageErrors).toEqual([]);
  });

  test(`${language}: a pilgrim reads an announcement and a message in the sheet`, async ({
    page,
  }) => {
    const tag = language === 'English' ? 'en' : 'ur';
    const pageErrors = await openDashboard(page, extra);
    await page.getByRole('tab', { name: language === 'English' ? 'News' : 'اعلانات' }).click();
    await settle(page);
    await expect(
      page.getByRole('heading', { name: language === 'English' ? 'News' : 'اعلانات' }),
    ).toBeVisible();
    await snap(page, `announcements-${tag}`);
    await page.getByRole('button').filter({ hasText: 'Mina departure plan' }).click();
    await settle(page, 600);
    // A locator is looked up afresh at each use, so this one serves the announcement's sheet, its
    // absence after closing and later the message's sheet.
    const sheet = page.getByTestId('inbox-sheet');
    await expect(sheet.getByText(/Wait for your moavin at the building gate/)).toBeVisible();
    await expect(sheet.getByText('03 Jun, 2025')).toBeVisible();
    await snap(page, `announcement-sheet-${tag}`);
    await sheet.getByRole('button', { name: language === 'English' ? 'Back' : 'واپس' }).click();
    await settle(page, 400);
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: language === 'English' ? 'Message' : 'پیغام' }).click();
    await settle(page);
    await snap(page, `messages-${tag}`);
    await page.getByRole('button').filter({ hasText: 'has been resolved' }).click();
    await settle(page, 600);
    await expect(sheet.getByText(/Helpline: \+44 20 7946 0101/)).toBeVisible();
    await expect(sheet.getByText('22 May, 2025')).toBeVisible();
    await snap(page, `message-sheet-${tag}`);
    expect(pageErrors).toEqual([]);
  });
}
