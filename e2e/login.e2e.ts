/*
 * Takes the sign-in screen through its entrance, a successful sign-in, its error messages, the
 * language switch, foreign digits and leaving halfway. Most tests reach the screen through
 * openSignIn, which seeds the store, passes the splash and waits out the entrance. The page's
 * timers follow a fake clock, so waiting means running that clock forward. Results are read in two
 * places, the screen and the app's store, where a key that was never written reads as undefined.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  holdTheClock,
  openApp,
  retype,
  typeInto,
  readStore,
  skipSplash,
  snap,
} from './support';

// A sample pilgrim of the demo portal.
const PILGRIM = {
  cnicDigits: '3520212345671',
  cnicShown: '35202-1234567-1',
  applicationNo: '2025104233',
};

// The fields and the button come into view 0.8 s and 1.2 s after the screen, over 0.8 s.
async function waitForEntrance(page: Page): Promise<void> {
  // The button is the last to finish, at 1.2 + 0.8 = 2.0 seconds; the extra tenth leaves a margin.
  await page.clock.runFor(2_100);
}

/**
 * The stored entries are in place before the app starts, so a test can begin in Urdu or with
 * remembered fields.
 */
async function openSignIn(
  page: Page,
  stored: Record<string, string | boolean> = {},
): Promise<void> {
  await openApp(page, stored);
  await skipSplash(page);
  // The pattern takes either language's label, so the same path serves both. Its anchors keep
  // longer labels that contain the word from matching.
  await page.getByRole('button', { name: /^(LOGIN|لاگ ان)$/ }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Without this a test would meet fields and a button that are still transparent.
  await waitForEntrance(page);
}

// The opacity an element is drawn with, its ancestors' included.
function drawnOpacity(page: Page, label: string): Promise<number> {
  // Opacity is not inherited in computed style: an element can report 1 inside a wrapper that is
  // at 0. Multiplying up to the root gives what is really seen, for instance 0.5 within 0.8 draws
  // at 0.4.
  return page.getByLabel(label, { exact: true }).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

test.describe('pilgrim sign-in', () => {
  test('the fields come into view after 0.8 s and the button after 1.2 s', async ({ page }) => {
    await openApp(page);
    await skipSplash(page);
    // Stop the clock, so the screen's time moves only as the test says.
    await holdTheClock(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Half a second after the click both delays are still running, so nothing may be visible yet.
    await page.clock.runFor(500);
    expect(await drawnOpacity(page, 'CNIC')).toBe(0);
    expect(await drawnOpacity(page, 'Sign In')).toBe(0);
    // Now 1.4 seconds have passed. The fields are 0.6 seconds into their 0.8, the button 0.2
    // seconds into its own, so both are partly visible and the button is the fainter one.
    await page.clock.runFor(900);
    const fields = await drawnOpacity(page, 'CNIC');
    const button = await drawnOpacity(page, 'Sign In');
    expect(fields).toBeGreaterThan(0.5);
    expect(fields).toBeLessThan(1);
    expect(button).toBeGreaterThan(0);
    expect(button).toBeLessThan(fields);
    await snap(page, 'login-en-entering');
    // At 2.4 seconds both have finished, at 1.6 and 2.0, and must be fully opaque.
    await page.clock.runFor(1_000);
    expect(await drawnOpacity(page, 'CNIC')).toBe(1);
    expect(await drawnOpacity(page, 'Sign In')).toBe(1);
  });

  test('a sample pilgrim signs in with the masked CNIC and reaches the dashboard; back shows the welcome screen', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await snap(page, 'login-en');

    const cnic = page.getByLabel('CNIC', { exact: true });
    // The thirteen digits are typed without dashes; the field adds them after the fifth and the
    // twelfth.
    await typeInto(page, cnic, PILGRIM.cnicDigits);
    await expect(cnic).toHaveValue(PILGRIM.cnicShown);
    const applicationNo = page.getByLabel('Application NO', { exact: true });
    await typeInto(page, applicationNo, PILGRIM.applicationNo);
    // The field clicked keeps the focus while the keyboard types.
    await expect(applicationNo).toBeFocused();
    await expect(applicationNo).toHaveValue(PILGRIM.applicationNo);
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await snap(page, 'login-en-filled');

    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The sign-in screen has been replaced (whatever the dashboard shows).
    await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
    await snap(page, 'login-en-dashboard');
    expect(await readStore(page, 'gstIsUserLoggedIn')).toBe(true);
    // The store keeps the number in its masked form, dashes included, which is also the form the
    // pre-filled field test seeds.
    expect(await readStore(page, 'gstCNIC')).toBe(PILGRIM.cnicShown);
    expect(await readStore(page, 'gstLoggedInUserName')).toBe('Muhammad Arshad Khan');
    // The token's value is not known to the test, so its type is all that is checked.
    expect(typeof (await readStore(page, 'accessToken'))).toBe('string');

    // Because the dashboard took the place of the sign-in screen in the history, one step back
    // skips it and lands on the welcome screen.
    await page.goBack();
    await expect(page.getByText('Welcome to Nuvara')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a click beside a field takes its focus; a click on another field moves it there', async ({
    page,
  }) => {
    await openSignIn(page);
    const cnic = page.getByLabel('CNIC', { exact: true });
    await typeInto(page, cnic, '35202');
    await page.getByRole('heading', { name: 'Login' }).click();
    await expect(cnic).not.toBeFocused();
    // With no field focused this key must go nowhere. A field that merely looked unfocused would
    // show the extra digit.
    await page.keyboard.type('9');
    await expect(cnic).toHaveValue('35202');
    const applicationNo = page.getByLabel('Application NO', { exact: true });
    await typeInto(page, applicationNo, '20');
    await expect(cnic).toHaveValue('35202');
    await expect(applicationNo).toHaveValue('20');
  });

  test('a wrong application number shows "Invalid credentials" and keeps what was typed', async ({
    page,
  }) => {
    await openSignIn(page);
    await typeInto(page, page.getByLabel('CNIC', { exact: true }), PILGRIM.cnicDigits);
    // Ten digits, like a real number, so it gets past the checks for empty or too short input and
    // is refused as wrong.
    await typeInto(page, page.getByLabel('Application NO', { exact: true }), '9999999999');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid credentials')).toBeVisible();
    await expect(page.getByText('Please enter a valid CNIC and application number')).toBeVisible();
    // Let the snackbar finish sliding in.
    await page.clock.runFor(1_000);
    await snap(page, 'login-en-invalid');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Application NO', { exact: true })).toHaveValue('9999999999');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // The refused attempt must leave the flag unwritten, not written as false.
    expect(await readStore(page, 'gstIsUserLoggedIn')).toBeUndefined();
  });

  test('a one-digit application number shows "Empty Fields"; empty fields show their messages', async ({
    page,
  }) => {
    await openSignIn(page);
    // Pressed with both fields empty, which gives one message for each field.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText("Field can't be empty")).toHaveCount(2);
    await snap(page, 'login-en-field-errors');
    await typeInto(page, page.getByLabel('CNIC', { exact: true }), PILGRIM.cnicDigits);
    // One digit is enough to clear the message for an empty field, yet it leads to the "Empty
    // Fields" notice and not to "Invalid credentials".
    await typeInto(page, page.getByLabel('Application NO', { exact: true }), '2');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Empty Fields')).toBeVisible();
    await expect(page.getByText('please fill all fields')).toBeVisible();
    await page.clock.runFor(1_000);
    await snap(page, 'login-en-empty-fields');
  });

  test('the toggle switches the screen to Urdu, right to left, and the next start is in Urdu', async ({
    page,
  }) => {
    await openSignIn(page);
    // Half a number is typed before the switch, to see that changing the language doesn't rebuild
    // the form and lose it.
    await typeInto(page, page.getByLabel('CNIC', { exact: true }), '35202');
    // The toggle's name is the same in both languages, so this pattern also finds it again on the
    // Urdu screen. The space between its two parts is optional.
    await page.getByRole('button', { name: /^Eng ?اردو$/ }).click();

    const title = page.getByRole('heading', { name: 'لاگ ان' });
    await expect(title).toBeVisible();
    await expect(page.getByRole('button', { name: 'سائن ان' })).toBeVisible();
    await expect(page.getByText('ایپلیکیشن نمبر', { exact: true })).toBeVisible();
    expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // What was typed stays, and the CNIC field keeps its mask under its Urdu label.
    const cnic = page.getByLabel('سی این آئی سی', { exact: true });
    await expect(cnic).toHaveValue('35202');
    await cnic.click();
    // A click puts the caret wherever it lands in the text; End moves it behind the last digit so
    // that the rest is appended.
    await page.keyboard.press('End');
    await page.keyboard.type('12345671');
    // The five digits from before the switch and the eight typed now make up the thirteen, and the
    // dashes fall in the same places.
    await expect(cnic).toHaveValue('35202-1234567-1');
    expect(await readStore(page, 'langCode')).toBe('ur');
    expect(await readStore(page, 'countryCode')).toBe('PK');
    await snap(page, 'login-ur');

    // The next start.
    await page.goto('/');
    // Loading the root again starts the app afresh, so Urdu here must come from the store and not
    // from what the page had in memory.
    await skipSplash(page);
    await expect(page.getByText('Nuvara میں خوش آمدید')).toBeVisible();
    await page.getByRole('button', { name: 'لاگ ان' }).click();
    await waitForEntrance(page);
    await expect(page.getByRole('button', { name: /^Eng ?اردو$/ })).toBeVisible();
    // Switching back must store English explicitly, although a first start without any stored
    // language is in English too.
    await page.getByRole('button', { name: /^Eng ?اردو$/ }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(await readStore(page, 'langCode')).toBe('en');
  });

  test('after a sign-in with "Remember me" ticked the fields are pre-filled; the close button goes back to the welcome screen', async ({
    page,
  }) => {
    // No sign-in takes place here: the three entries that a remembered one leaves are put in the
    // store directly.
    await openSignIn(page, {
      rememberMe: true,
      gstCNIC: PILGRIM.cnicShown,
      gstNuvaraNumber: PILGRIM.applicationNo,
    });
    await expect(page.getByLabel('CNIC', { exact: true })).toHaveValue(PILGRIM.cnicShown);
    await expect(page.getByLabel('Application NO', { exact: true })).toHaveValue(
      PILGRIM.applicationNo,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Welcome to Nuvara')).toBeVisible();
  });
});

// Urdu keyboards type Extended Arabic-Indic digits, Arabic keyboards Arabic-Indic ones.
const DIGITS = {
  extended: { cnic: '۳۵۲۰۲۱۲۳۴۵۶۷۱', applicationNo: '۲۰۲۵۱۰۴۲۳۳' },
  arabic: { cnic: '٣٥٢٠٢١٢٣٤٥٦٧١', applicationNo: '٢٠٢٥١٠٤٢٣٣' },
} as const;

/**
 * The store entries choose the language at start, and the labels beside them must belong to that
 * same language.
 */
const LANGUAGE = {
  en: {
    store: {},
    cnic: 'CNIC',
    applicationNo: 'Application NO',
    signIn: 'Sign In',
    back: 'Back',
    welcome: 'Welcome to Nuvara',
  },
  ur: {
    store: { langCode: 'ur', countryCode: 'PK' },
    cnic: 'سی این آئی سی',
    applicationNo: 'ایپلیکیشن نمبر',
    signIn: 'سائن ان',
    back: 'واپس',
    welcome: 'Nuvara میں خوش آمدید',
  },
} as const;

test.describe('Urdu and Arabic digits', () => {
  for (const lang of ['en', 'ur'] as const) {
    // Each digit set is tried in each language, four tests in all, because the keyboard in use
    // need not match the language of the app.
    for (const [set, digits] of Object.entries(DIGITS)) {
      test(`${lang}: ${set} digits typed in the sign-in fields become the masked numbers, and sign in`, async ({
        page,
      }) => {
        const t = LANGUAGE[lang];
        await openSignIn(page, t.store);
        const cnic = page.getByLabel(t.cnic, { exact: true });
        const applicationNo = page.getByLabel(t.applicationNo, { exact: true });
        // Typed key by key, as a keyboard does (characters off the US layout arrive as input).
        await typeInto(page, cnic, digits.cnic);
        // Whichever digits were typed, the field must hold the ASCII ones, masked: ۳۵۲۰۲ becomes
        // 35202. This is the same value that the plain digits give.
        await expect(cnic).toHaveValue(PILGRIM.cnicShown);
        await typeInto(page, applicationNo, digits.applicationNo);
        await expect(applicationNo).toHaveValue(PILGRIM.applicationNo);
        await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeEnabled();
        await snap(page, `login-${lang}-${set}-digits`);
        // Pasted at once, as an input method inserts a word.
        await retype(page, applicationNo, '');
        // insertText sends one input event and no key events, so a conversion tied to key presses
        // would miss it. The field is emptied first, or the text would be added to the number
        // already there.
        await page.keyboard.insertText(digits.applicationNo);
        await expect(applicationNo).toHaveValue(PILGRIM.applicationNo);
        await page.getByRole('button', { name: t.signIn, exact: true }).click();
        await expect(page).toHaveURL(/\/dashboard$/);
        expect(await readStore(page, 'gstCNIC')).toBe(PILGRIM.cnicShown);
      });
    }
  }
});

test.describe('a sign-in backed out of', () => {
  // Each way of leaving is tried in one language, so these are two tests and not four.
  for (const [lang, leave] of [
    ['en', 'the close button'],
    ['ur', "the browser's back"],
  ] as const) {
    test(`${lang}: leaving by ${leave} while the sign-in is on its way aborts it; its reply signs nobody in`, async ({
      page,
    }) => {
      const t = LANGUAGE[lang];
      await openSignIn(page, t.store);
      // The portal's reply is held until the pilgrim has left the screen.
      let release: () => void = () => undefined;
      // A promise runs its function at once, so release is already the real resolver when the test
      // calls it further down.
      const held = new Promise<void>((resolve) => (release = resolve));
      const aborted: string[] = [];
      // Filtered by path, so that another request failing in the meantime is not counted as the
      // aborted sign-in.
      page.on('requestfailed', (request) => {
        if (new URL(request.url()).pathname === '/api/login')
          aborted.push(request.failure()?.errorText ?? '');
      });
      // The portal's reply, handed over once released (to a request the page may have dropped).
      let delivered: () => void = () => undefined;
      const replied = new Promise<void>((resolve) => (delivered = resolve));
      await page.route('**/api/login', async (route) => {
        // Until release is called, the page's request stays pending and nothing has been sent on
        // to the portal.
        await held;
        // The sign-in is still carried out after the page has left, with a valid number pair, so
        // the reply is one that would sign the pilgrim in if the page acted on it.
        const reply = await route.fetch();
        await route.fulfill({ response: reply }).catch(() => undefined);
        // Reached whether or not the page still took the reply, so the wait for it below can't
        // hang on a dropped request.
        delivered();
      });
      await typeInto(page, page.getByLabel(t.cnic, { exact: true }), PILGRIM.cnicDigits);
      await typeInto(
        page,
        page.getByLabel(t.applicationNo, { exact: true }),
        PILGRIM.applicationNo,
      );
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      // The button shows its progress: the request is on its way.
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      if (leave === 'the close button')
        await page.getByRole('button', { name: t.back, exact: true }).click();
      else await page.goBack();
      await expect(page.getByText(t.welcome)).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
      // Polled because the failure event may arrive after the screen has changed. The single entry
      // shows that one sign-in was sent and that it was aborted; the text is Chromium's.
      await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
      // Let go after the abort has been seen and the welcome screen is up. Released earlier, the
      // reply could win the race and sign the pilgrim in normally.
      release();
      await replied;
      // Gives a late reply two seconds of the page's time to do harm, before the address and the
      // store are checked for any trace of a sign-in.
      await page.clock.runFor(2_000);
      await snap(page, `login-${lang}-backed-out`);
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByText(t.welcome)).toBeVisible();
      expect(await readStore(page, 'gstIsUserLoggedIn')).toBeUndefined();
      expect(await readStore(page, 'accessToken')).toBeUndefined();
    });
  }
});
