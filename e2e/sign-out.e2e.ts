import type { Page } from '@playwright/test';
import {
  ARSHAD,
  BACK,
  expect,
  openApp,
  openFromMenu,
  settle,
  skipSplash,
  snap,
  test,
  typeInto,
} from './support';

// What the browser keeps after a pilgrim leaves: the store's keys after a sign-out and after a
// 401, listed and held to what may remain (the phone's own lists and settings, the guide
// document's record, and with "Remember me" the two numbers; after a 401 the complaint being
// written), and the photo nowhere in the browser's HTTP cache.

const TEXTS = {
  en: {
    login: 'LOGIN',
    cnic: 'CNIC',
    applicationNo: 'Application NO',
    remember: 'Remember me',
    signIn: 'Sign In',
    complaintTab: 'Complaint',
    homeTab: 'Home',
    description: 'Description',
    group: 'Group Information',
    helplines: 'Helplines',
    guides: 'Rehnuma-e-Hajj',
    makkah: 'Your stay in Makkah',
    picture: 'Profile picture',
    signOut: 'Sign out',
    yes: 'Yes',
    expired: 'Session expired',
    welcome: 'Welcome to Nuvara',
  },
  ur: {
    login: 'لاگ ان',
    cnic: 'سی این آئی سی',
    applicationNo: 'ایپلیکیشن نمبر',
    remember: 'محفوظ کریں',
    signIn: 'سائن ان',
    complaintTab: 'شکایت',
    homeTab: 'ہوم',
    description: 'تفصیل',
    group: 'گروپ کی معلومات',
    helplines: 'ہیلپ لائنز',
    guides: 'رہنمائے حج',
    makkah: 'مکہ مکرمہ میں آپ کا قیام',
    picture: 'پروفائل کی تصویر',
    signOut: 'سائن آؤٹ',
    yes: 'جی ہاں',
    expired: 'سیشن ختم ہو گیا',
    welcome: 'Nuvara میں خوش آمدید',
  },
} as const;
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

// Every key that may stay whoever signed in last: the session's three (rewritten), the language,
// the home screen's lists and the guide list (with when each was fetched), the guide
// document's record and the helplines.
const PHONE_WIDE = [
  'accessToken',
  'convertDashboard',
  'convertDashboard.fetchedAt',
  'convertPinPoints',
  'convertPinPoints.fetchedAt',
  'convertSliderList',
  'convertSliderList.fetchedAt',
  'countryCode',
  'document.*',
  'gstIsUserLoggedIn',
  'gstLoggedInUserName',
  'langCode',
  'pdfList',
  'pdfList.fetchedAt',
  // The scheme's public helpline offices, the phone's copy.
  'phoneCopy.helplines',
];

/** The session store's keys as the browser holds them (a document's record as "document.*"). */
async function storeKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('session-store\\'))
      .map((key) => key.slice('session-store\\'.length)),
  );
  return keys.map((key) => (/^document\.[0-9a-f]{64}$/.test(key) ? 'document.*' : key)).sort();
}

