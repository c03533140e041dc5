import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { Languages } from '../src/i18n/languages';
import { rawKeyTexts } from '../tests/support/translationKeys';

// The lines the app's log writes for a fault nothing caught (src/main.ts).
const UNCAUGHT_IN_LOG = /^(Uncaught error|Uncaught fatal error|Unhandled promise rejection): /;

/**
 * The journeys' test: as Playwright's, and a journey fails when the page throws an error
 * that nothing caught or leaves a promise rejection unhandled (the browser reports both as
 * page errors; the app's own log line for one counts too), or when the browser refuses
 * something under the portal's Content-Security-Policy (a script, style, picture, font,
 * request or frame it does not allow), in the page or in any frame of it.
 */
export const test = base.extend<{ failOnPageError: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const refusals: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? String(error)));
      page.on('console', (message) => {
        if (UNCAUGHT_IN_LOG.test(message.text())) errors.push(message.text());
        if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
      });
      await use();
      expect(errors, 'errors thrown in the page, and rejections it left unhandled').toEqual([]);
      expect(refusals, 'what the Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/**
 * Types into a field as a person does: a mouse click on it (which must leave it focused),
 * then the keyboard. The text goes where the caret is.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

/** Replaces what a field holds: a click on it, select all, then the keyboard (nothing typed clears it). */
export async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

export type StoredSession = Record<string, string | boolean>;

/** Writes session-store entries into the browser's storage before the app starts. */
export async function seedStore(page: Page, entries: StoredSession): Promise<void> {
  await page.addInitScript((values) => {
    // Only the app's own page: the blank document before it and frames inside it (a document
    // shown from a blob) have no storage.
    if (!window.location.protocol.startsWith('http') || window.top !== window) return;
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(`session-store\\${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** Reads one session-store entry as the app stored it. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate(
    (name) => window.localStorage.getItem(`session-store\\${name}`),
    key,
  );
  return raw === null ? undefined : JSON.parse(raw);
}

/** The splash picture's name, in the stored language. */
export const SPLASH = /^(Nuvara splash|Nuvara کا آغاز)$/;

/** The round back (close) button's name, in either language. */
export const BACK = /^(Back|واپس)$/;

/**
 * Opens the app with Playwright's clock installed, so the splash timer can be skipped.
 * Resolves once the splash is showing.
 */
export async function openApp(page: Page, entries: StoredSession = {}): Promise<void> {
  if (Object.keys(entries).length > 0) await seedStore(page, entries);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
}

/** Lets the six-second splash run out. */
export async function skipSplash(page: Page): Promise<void> {
  await page.clock.fastForward(6_500);
}

// The keys a screen must never show in place of their texts (see tests/support/translationKeys.ts).
let rawKeys: Set<string> | undefined;

/** The texts the page shows and the names it gives screen readers (labels, picture texts, frame titles). */
function shownTextsAndNames(page: Page): Promise<{ texts: string[]; names: string[] }> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && node.parentElement?.checkVisibility()) texts.push(text);
    }
    const names: string[] = [];
    for (const element of Array.from(
      document.querySelectorAll('[aria-label], [alt], iframe[title]'),
    )) {
      // The screens under the one shown stay in the page, hidden from screen readers.
      if (element.closest('[aria-hidden="true"]') || !element.checkVisibility()) continue;
      for (const name of ['aria-label', 'alt', 'title']) {
        const value = element.getAttribute(name)?.trim() ?? '';
        if (value !== '') names.push(value);
      }
    }
    return { texts, names };
  });
}

/**
 * Every text the page shows, and every name it gives screen readers, that is a translation
 * key rather than its text ("sessionExpired", "a11yBack").
 */
export async function rawKeysShown(page: Page): Promise<string[]> {
  rawKeys ??= rawKeyTexts(Languages.keys);
  const { texts, names } = await shownTextsAndNames(page);
  return [...new Set([...texts, ...names].filter((text) => rawKeys?.has(text)))];
}

/**
 * The names the page gives screen readers that are the English text of a key whose Urdu
 * text differs: in Urdu, a name read aloud in English.
 */
export async function englishNamesInUrdu(page: Page): Promise<string[]> {
  const english = Languages.keys.en_US ?? {};
  const urdu = Languages.keys.ur_PK ?? {};
  const englishOnly = new Set(
    Object.keys(english)
      .filter((key) => Object.hasOwn(urdu, key) && urdu[key] !== english[key])
      .map((key) => english[key]!.replace(/\{\w+\}/g, '').trim())
      .filter((text) => text !== ''),
  );
  const { names } = await shownTextsAndNames(page);
  return [...new Set(names.filter((name) => englishOnly.has(name)))];
}

/**
 * Saves a screenshot for a person to look at. What it shows is checked first: no text or
 * screen-reader name on the page may be a translation key instead of its text.
 */
export async function snap(page: Page, name: string): Promise<void> {
  expect(
    await rawKeysShown(page),
    `translation keys shown as they are written on "${name}"`,
  ).toEqual([]);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** A sample pilgrim of the demo portal (see portal/README.md). */
export type SamplePilgrim = { cnic: string; applicationNo: string };

export const ARSHAD: SamplePilgrim & { name: string } = {
  cnic: '3520212345671',
  applicationNo: '2025104233',
  name: 'Muhammad Arshad Khan',
};

/**
 * Signs a pilgrim in through the portal API and returns the store entries a sign-in on the
 * sign-in screen would write, so a journey can start on the dashboard with a live token.
 */
export async function portalSession(
  page: Page,
  pilgrim: SamplePilgrim,
  extra: StoredSession = {},
): Promise<StoredSession> {
  const res = await page.request.post('/api/login', {
    data: { cnic_no: pilgrim.cnic, application_no: pilgrim.applicationNo, fcm_token: null },
  });
  expect(res.status()).toBe(200);
  const body = (await res.json()) as {
    user: {
      applicant_name?: string;
      cnic_no?: string;
      application_no?: string;
      image?: string;
      is_private?: boolean;
    };
    authorization: { token: string };
  };
  const { user } = body;
  return {
    ...(user.applicant_name !== undefined ? { gstLoggedInUserName: user.applicant_name } : {}),
    ...(user.cnic_no !== undefined ? { gstCNIC: user.cnic_no } : {}),
    ...(user.is_private !== undefined ? { gstIsPrivate: user.is_private } : {}),
    ...(user.application_no !== undefined ? { gstNuvaraNumber: user.application_no } : {}),
    ...(user.image !== undefined ? { gstHajjGroupAppNumber: user.image } : {}),
    accessToken: body.authorization.token,
    gstIsUserLoggedIn: true,
    ...extra,
  };
}

/**
 * How the browser draws a text element's Urdu letters: the Urdu family its style names, and
 * whether that font is loaded and covers the element's text (once the page's fonts are in).
 */
export async function urduFontOf(
  text: Locator,
): Promise<{ family: string | undefined; loaded: boolean; covers: boolean }> {
  return text.evaluate(async (element) => {
    await document.fonts.ready;
    const style = getComputedStyle(element);
    const families = style.fontFamily.split(',').map((name) => name.trim().replace(/["']/g, ''));
    const family = families.find((name) => name.startsWith('NotoNaskhArabic'));
    if (!family) return { family, loaded: false, covers: false };
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    const matching = faces.filter((face) => face.family.replace(/["']/g, '') === family);
    const loaded = matching.some((face) => face.status === 'loaded');
    // check() is true for a family the page does not know at all, so it counts only with a loaded face.
    const covers =
      loaded && document.fonts.check(`${style.fontSize} "${family}"`, element.textContent ?? '');
    return { family, loaded, covers };
  });
}

/** Whether the page has loaded (or is loading) the Urdu font at all. */
export function urduFontRequested(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let requested = false;
    document.fonts.forEach((face) => {
      if (face.family.includes('NotoNaskhArabic') && face.status !== 'unloaded') requested = true;
    });
    return requested;
  });
}

/** Moves the app to an address as the browser's own navigation would (no reload). */
export async function goToAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * Stops the page's clock: from here its time moves only as the journey says. It stops a second
 * ahead of the page's time, which goes on while the command travels (a shorter lead ran out
 * on a loaded machine, and the clock cannot be stopped in the past).
 */
export async function holdTheClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** Lets replies arrive and animations settle (the page clock is fake), and the fonts load. */
export async function settle(page: Page, ms = 1_200): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(300);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Signs the sample pilgrim in through the portal and opens the dashboard. */
export async function openDashboard(page: Page, extra: StoredSession = {}): Promise<void> {
  await openApp(page, await portalSession(page, ARSHAD, extra));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

/** Taps a menu item of the dashboard, scrolling to it first, and waits for its screen. */
export async function openFromMenu(page: Page, caption: string, route: RegExp): Promise<void> {
  const item = page.getByRole('button', { name: caption, exact: true });
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(page).toHaveURL(route);
  await settle(page);
}

/** Opens a picker's sheet and taps one of its rows. */
export async function chooseInSheet(page: Page, picker: string, row: string): Promise<void> {
  await page.getByRole('button', { name: picker, exact: true }).click();
  await settle(page, 600);
  await page.getByRole('button', { name: row, exact: true }).click();
  await settle(page, 400);
}

/** Notes every address the page asks the browser to open in a window of its own (a text message, a call). */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses noted by `recordOpenedWindows`, in order. */
export const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
