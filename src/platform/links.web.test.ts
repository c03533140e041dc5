/** @jest-environment jsdom */
import browserLinks from './links.web';

describe('the browser\'s start link', () => {
  it('is the address the page was opened at, as noted on the first call, before the start resets it', async () => {
    window.history.replaceState(null, '', '/medical?from=bookmark');
    const first = browserLinks.initialUrl();
    window.history.replaceState(null, '', '/');
    await expect(first).resolves.toBe('http://localhost/medical?from=bookmark');
    await expect(browserLinks.initialUrl()).resolves.toBe('http://localhost/medical?from=bookmark');
  });
});