/** Everything the page's storage holds, as one text. */
function allStored(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

/** Signs the sample pilgrim in on the sign-in screen, ticking "Remember me" or not. */
async function signIn(page: Page, t: Texts, remember: boolean): Promise<void> {
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.clock.runFor(2_100);
  await typeInto(page, page.getByLabel(t.cnic, { exact: true }), ARSHAD.cnic);
  await typeInto(page, page.getByLabel(t.applicationNo, { exact: true }), ARSHAD.applicationNo);
  if (remember) await page.getByRole('checkbox', { name: t.remember }).click();
  await page.getByRole('button', { name: t.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

/** Uses the app as a pilgrim does: records, a complaint being written, a guide, the profile. */
async function useTheApp(page: Page, t: Texts): Promise<string> {
  await page.getByRole('tab', { name: t.complaintTab }).click();
  await settle(page);
  await typeInto(
    page,
    page.getByLabel(t.description, { exact: true }),
    'The water cooler on floor 3 is broken',
  );
  await page.getByRole('tab', { name: t.homeTab }).click();
  await settle(page);
  for (const [item, route] of [
    [t.group, /\/group-information/],
    [t.helplines, /\/contact-information/],
  ] as const) {
    await openFromMenu(page, item, route);
    await page.getByRole('button', { name: BACK }).click();
    await settle(page, 600);
  }
  await openFromMenu(page, t.guides, /\/dua/);
  await page.getByRole('button', { name: t.makkah, exact: true }).click();
  await expect(page).toHaveURL(/pdf-screen/);
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: BACK }).click();
  await settle(page, 600);
  await page.getByRole('button', { name: BACK }).click();
  await settle(page, 600);
  // The profile shows the photo.
  await page.getByRole('button', { name: t.picture, exact: true }).first().click();
  await expect(page).toHaveURL(/\/profile$/);
  const photo = page.getByTestId('pilgrim-picture').last().locator('img');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await settle(page, 600);
  const keys = await storeKeys(page);
  expect(keys).toEqual(
    expect.arrayContaining([
      'gstHajjGroupAppNumber',
      'gstCNIC',
      'pilgrimCopy.group',
      'phoneCopy.helplines',
      'pilgrimCopy.complaintDraft',
      'document.*',
    ]),
  );
  const address = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('session-store\\gstHajjGroupAppNumber') ?? '""') as string,
  );
  expect(address).toMatch(/\/photos\//);
  await page.getByRole('button', { name: BACK }).click();
  await settle(page, 600);
  return address;
}

/** Whether the browser's HTTP cache holds a copy of an address. */
function inHttpCache(page: Page, address: string): Promise<boolean> {
  return page.evaluate(async (url) => {
    try {
      const response = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
      return response.ok;
    } catch {
      return false;
    }
  }, address);
}

/** Nothing the page stores names or shows the pilgrim; the numbers only when kept on purpose. */
async function expectNothingOfThePilgrim(
  page: Page,
  photo: string,
  numbersKept: boolean,
): Promise<void> {
  const stored = await allStored(page);
  for (const trace of [ARSHAD.name, photo, 'pilgrim-1', 'is_private', 'latitude'])
    expect(stored).not.toContain(trace);
  // The numbers are kept as the sign-in stored them (the CNIC with its dashes), or not at all.
  for (const number of ['35202-1234567-1', ARSHAD.applicationNo])
    expect(stored.includes(number)).toBe(numbersKept);
  expect(stored).not.toContain(ARSHAD.cnic);
  expect(await inHttpCache(page, photo)).toBe(false);
}

for (const lang of ['en', 'ur'] as const) {
  const t = TEXTS[lang];
  const language = { langCode: lang, countryCode: lang === 'ur' ? 'PK' : 'US' };

  for (const remember of [false, true]) {
    test(`${lang}: after a sign-out only the phone-wide keys stay, ${remember ? 'and the numbers "Remember me" keeps' : 'the numbers gone'}`, async ({
      page,
    }) => {
      await openApp(page, language);
      await skipSplash(page);
      await signIn(page, t, remember);
      const photo = await useTheApp(page, t);

      await page.getByRole('button', { name: t.signOut, exact: true }).click();
      await page.getByRole('button', { name: t.yes, exact: true }).click();
      await expect(page.getByText(t.welcome)).toBeVisible();
      await settle(page, 600);
      await snap(page, `sign-out-${lang}-${remember ? 'remembered' : 'forgotten'}`);
      const kept = remember ? ['gstCNIC', 'gstNuvaraNumber', 'rememberMe'] : [];
      expect(await storeKeys(page)).toEqual([...PHONE_WIDE, ...kept].sort());
      await expectNothingOfThePilgrim(page, photo, remember);
    });
  }

  test(`${lang}: after a 401 only the phone-wide keys and the complaint being written stay`, async ({
    page,
  }) => {
    await openApp(page, language);
    await skipSplash(page);
    await signIn(page, t, false);
    const photo = await useTheApp(page, t);

    // The portal refuses the token on the next request.
    await page.route('**/api/helplines**', (route) =>
      route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }),
    );
    await openFromMenu(page, t.helplines, /\/(contact-information|welcome)/);
    await expect(page.getByText(t.expired)).toBeVisible();
    await expect(page.getByText(t.welcome)).toBeVisible();
    await settle(page, 600);
    await snap(page, `sign-out-401-${lang}`);
    expect(await storeKeys(page)).toEqual([...PHONE_WIDE, 'pilgrimCopy.complaintDraft'].sort());
    const draft = await page.evaluate(
      () =>
        JSON.parse(
          JSON.parse(
            localStorage.getItem('session-store\\pilgrimCopy.complaintDraft') ?? '""',
          ) as string,
        ) as { owner: string },
    );
    // The draft names its owner by a one-way hash only.
    expect(draft.owner).toMatch(/^[0-9a-f]{64}$/);
    await expectNothingOfThePilgrim(page, photo, false);
  });
}
