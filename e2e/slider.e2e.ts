import type { Page } from '@playwright/test';
import { test, expect, ARSHAD, openApp, portalSession, skipSplash, snap } from './support';

// The home slider, turned by hand: a drag across turns one page either way, wrapping round
// at both ends; a short drag springs back.

// The label of the slide that fills the screen's width now.
function shownSlide(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('[aria-label^="Slide "]'))) {
      const box = element.getBoundingClientRect();
      if (Math.abs(box.left) < 2 && box.width > 300) return element.getAttribute('aria-label');
    }
    return null;
  });
}

// A mouse drag across the slider's middle, in small steps as a finger moves.
async function drag(page: Page, dx: number): Promise<void> {
  const box = await page.getByLabel('Slider', { exact: true }).boundingBox();
  if (!box) throw new Error('no slider on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  // The turn takes 0.8 s (the page clock is fake).
  await page.clock.runFor(1_000);
}

test.describe('home slider by hand', () => {
  test.beforeEach(async ({ page }) => {
    page.on('pageerror', (error) => {
      throw new Error(`page error: ${error.message}`);
    });
    await openApp(page, await portalSession(page, ARSHAD));
    await skipSplash(page);
    await expect(page.getByLabel('Slide 1 of 3')).toBeVisible();
    // Each turn, by hand or by itself, restarts the slider's four-second wait, so the drags
    // below (about a second apart) are not crossed by a turn of its own.
  });

  test('a drag to the left turns to the next image, and back past the first wraps to the last', async ({
    page,
  }) => {
    expect(await shownSlide(page)).toBe('Slide 1 of 3');
    await drag(page, -220);
    await expect.poll(() => shownSlide(page)).toBe('Slide 2 of 3');
    await drag(page, 220);
    await expect.poll(() => shownSlide(page)).toBe('Slide 1 of 3');
    await drag(page, 220);
    await expect.poll(() => shownSlide(page)).toBe('Slide 3 of 3');
    await snap(page, 'slider-dragged-to-last');
    await drag(page, -220);
    await expect.poll(() => shownSlide(page)).toBe('Slide 1 of 3');
  });

  test('a short drag springs back to the same image', async ({ page }) => {
    await drag(page, -40);
    await expect.poll(() => shownSlide(page)).toBe('Slide 1 of 3');
  });
});
