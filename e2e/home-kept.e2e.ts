import type { Page } from '@playwright/test';
import { test, expect, ARSHAD, BACK, openApp, portalSession, skipSplash, snap } from './support';

// The home tab kept while another tab shows: back on it, the menu is scrolled where it was
// left and the slider shows the image it showed, having stood still meanwhile. It stands still
// too under a record screen and while the browser tab is out of sight.

// The label of the slide that fills the screen's width now.
function shownSlide(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const element of Array.from(
      document.querySelectorAll('[aria-label^="Slide "], [aria-label^="سلائیڈ "]'),
    )) {
      const box = element.getBoundingClientRect();
      if (Math.abs(box.left) < 2 && box.width > 300 && element.checkVisibility())
        return element.getAttribute('aria-label');
    }
    return null;
  });
}

function menuScroll(page: Page): Promise<number> {
  return page.getByTestId('home-scroll').evaluate((element) => {
    // The scrolling element is the view itself or the first of its children that scrolls.
    for (let node: Element | null = element; node; node = node.firstElementChild)
      if (node.scrollTop > 0) return node.scrollTop;
    return 0;
  });
}

// Lets a turn of the slider run out: its timer on the page's fake clock, its motion on the browser's.
async function turn(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

// The browser tab put out of sight and back, as the browser tells a page.
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const LANGUAGES = [
  {
    lang: 'en',
    stored: {},
    slide: (n: number) => `Slide ${n} of 3`,
    complaint: 'Complaint',
    home: 'Home',
    record: 'Personal Information',
    title: 'Personal Information',
  },
  {
    lang: 'ur',
    stored: { langCode: 'ur', countryCode: 'PK' },
    slide: null,
    complaint: 'شکایت',
    home: 'ہوم',
    record: 'ذاتی معلومات',
    title: 'Personal Information',
  },
] as const;

for (const t of LANGUAGES) {
  test(`home kept while another tab or a record shows, its slider still meanwhile (${t.lang})`, async ({
    page,
  }) => {
    await openApp(page, await portalSession(page, ARSHAD, t.stored));
    await skipSplash(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('button', { name: t.record, exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const first = await shownSlide(page);
    expect(first).not.toBeNull();
    if (t.slide) expect(first).toBe(t.slide(1));

    // One turn, then the menu scrolled a little.
    await turn(page, 4_000);
    await expect.poll(() => shownSlide(page)).not.toBe(first);
    const second = await shownSlide(page);
    if (t.slide) expect(second).toBe(t.slide(2));
    await page.getByTestId('home-scroll').hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => menuScroll(page)).toBeGreaterThan(0);
    const scrolled = await menuScroll(page);

    // Another tab for three turns' time: the home tab is out of sight, and back on it nothing moved.
    await page.getByRole('tab', { name: t.complaint, exact: true }).click();
    await expect(page.getByTestId('home-scroll')).toBeHidden();
    await turn(page, 12_000);
    await page.getByRole('tab', { name: t.home, exact: true }).click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    expect(await shownSlide(page)).toBe(second);
    expect(await menuScroll(page)).toBe(scrolled);
    await snap(page, `home-kept-${t.lang}`);

    // A record screen over the dashboard: the slider stands still under it.
    const record = page.getByRole('button', { name: t.record, exact: true });
    await record.scrollIntoViewIfNeeded();
    const scrolledToRecord = await menuScroll(page);
    await record.click();
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByTestId('home-scroll')).toBeHidden();
    await turn(page, 12_000);
    await page.getByRole('button', { name: BACK }).first().click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    // Back from the record, the menu is where it was left, in either language.
    expect(await menuScroll(page)).toBe(scrolledToRecord);
    expect(await shownSlide(page)).toBe(second);

    // The browser tab out of sight: no turn; in sight again, it turns on.
    await setPageHidden(page, true);
    await turn(page, 12_000);
    expect(await shownSlide(page)).toBe(second);
    await setPageHidden(page, false);
    await turn(page, 4_000);
    await expect.poll(() => shownSlide(page)).not.toBe(second);
    if (t.slide) expect(await shownSlide(page)).toBe(t.slide(3));
  });
}
