/*
 * Walks the password recovery in a browser: the e-mail step, the code step and the new password,
 * ending on the sign-in screen. openForgotPassword brings a test to the first step in the stored
 * language, and from there the screens themselves move the address on to /pinput, /reset-password
 * and /login. Notices live on the page's clock, which the tests move by hand, so whether a notice
 * is still up depends on the runFor calls between two steps. The tests share one account on the
 * portal and therefore must not overlap.
 */
import type { Page } from '@playwright/test';
import { expect, test, holdTheClock, retype, typeInto, openApp, skipSplash, snap } from './support';

// The demo portal's recovery account and its code.
const ACCOUNT = { email: 'ayesha.siddiqui@nuvara.test', code: '12345' };

// Every page load starts at the splash; the recovery flow is then entered by its address.
async function openForgotPassword(
  page: Page,
  stored: Record<string, string | boolean> = {},
): Promise<void> {
  await openApp(page, stored);
  await skipSplash(page);
  // The app has to be past its splash before the address is changed below. The pattern takes both
  // languages because the stored settings decide which one is drawn.
  await expect(page.getByText(/Welcome to Nuvara|Nuvara میں خوش آمدید/)).toBeVisible();
  // pushState changes the address without loading the page, so the splash does not come back. It
  // fires no popstate of its own; the event is dispatched by hand so that the app's router reads
  // the new address.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/forgot-password');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // Waiting for the heading here lets a caller take a picture or read a style at once.
  await expect(
    page.getByRole('heading', { name: /Forgot Password|پاس ورڈ بھول گئے/ }),
  ).toBeVisible();
}

