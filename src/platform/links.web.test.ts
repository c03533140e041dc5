/*
 * Swaps window.location between two initialUrl calls and expects the first address from both, so
 * it must be read during the first call itself and then remembered.
 */
import browserLinks from './links.web';

describe("the browser's start link", () => {
  it('is the address the page was opened at, as noted on the first call, before the start resets it', async () => {
    Object.assign(window, { location: { href: 'http://localhost/medical?from=bookmark' } });
    const first = browserLinks.initialUrl();
    Object.assign(window, { location: { href: 'http://localhost/' } });
    await expect(first).resolves.toBe('http://localhost/medical?from=bookmark');
    await expect(browserLinks.initialUrl()).resolves.toBe('http://localhost/medical?from=bookmark');
  });
});
