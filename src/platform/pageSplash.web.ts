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

/**
 * How long ago the page first painted its splash picture, in milliseconds (the page's first
 * contentful paint, which is that picture); null before it has painted.
 */
export function pageSplashShownFor(): number | null {
  const painted = performance.getEntriesByName('first-contentful-paint')[0];
  return painted ? performance.now() - painted.startTime : null;
}