/**
 * Adds digits to what the field already holds: '1234' and later '5' make 12345. The label is the
 * English one, so the tests that also run in Urdu look up the field themselves.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByLabel('Enter verification code', { exact: true });
  await typeInto(page, field, code);
}

// Lets a snackbar finish sliding in before a screenshot.
async function settle(page: Page): Promise<void> {
  // Moves the page's clock on by a second and fires the timers due in it; the test itself does not
  // wait that long.
  await page.clock.runFor(1_000);
}

// The mode set below keeps this file's tests in order in one worker, even where the configuration
// runs tests in parallel. Unlike 'serial', it does not skip the remaining tests after one has
// failed.
test.describe('password recovery', () => {
  // The journeys share the portal's one recovery account: a new code request cancels the
  // verification of another journey's code, so they run one after another.
  test.describe.configure({ mode: 'default' });

  test('from the e-mail step through the code to a new password, ending on the sign-in screen', async ({
    page,
  }) => {
    await openForgotPassword(page);
    await snap(page, 'recovery-email-en');

    const email = page.getByLabel('Email', { exact: true });
    // A blank typed in the address is dropped.
    await typeInto(page, email, 'ayesha.siddiqui @nuvara.test');
    await expect(email).toHaveValue(ACCOUNT.email);
    await page.getByRole('button', { name: 'Submit' }).click();

    // The address is matched at its end only, so the host and port do not matter. The check
    // retries until the server's answer has moved the app on.
    await expect(page).toHaveURL(/\/pinput$/);
    await expect(page.getByRole('heading', { name: 'Email Verification' })).toBeVisible();
    await expect(page.getByText('Enter verification code')).toBeVisible();
    await snap(page, 'recovery-code-empty-en');

    // A short code is refused without asking the server.
    await typeCode(page, '1234');
    await snap(page, 'recovery-code-typing-en');
    await page.getByRole('button', { name: 'Submit Code' }).click();
    await expect(page.getByText('invalid Pin')).toBeVisible();
    await expect(
      page.getByText('you will find 5-digits pin code in the mail we sent you'),
    ).toBeVisible();
    await snap(page, 'recovery-code-invalid-pin-en');
    await expect(page).toHaveURL(/\/pinput$/);
    // A tap on the notice closes it. The count of 0 then asks for its removal from the page, not
    // just for it to be hidden.
    await page.getByRole('alert').click();
    await expect(page.getByText('invalid Pin')).toHaveCount(0);

    // The code can be sent again; nothing is shown when that worked.
    await page.getByRole('button', { name: 'Resend Again' }).click();
    // The role query goes by the button's accessible name, the text query on the next line by the
    // caption in the page. Together they show the button is back with its words once the request
    // is over.
    await expect(page.getByRole('button', { name: 'Resend Again' })).toBeVisible();
    await expect(page.getByText('Resend Again')).toBeVisible();

    // Only the last digit is typed: the refused '1234' is still in the field after the notice and
    // the new request, and 1234 plus 5 gives the full code.
    await typeCode(page, '5');
    // Each digit has a box of its own, numbered from 0: code-box-0 shows 1 and code-box-4 shows 5.
    for (const [index, digit] of [...ACCOUNT.code].entries()) {
      await expect(page.getByTestId(`code-box-${index}`)).toHaveText(digit);
    }
    await snap(page, 'recovery-code-en');
    await page.getByRole('button', { name: 'Submit Code' }).click();

    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    const password = page.getByLabel('PasswordSet', { exact: true });
    const confirmation = page.getByLabel('Confirm password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(confirmation).toHaveAttribute('type', 'password');

    // Two different passwords are refused on the phone.
    await typeInto(page, password, 'pilgrim2025');
    await typeInto(page, confirmation, 'pilgrim2026');
    // The heading and the button carry the same words here, so the role is what tells them apart.
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText('wrong password')).toBeVisible();
    await snap(page, 'recovery-reset-wrong-en');
    await page.getByRole('alert').click();

    // retype replaces the value, where typeInto would add to it and leave the two passwords
    // different.
    await retype(page, confirmation, 'pilgrim2025');
    await snap(page, 'recovery-reset-en');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Successfully Reset!')).toBeVisible();
    await expect(page.getByText('password reset successfully')).toBeVisible();
    await settle(page);
    await snap(page, 'recovery-done-login-en');

    // The reset screen was replaced: back leads to the code step.
    await page.goBack();
    await expect(page).toHaveURL(/\/pinput$/);
  });

  test('an unknown address shows "invalid email"; a failing server lowers the spinner and says so', async ({
    page,
  }) => {
    await openForgotPassword(page);
    const email = page.getByLabel('Email', { exact: true });
    await typeInto(page, email, 'nobody@nuvara.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    // With exact the match is case-sensitive and covers the whole text: this is the notice
    // 'invalid email', not the 'Invalid email' that the field shows for a malformed address.
    await expect(page.getByText('invalid email', { exact: true })).toBeVisible();
    await expect(page.getByText('please Enter the correct mail address')).toBeVisible();
    await settle(page);
    await snap(page, 'recovery-email-unknown-en');

    // Five seconds outlast the four that a notice stays, so the first refusal is gone before the
    // next request and cannot be mistaken for its answer.
    await page.clock.runFor(5_000);
    await retype(page, email, 'server.error@nuvara.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please try again after sometime')).toBeVisible();
    // The button shows its text again and can be used.
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveText('Submit');
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test('an address that is not one shows the message under the field and sends nothing', async ({
    page,
  }) => {
    await openForgotPassword(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText("Field can't be empty")).toBeVisible();
    // No second tap comes between: typing alone changes the message from the empty-field one to
    // the malformed-address one.
    await typeInto(page, page.getByLabel('Email', { exact: true }), 'ayesha');
    await expect(page.getByText('Invalid email')).toBeVisible();
    await snap(page, 'recovery-email-invalid-en');
    await page.getByRole('button', { name: 'Submit' }).click();
    // An accepted address would lead to /pinput, so the unchanged address shows that the tap did
    // not move the flow on.
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  // A new step leaves the notices of the one before behind: "invalid Pin" does not stay over
  // the new password, "wrong password" does not sit under "Successfully Reset!".
  for (const [language, stored, t] of [
    [
      'en',
      {},
      {
        email: 'Email',
        submit: 'Submit',
        code: 'Enter verification code',
        submitCode: 'Submit Code',
        invalidPin: 'invalid Pin',
        resetHeading: 'Reset Password',
        password: 'PasswordSet',
        confirmation: 'Confirm password',
        reset: 'Reset Password',
        wrongPassword: 'wrong password',
        done: 'Successfully Reset!',
      },
    ],
    [
      'ur',
      { langCode: 'ur', countryCode: 'PK' },
      {
        email: 'ای میل',
        submit: 'جمع کرائیں',
        code: 'تصدیق کوڈ درج کریں',
        submitCode: 'کوڈ جمع کروائیں',
        invalidPin: 'غلط پن',
        resetHeading: 'پاس ورڈ دوبارہ ترتیب دیں',
        password: 'پاس ورڈ سیٹ کریں',
        confirmation: 'پاس ورڈ تصدیق کریں',
        reset: 'پاس ورڈ دوبارہ ترتیب دیں',
        wrongPassword: 'غلط پاس ورڈ',
        done: 'کامیابی سے ری سیٹ ہوگیا!',
      },
    ],
  ] as const) {
    // The language is part of the title and of the picture names, because Playwright refuses two
    // tests with the same title in a file and the pictures would otherwise share a name.
    test(`each step starts without the notices of the step before (${language})`, async ({
      page,
    }) => {
      await openForgotPassword(page, stored);
      // From here the page's time moves only as the journey says: a notice stays its four seconds.
      await holdTheClock(page);
      await typeInto(page, page.getByLabel(t.email, { exact: true }), ACCOUNT.email);
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page).toHaveURL(/\/pinput$/);

      const code = page.getByLabel(t.code, { exact: true });
      // slice(0, 4) gives '1234', which is refused; slice(4) below gives the missing '5', added to
      // the same field while the notice is still up.
      await typeInto(page, code, ACCOUNT.code.slice(0, 4));
      await page.getByRole('button', { name: t.submitCode, exact: true }).click();
      await expect(page.getByText(t.invalidPin, { exact: true })).toBeVisible();
      // The last digit, and the code is accepted at once: the notice does not follow.
      await typeInto(page, code, ACCOUNT.code.slice(4));
      await page.getByRole('button', { name: t.submitCode, exact: true }).click();
      await expect(page).toHaveURL(/\/reset-password$/);
      // Only 300 ms of the notice's four seconds pass here. If the notice had been carried over it
      // would still be visible, so its absence below is not a matter of time running out.
      await page.clock.runFor(300);
      await expect(page.getByRole('heading', { name: t.resetHeading, exact: true })).toBeVisible();
      await expect(page.getByText(t.invalidPin, { exact: true })).toHaveCount(0);
      await snap(page, `recovery-reset-without-pin-notice-${language}`);

      const password = page.getByLabel(t.password, { exact: true });
      const confirmation = page.getByLabel(t.confirmation, { exact: true });
      await typeInto(page, password, 'pilgrim2025');
      await typeInto(page, confirmation, 'pilgrim2026');
      await page.getByRole('button', { name: t.reset, exact: true }).click();
      await expect(page.getByText(t.wrongPassword, { exact: true })).toBeVisible();
      // The notice is left open on purpose of the check: no tap closes it, as the first journey
      // does, before the accepted passwords are sent.
      await retype(page, confirmation, 'pilgrim2025');
      await page.getByRole('button', { name: t.reset, exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      // Long enough for the success notice to appear, yet shorter than four seconds, so 'wrong
      // password' would still be found if the new screen had kept it.
      await page.clock.runFor(1_200);
      await expect(page.getByText(t.done)).toBeVisible();
      await expect(page.getByText(t.wrongPassword, { exact: true })).toHaveCount(0);
      await snap(page, `recovery-done-without-wrong-password-${language}`);
    });
  }

  test('in Urdu the steps read right to left', async ({ page }) => {
    await openForgotPassword(page, { langCode: 'ur', countryCode: 'PK' });
    const title = page.getByRole('heading', { name: 'پاس ورڈ بھول گئے' });
    // The computed direction includes what the heading inherits from its ancestors. This expect
    // reads the value once without retrying, which works because the heading has already been
    // awaited.
    expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await snap(page, 'recovery-email-ur');
    await typeInto(page, page.getByLabel('ای میل', { exact: true }), ACCOUNT.email);
    await page.getByRole('button', { name: 'جمع کرائیں' }).click();
    await expect(page.getByRole('heading', { name: 'ای میل کی تصدیق' })).toBeVisible();
    const field = page.getByLabel('تصدیق کوڈ درج کریں', { exact: true });
    await typeInto(page, field, ACCOUNT.code);
    // The code still reads from left to right.
    await expect(page.getByTestId('code-box-0')).toHaveText('1');
    await expect(page.getByTestId('code-box-4')).toHaveText('5');
    // x is measured from the left edge of the viewport, so a smaller x for box 0 than for box 4
    // means left to right, whatever the direction of the page. boundingBox gives null for a box
    // that is not drawn, and reading x then fails the test.
    const first = await page.getByTestId('code-box-0').boundingBox();
    const last = await page.getByTestId('code-box-4').boundingBox();
    expect(first!.x).toBeLessThan(last!.x);
    await snap(page, 'recovery-code-ur');
  });
});
