// On the phone the launch screen is the system's, hidden with the splash screen library: the
// page's splash picture exists only in the browser.
export function pageSplashEmblem(): HTMLImageElement | null {
  return null;
}

export function removePageSplash(): void {}

/** How long ago the page's splash picture was first painted; on the phone none (null). */
export function pageSplashShownFor(): number | null {
  return null;
}
