// The page draws the splash picture itself before any script has run (public/index.html).
const PAGE_SPLASH = 'first-splash';

/** The page's own splash picture, if it is still there. */
export function pageSplashEmblem(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(`#${PAGE_SPLASH} .emblem`);
}

/** Takes the page's own splash picture away (it lies over the app until then). */
export function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH)?.remove();
}
