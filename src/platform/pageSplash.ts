// On the phone the launch screen is the system's, hidden with the splash screen library: the
// page's splash picture exists only in the browser.
export function pageSplashEmblem(): HTMLImageElement | null {
  return null;
}

export function removePageSplash(): void {}
