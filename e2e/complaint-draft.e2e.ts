/*
 * Walks one complaint draft through two endings of a session, in English and in Urdu. The form is
 * filled on the dashboard, a stubbed 401 throws the pilgrim out, and signInOnScreen with
 * openComplaintForm leads back to check the fields. The same two helpers run again after a
 * sign-out from the home tab, this time to find the form empty. The second half builds on the
 * first: a draft seen to come back is then seen to be gone.
 */
import type { Page } from '@playwright/test';
import {
  ARSHAD,
  chooseInSheet,
  expect,
  openDashboard,
  readStore,
  settle,
  snap,
  test,
  typeInto,
  type StoredSession,
} from './support';

// A pilgrim writes a complaint while the portal ends the session (a 401): signed out, then
// signed in again with the same numbers, the pickers and the description are as they were.
// Signing out by choice removes the draft: the next sign-in finds an empty form.

const TEXTS = {
  en: {
    stored: {} as StoredSession,
    login: 'LOGIN',
    cnic: 'CNIC',
    applicationNo: 'Application NO',
    signIn: 'Sign In',
    complaintTab: 'Complaint',
    historyTab: 'Complaint History',
    submitTab: 'Submit Complaint',
    sessionExpired: 'Session expired',
    home: 'Home',
    signOut: 'Sign out',
    yes: 'Yes',
    location: ['Select Location', 'Makkah'],
    type: ['Select Type', 'Food'],
    subType: ['Select SubType', 'Meal served late'],
    description: 'Description',
  },
  ur: {
    stored: { langCode: 'ur', countryCode: 'PK' } as StoredSession,
    login: 'لاگ ان',
    cnic: 'سی این آئی سی',
    applicationNo: 'ایپلیکیشن نمبر',
    signIn: 'سائن ان',
    complaintTab: 'شکایت',
    historyTab: 'شکایات',
    submitTab: 'شکایت جمع کروائیں۔',
    sessionExpired: 'سیشن ختم ہو گیا',
    home: 'ہوم',
    signOut: 'سائن آؤٹ',
    yes: 'جی ہاں',
    location: ['مقام منتخب کریں۔', 'Makkah'],
    type: ['انتخاب کریں', 'کھانا'],
    subType: ['مزید قسم منتخب کریں۔', 'کھانا تاخیر سے ملا'],
    description: 'تفصیل',
  },
} as const;

/**
 * The union of both language entries with their literal strings, so a key can be read through t
 * only if both languages have it.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/**
 * Starts on the welcome screen, with the page clock already under the test's control, and ends on
 * a settled dashboard. It signs in with ARSHAD's numbers each time, so both returns are the same
 * pilgrim.
 */
async function signInOnScreen(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.clock.runFor(2_100);
  await typeInto(page, page.getByLabel(t.cnic, { exact: true }), ARSHAD.cnic);
  await typeInto(page, page.getByLabel(t.applicationNo, { exact: true }), ARSHAD.applicationNo);
  await page.getByRole('button', { name: t.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

async function openComplaintForm(page: Page, t: Texts): Promise<void> {
  // The name must match exactly: "Complaint" is also part of "Complaint History" and "Submit
  // Complaint".
  await page.getByRole('tab', { name: t.complaintTab, exact: true }).click();
  await settle(page);
  await page.getByRole('tab', { name: t.submitTab, exact: true }).click();
  await settle(page, 600);
}

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test(`a complaint being written survives a 401 for the same pilgrim, and goes at an explicit sign-out (${language})`, async ({
    page,
  }) => {
    await openDashboard(page, t.stored);
    await openComplaintForm(page, t);
    // Each pair holds the picker's prompt and the row to choose. The order is fixed, since the
    // type picker is offered only after a location and the subtype picker only after a type.
    await chooseInSheet(page, t.location[0], t.location[1]);
    await chooseInSheet(page, t.type[0], t.type[1]);
    await chooseInSheet(page, t.subType[0], t.subType[1]);
    const description = `Dinner came cold at the Mina camp (${language})`;
    await typeInto(page, page.getByLabel(t.description, { exact: true }), description);
    await settle(page, 400);

    // The token expires: the next request is refused with 401, and the app signs out.
    await page.route('**/api/complaints', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Unauthenticated.' }),
      }),
    );
    // Opening the history is what sends the refused request, so the stub has to be in place before
    // this click.
    await page.getByRole('tab', { name: t.historyTab, exact: true }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText(t.sessionExpired, { exact: true })).toBeVisible();
    // Left in place, the stub would refuse later complaints requests too and could end the next
    // session as well.
    await page.unroute('**/api/complaints');
    expect(await readStore(page, 'gstIsUserLoggedIn')).toBe(false);
    await page.clock.runFor(5_500);

    // Signed in again with the same numbers: the form is as it was left.
    await signInOnScreen(page, t);
    await openComplaintForm(page, t);
    // A filled picker's button is named after its choice, so finding "Makkah", "Food" and "Meal
    // served late" as buttons shows that the three values came back.
    for (const choice of [t.location[1], t.type[1], t.subType[1]]) {
      await expect(page.getByRole('button', { name: choice, exact: true })).toBeVisible();
    }
    await expect(page.getByLabel(t.description, { exact: true })).toHaveValue(description);
    await page.clock.runFor(5_500);
    await snap(page, `complaint-draft-after-401-${language}`);

    // Signed out by choice (from the home tab's top bar), and in again: the draft is gone.
    await page.getByRole('tab', { name: t.home, exact: true }).click();
    await settle(page, 400);
    await page.getByRole('button', { name: t.signOut, exact: true }).click();
    await page.getByRole('button', { name: t.yes, exact: true }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // Looks at the browser's storage before signing in again, so a leftover draft is caught even
    // if the form would not show it. Matching on part of the key allows for a prefix or suffix.
    expect(
      await page.evaluate(() =>
        Object.keys(window.localStorage).filter((key) => key.includes('complaintDraft')),
      ),
    ).toEqual([]);
    await signInOnScreen(page, t);
    await openComplaintForm(page, t);
    await expect(page.getByRole('button', { name: t.location[0], exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.type[0], exact: true })).toHaveCount(0);
    await expect(page.getByLabel(t.description, { exact: true })).toHaveValue('');
    await snap(page, `complaint-draft-after-sign-out-${language}`);
  });
}
