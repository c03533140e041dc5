import type { Locator, Page } from '@playwright/test';
import {
  ARSHAD,
  expect,
  openApp,
  retype,
  skipSplash,
  snap,
  test,
  typeInto,
  urduFontOf,
  type StoredSession,
} from './support';

// The numbers a pilgrim types on the sign-in screen, and what the screen says of the portal's
// answers: a CNIC short of 13 digits is refused by the field and never sent; the portal's
// English text keeps its full stop at its own end on an Urdu screen; a 422 without a message
// never shows "null"; a 401 to the sign-in itself reads as refused numbers; and what the app
// says of a reply it could not read is in the screen's language.

const TEXTS = {
  en: {
    stored: {} as StoredSession,
    login: 'LOGIN',
    cnic: 'CNIC',
    applicationNo: 'Application NO',
    signIn: 'Sign In',
    short: 'Enter all 13 digits of the CNIC',
    wentWrong: 'Something went wrong',
    notCompleted: 'Your request could not be completed. Please try again.',
    refused: 'Invalid credentials',
    refusedNumbers: 'Please enter a valid CNIC and application number',
    sessionExpired: 'Session expired',
    unreadable: 'The server sent a reply that could not be read.',
  },
  ur: {
    stored: { langCode: 'ur', countryCode: 'PK' } as StoredSession,
    login: 'لاگ ان',
    cnic: 'سی این آئی سی',
    applicationNo: 'ایپلیکیشن نمبر',
    signIn: 'سائن ان',
    short: 'سی این آئی سی کے پورے 13 ہندسے درج کریں',
    wentWrong: 'کچھ غلط ہوگیا',
    notCompleted: 'آپ کی درخواست مکمل نہیں ہو سکی۔ براہ کرم دوبارہ کوشش کریں۔',
    refused: 'غلط شناخت',
    refusedNumbers: 'براہ کرم درست سی این آئی سی اور ایپلیکیشن نمبر درج کریں',
    sessionExpired: 'سیشن ختم ہو گیا',
    unreadable: 'سرور کا جواب پڑھا نہیں جا سکا۔',
  },
} as const;

// An English text of the portal's, as a real portal's validation would word it.
const PORTAL_TEXT = 'The application no is not valid.';

/**
 * Where the full stop of a text is drawn, against its first letter: right of it when the text
 * reads left to right, as an English sentence must, on an Urdu screen too.
 */
function fullStopAfterFirstLetter(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const node = Array.from(element.childNodes).find(
      (child) => child.nodeType === Node.TEXT_NODE,
    ) as Text;
    const content = node.textContent ?? '';
    const rectOf = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    const first = rectOf(content.indexOf('T'));
    const stop = rectOf(content.lastIndexOf('.'));
    return stop.left > first.right;
  });
}

/** The sign-in screen's answer to the next sign-in request, whatever the portal would say. */
async function answerSignIn(
  page: Page,
  status: number,
  body: string,
  contentType = 'application/json',
): Promise<void> {
  await page.unroute('**/api/login');
  await page.route('**/api/login', (route) => route.fulfill({ status, contentType, body }));
}

/** Taps Sign In, and lets the snackbar show and then go. */
async function signInAndRead(
  page: Page,
  button: string,
  expectShown: () => Promise<void>,
  shot: string,
): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.clock.runFor(1_200);
  await expectShown();
  // Slid in whole before the picture is taken.
  await page.clock.runFor(1_000);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await snap(page, shot);
  await page.clock.runFor(4_000);
}

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test(`the numbers typed and the portal's answers to the sign-in (${language})`, async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/login')) sent.push(request.postData() ?? '');
    });
    await openApp(page, t.stored);
    await skipSplash(page);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.clock.runFor(2_100);

    // Twelve digits: the field says a CNIC has thirteen, and nothing is sent.
    const cnic = page.getByLabel(t.cnic, { exact: true });
    await typeInto(page, cnic, ARSHAD.cnic.slice(0, 12));
    await typeInto(page, page.getByLabel(t.applicationNo, { exact: true }), ARSHAD.applicationNo);
    await page.getByRole('button', { name: t.signIn, exact: true }).click();
    await page.clock.runFor(600);
    await expect(page.getByText(t.short, { exact: true })).toBeVisible();
    expect(sent).toEqual([]);
    if (language === 'ur')
      expect((await urduFontOf(page.getByText(t.short, { exact: true }))).covers).toBe(true);
    await snap(page, `sign-in-cnic-short-${language}`);

    // All thirteen: the portal's own English text, isolated.
    await retype(page, cnic, ARSHAD.cnic);
    await expect(page.getByText(t.short, { exact: true })).toHaveCount(0);
    await answerSignIn(
      page,
      422,
      JSON.stringify({ message: PORTAL_TEXT, errors: { application_no: [PORTAL_TEXT] } }),
    );
    await signInAndRead(
      page,
      t.signIn,
      async () => {
        const message = page.getByText(PORTAL_TEXT);
        await expect(message).toBeVisible();
        await expect(message).toHaveText(`\u2068${PORTAL_TEXT}\u2069`);
        expect(await fullStopAfterFirstLetter(message)).toBe(true);
      },
      `sign-in-portal-text-${language}`,
    );
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0])).toMatchObject({ cnic_no: ARSHAD.cnic });

    // A 422 without a message: the general text, never "null".
    await answerSignIn(page, 422, JSON.stringify({ meta: { status: 422 } }));
    await signInAndRead(
      page,
      t.signIn,
      async () => {
        await expect(page.getByText(t.notCompleted, { exact: true })).toBeVisible();
        await expect(page.getByText('null', { exact: true })).toHaveCount(0);
      },
      `sign-in-422-no-message-${language}`,
    );

    // A 401 to the sign-in itself: the numbers were refused, no session was ended.
    await answerSignIn(page, 401, JSON.stringify({ message: 'Unauthenticated.' }));
    await signInAndRead(
      page,
      t.signIn,
      async () => {
        await expect(page.getByText(t.refused, { exact: true })).toBeVisible();
        await expect(page.getByText(t.refusedNumbers, { exact: true })).toBeVisible();
        await expect(page.getByText(t.sessionExpired, { exact: true })).toHaveCount(0);
        await expect(page.getByText(/dashboard|ڈیش بورڈ/)).toHaveCount(0);
      },
      `sign-in-401-${language}`,
    );

    // A reply the app cannot read: said in the screen's language.
    await answerSignIn(page, 400, '<html><body>Bad Request</body></html>', 'text/html');
    await signInAndRead(
      page,
      t.signIn,
      async () => {
        await expect(page.getByText(t.wentWrong, { exact: true })).toBeVisible();
        await expect(page.getByText(t.unreadable, { exact: true })).toBeVisible();
        if (language === 'ur')
          expect((await urduFontOf(page.getByText(t.unreadable, { exact: true }))).covers).toBe(
            true,
          );
      },
      `sign-in-unreadable-${language}`,
    );
    await expect(page).toHaveURL(/\/login$/);
  });
}
