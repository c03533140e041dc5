import { expect, type Page } from '@playwright/test';

export type StoredSession = Record<string, string | boolean>;

/** Writes session-store entries into the browser's storage before the app starts. */
export async function seedStore(page: Page, entries: StoredSession): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(`session-store\\${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** Reads one session-store entry as the app stored it. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => window.localStorage.getItem(`session-store\\${name}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Opens the app with Playwright's clock installed, so the splash timer can be skipped.
 * Resolves once the splash is showing.
 */
export async function openApp(page: Page, entries: StoredSession = {}): Promise<void> {
  if (Object.keys(entries).length > 0) await seedStore(page, entries);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Nuvara splash' })).toBeVisible();
}

/** Lets the six-second splash run out. */
export async function skipSplash(page: Page): Promise<void> {
  await page.clock.fastForward(6_500);
}

/** Saves a screenshot for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
