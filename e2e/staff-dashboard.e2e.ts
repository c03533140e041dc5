import type { Page } from '@playwright/test';
import { test, expect, seedStore, snap, type StoredSession } from './support';

// No screen of the app leads to the staff dashboard; the journeys open its route from the
// widget gallery.
async function openStaffDashboard(page: Page, entries: StoredSession = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (Object.keys(entries).length > 0) await seedStore(page, entries);
  await page.goto('/widget-gallery');
  await page.getByRole('button', { name: 'Open the staff dashboard' }).click();
  await expect(page).toHaveURL(/\/dezovurez-dashboard$/);
  await expect(page.getByText('DEZOVUREZ', { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return errors;
}

type Frame = { width: number; height: number };

// The label on the face of the card that is drawn now (the other face is transparent).
function shownClockLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="clock-circle"]'))
      .filter((circle) => circle.checkVisibility({ opacityProperty: true }))
      .map((circle) => circle.textContent ?? ''),
  );
}

async function expectClockLabel(page: Page, label: string): Promise<void> {
  await expect.poll(() => shownClockLabels(page), { intervals: [50] }).toEqual([label]);
}

/**
 * Records the drawn size of the circle on each frame until `turns` turns are over: each seen
 * edge-on and facing the viewer again (the card's own code may still be arriving when the
 * click comes, and the turn then starts once it has), or after a few seconds without that.
 * Call it before the click.
 */
function watchTurns(page: Page, turns: number): Promise<Frame[]> {
  return page.evaluate(
    (turns) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const started = performance.now();
        let over = 0;
        let edgeOn = false;
        const sample = () => {
          // The face drawn now (the other one is transparent while turned away).
          const widest = Array.from(document.querySelectorAll('[data-testid="clock-circle"]'))
            .filter(
              (circle) => getComputedStyle(circle.parentElement!.parentElement!).opacity !== '0',
            )
            .map((circle) => circle.getBoundingClientRect())
            .sort((a, b) => b.width - a.width)[0];
          if (widest) frames.push({ width: widest.width, height: widest.height });
          const full = frames[0]?.width ?? 0;
          const now = frames[frames.length - 1]?.width ?? 0;
          if (now < full * 0.4) edgeOn = true;
          else if (edgeOn && now > full * 0.98) {
            edgeOn = false;
            over += 1;
          }
          if (over < turns && performance.now() - started < 5_000) requestAnimationFrame(sample);
          else resolve(frames);
        };
        requestAnimationFrame(sample);
      }),
    turns,
  );
}

/** How many times the circle was seen edge-on and then facing the viewer again. */
function turnsIn(frames: Frame[]): number {
  const full = frames[0]?.width ?? 0;
  let turns = 0;
  let edgeOn = false;
  for (const { width } of frames) {
    if (width < full * 0.4) edgeOn = true;
    else if (edgeOn && width > full * 0.98) {
      edgeOn = false;
      turns += 1;
    }
  }
  return turns;
}

/** Clicks the clock-in card with the mouse and records the drawn size of the circle until the turn is over. */
async function clickAndWatchTurn(page: Page, name: string): Promise<Frame[]> {
  const card = page.getByRole('button', { name, exact: true });
  const box = await card.boundingBox();
  if (!box) throw new Error('the clock-in card is not on the screen');
  const watching = watchTurns(page, 1);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return watching;
}

function expectATurnAboutTheVerticalAxis(frames: Frame[]) {
  const full = frames[0];
  const narrowest = Math.min(...frames.map((frame) => frame.width));
  // Edge-on half way: the circle is drawn much narrower than it is, and no shorter.
  expect(narrowest).toBeLessThan(full.width * 0.4);
  for (const frame of frames) expect(frame.height).toBeGreaterThan(full.height * 0.95);
  // It ends facing the viewer again.
  expect(frames[frames.length - 1].width).toBeGreaterThan(full.width * 0.98);
}

// The left edges of the history items, in the order they are written.
async function historyLefts(page: Page): Promise<number[]> {
  const lefts: number[] = [];
  for (const label of ['Clock In 09:10', 'Clock Out 18:20', "Working Hr's 18:20"]) {
    const box = await page.getByLabel(label, { exact: true }).boundingBox();
    lefts.push(box!.x);
  }
  return lefts;
}

