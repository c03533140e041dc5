import { expect, test, snap } from './support';

// The splash lasts six seconds as a person sees it: from the page's first paint (the splash
// picture the page draws before any script) until the welcome screen shows. The page's real
// clock runs here (no fake clock): the moments are read from the page's own timeline.

const WELCOME = {
  en: { line: 'Welcome to Nuvara', login: 'LOGIN', splash: 'Nuvara splash' },
  ur: { line: 'Nuvara میں خوش آمدید', login: 'لاگ ان', splash: 'Nuvara کا آغاز' },
} as const;

// Not before six seconds less what the page's timeline may round off.
const NOT_BEFORE_MS = 5_950;

for (const lang of ['en', 'ur'] as const) {
  const t = WELCOME[lang];
  test(`${lang}: the welcome screen shows six seconds after the splash was first painted, not before`, async ({
    page,
  }) => {
    await page.addInitScript(
      ({ login, langCode }) => {
        if (!location.protocol.startsWith('http') || window.top !== window) return;
        if (langCode !== 'en') {
          localStorage.setItem('session-store\\langCode', JSON.stringify(langCode));
          localStorage.setItem('session-store\\countryCode', JSON.stringify('PK'));
        }
        // When the welcome screen's button first enters the page, on the page's timeline.
        const seen = { at: null as number | null, scriptsAdded: [] as boolean[] };
        (window as unknown as { welcomeSeen: typeof seen }).welcomeSeen = seen;
        // Whether the splash picture was already there when each of the app's first scripts (the
        // ones the page names) was added.
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of Array.from(change.addedNodes)) {
              const named = Array.from(
                document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
              ).map((link) => link.href);
              if (node instanceof HTMLScriptElement && named.includes(node.src)) {
                seen.scriptsAdded.push(
                  document.querySelector<HTMLImageElement>('#first-splash .emblem')?.complete ===
                    true,
                );
              }
            }
          }
        }).observe(document, { subtree: true, childList: true });
        new MutationObserver((_changes, observer) => {
          const button = Array.from(document.querySelectorAll('[role="button"], button')).find(
            (element) => element.textContent?.trim() === login,
          );
          if (!button) return;
          seen.at = performance.now();
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      },
      { login: t.login, langCode: lang },
    );
    await page.goto('/');
    await expect(page.getByRole('img', { name: t.splash })).toBeVisible();
    await snap(page, `splash-duration-${lang}-splash`);
    await expect(page.getByText(t.line)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: t.login, exact: true })).toBeVisible();
    await snap(page, `splash-duration-${lang}-welcome`);

    const { firstPaint, welcome, scriptsAdded } = await page.evaluate(() => {
      const seen = (
        window as unknown as { welcomeSeen: { at: number | null; scriptsAdded: boolean[] } }
      ).welcomeSeen;
      return {
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        welcome: seen.at,
        scriptsAdded: seen.scriptsAdded,
      };
    });
    // The app's scripts were started by the page once its splash picture was there, not named by it.
    expect(scriptsAdded.length).toBeGreaterThanOrEqual(2);
    expect(scriptsAdded.every(Boolean)).toBe(true);
    expect(firstPaint, 'the page painted its splash picture').not.toBeNull();
    expect(welcome, 'the welcome screen entered the page').not.toBeNull();
    expect(welcome! - firstPaint!).toBeGreaterThanOrEqual(NOT_BEFORE_MS);
    // The page's splash picture is gone with the splash.
    await expect(page.locator('#first-splash')).toHaveCount(0);
  });
}
