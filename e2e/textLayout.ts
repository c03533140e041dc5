import type { Page } from '@playwright/test';

export { settle } from './support';

// The reader's text size setting: the browser's default font size (16 px normally), which the
// app reads from the page's root font size. Set through Chromium's own setting, which takes
// whole pixels, before the app starts: 21 px is the nearest to 1.3x and, being above it,
// draws at exactly 1.3x.
export async function setBrowserTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

export type Problem = { kind: 'clipped' | 'overlap'; text: string; other?: string };

/**
 * Texts in the visible screen that are cut off by a box they sit in (scrolling boxes aside) or
 * drawn over another text.
 */
export function textProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight
      );
    };
    // The texts: elements holding visible letters of their own, not hidden from the reader.
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ) &&
        !element.closest('[aria-hidden="true"]') &&
        shown(element) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    const problems: { kind: 'clipped' | 'overlap'; text: string; other?: string }[] = [];
    const label = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
    for (const element of texts) {
      const html = element as HTMLElement;
      // A text that holds more than its box shows (cut letters; ellipsis cuts count too).
      if (html.scrollHeight > html.clientHeight + 2 || html.scrollWidth > html.clientWidth + 2) {
        problems.push({ kind: 'clipped', text: label(element) });
        continue;
      }
      // A box that clips without scrolling and does not hold the whole text.
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (
          style.overflowY === 'auto' ||
          style.overflowY === 'scroll' ||
          style.overflowX === 'auto' ||
          style.overflowX === 'scroll'
        )
          break;
        if (style.overflow === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        if (
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1 ||
          box.left < outer.left - 1 ||
          box.right > outer.right + 1
        ) {
          problems.push({ kind: 'clipped', text: label(element) });
          break;
        }
      }
    }
    // The scrolling box a text moves with (none for the fixed parts of the screen): a text
    // scrolled under a fixed bar is not drawn over it for good.
    const scroller = (element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (
          ['auto', 'scroll'].includes(style.overflowY) ||
          ['auto', 'scroll'].includes(style.overflowX)
        )
          return parent;
      }
      return null;
    };
    // Two texts drawn over each other (a text inside another one aside).
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.contains(b) || b.contains(a) || scroller(a) !== scroller(b)) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (width > 2 && height > 2)
          problems.push({ kind: 'overlap', text: label(a), other: label(b) });
      }
    }
    return problems;
  });
}