test.describe('staff dashboard', () => {
  test('the card turns twice and ends clocked out; the tabs switch and keep the clock state', async ({
    page,
  }) => {
    const errors = await openStaffDashboard(page);
    for (const fixed of [
      '12:30',
      'Wednesday, Dec 12',
      'Location : Central Building Office',
      '09:10',
      "Working Hr's",
    ]) {
      await expect(page.getByText(fixed, { exact: true })).toBeVisible();
    }
    await expectClockLabel(page, 'CLOCK IN');
    expect(
      await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    ).toEqual(['Home', 'Complaint', 'User Profile']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    const lefts = await historyLefts(page);
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    await snap(page, 'staff-en-home');

    const first = await clickAndWatchTurn(page, 'Clock In');
    expectATurnAboutTheVerticalAxis(first);
    await expectClockLabel(page, 'CLOCK OUT');
    await snap(page, 'staff-en-clocked-in');

    const second = await clickAndWatchTurn(page, 'Clock Out');
    expectATurnAboutTheVerticalAxis(second);
    await expectClockLabel(page, 'CLOCK IN');

    // Two clicks in quick succession: two turns, each shown, ending where they started.
    const card = page.getByRole('button', { name: 'Clock In', exact: true });
    const bothTurns = watchTurns(page, 2);
    await card.click();
    await card.click();
    await expectClockLabel(page, 'CLOCK OUT');
    await expectClockLabel(page, 'CLOCK IN');
    expect(turnsIn(await bothTurns)).toBe(2);
    await expectClockLabel(page, 'CLOCK IN');

    // Clocked in (looked at half way through, the circle drawn at under half its width), then
    // away to the other tabs and back.
    await page.getByRole('button', { name: 'Clock In', exact: true }).click();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="clock-circle"]')).some(
        (circle) =>
          circle.checkVisibility({ opacityProperty: true }) &&
          circle.getBoundingClientRect().width < circle.offsetWidth * 0.5,
      ),
    );
    await snap(page, 'staff-en-mid-turn');
    await expectClockLabel(page, 'CLOCK OUT');
    await page.getByRole('tab', { name: 'Complaint' }).click();
    await expect(page.getByText('data 2', { exact: true })).toBeVisible();
    await expect(page.getByText('DEZOVUREZ', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Complaint' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await snap(page, 'staff-en-data-2');
    await page.getByRole('tab', { name: 'User Profile' }).click();
    await expect(page.getByText('data 3', { exact: true })).toBeVisible();
    await snap(page, 'staff-en-data-3');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expectClockLabel(page, 'CLOCK OUT');
    expect(errors).toEqual([]);
  });

  test('in Urdu the tabs are in Urdu, the screen runs right to left, and the card turns twice', async ({
    page,
  }) => {
    const errors = await openStaffDashboard(page, { langCode: 'ur', countryCode: 'PK' });
    expect(
      await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    ).toEqual(['ہوم', 'شکایت', 'صارف کا پروفائل']);
    const home = await page.getByRole('tab', { name: 'ہوم' }).boundingBox();
    const profile = await page.getByRole('tab', { name: 'صارف کا پروفائل' }).boundingBox();
    expect(home!.x).toBeGreaterThan(profile!.x);
    const lefts = await historyLefts(page);
    expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);
    // The Urdu table keeps the English words of the card; the fixed texts stay as they are.
    await expectClockLabel(page, 'CLOCK IN');
    await expect(
      page.getByText('Location : Central Building Office', { exact: true }),
    ).toBeVisible();
    await snap(page, 'staff-ur-home');

    expectATurnAboutTheVerticalAxis(await clickAndWatchTurn(page, 'Clock In'));
    await expectClockLabel(page, 'CLOCK OUT');
    await snap(page, 'staff-ur-clocked-in');
    expectATurnAboutTheVerticalAxis(await clickAndWatchTurn(page, 'Clock Out'));
    await expectClockLabel(page, 'CLOCK IN');

    await page.getByRole('tab', { name: 'شکایت' }).click();
    await expect(page.getByText('data 2', { exact: true })).toBeVisible();
    await snap(page, 'staff-ur-data-2');
    expect(errors).toEqual([]);
  });
});
