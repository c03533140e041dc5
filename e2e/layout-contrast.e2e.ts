/*
 * Measures what the browser has drawn, as boxes, text rectangles and colours, instead of comparing
 * pictures. Each combination of two screen sizes and two languages gets the same five tests, with
 * labels and expected direction coming from one table. Measurements are taken after the screen has
 * been scrolled and settled where needed, because boxes are relative to the viewport and go stale
 * once something moves. The screenshots saved along the way are for people and decide nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { computedContrast } from './contrast';
import { expect, openApp, openDashboard, settle, skipSplash, test } from './support';

// Layout and contrast, on a small phone as on the design screen, in both languages: the
// places and prayer-time buttons clear of the slider, the menu's long captions whole, the
// idle organiser filters and the complaint tab not shown readable at 4.5:1, and in Urdu the
// handling steps of a complaint laid out right to left inside a card whose strip stays left.

type Texts = {
  /**
   * Entries put in the app's store before it starts; an empty object leaves the default language.
   */
  stored: Record<string, string>;
  places: string;
  prayerTimes: string;
  slider: string;
  /**
   * Two-word names in English and longer phrases in Urdu, each used both to find the menu button
   * and to find the text inside it.
   */
  captions: string[];
  organiserButton: string;
  complaintTab: string;
  historyTab: string;
  submitTab: string;
  /**
   * Decides which side of the timeline the date and the remark are expected on.
   */
  rtl: boolean;
};

/**
 * The tag beside each set of texts goes into test titles and picture names.
 */
const LANGUAGES: [string, Texts][] = [
  [
    'en',
    {
      stored: {},
      places: 'Places',
      prayerTimes: 'Prayer times',
      slider: 'Slider',
      captions: ['Makkah Accommodation', 'Madinah Accommodation'],
      organiserButton: 'PRIVATE HAJJ TOUR OPERATOR (HGO)',
      complaintTab: 'Complaint',
      historyTab: 'Complaint History',
      submitTab: 'Submit Complaint',
      rtl: false,
    },
  ],
  [
    'ur',
    {
      stored: { langCode: 'ur', countryCode: 'PK' },
      places: 'مقامات',
      prayerTimes: 'نماز کے اوقات',
      slider: 'سلائیڈر',
      captions: ['مکہ میں رہائش', 'مدینہ میں رہائش'],
      organiserButton: 'پرائیویٹ حج ٹور آپریٹر (HGO)',
      complaintTab: 'شکایت',
      historyTab: 'شکایات',
      submitTab: 'شکایت جمع کروائیں۔',
      rtl: true,
    },
  ],
];

const SIZES = [
  { width: 412, height: 892 },
  { width: 360, height: 640 },
] as const;

/** Whether a text is drawn whole: nothing clamped or cut, at most `lines` lines, no word broken across two. */
function drawnWhole(
  text: Locator,
  lines: number,
): Promise<{ clipped: boolean; lines: number; brokenWords: string[] }> {
  // The function runs inside the page, so the limit has to be handed over as an argument. The
  // locator must match the element that holds the text directly: with no text node of its own
  // there is nothing to place a range in, and the call throws.
  return text.evaluate((element, most) => {
    const html = element as HTMLElement;
    // Scroll and client sizes are rounded to whole pixels, so one pixel of difference is let
    // through. With a client height of 40, a scroll height of 41 passes and 42 counts as clipped.
    const clipped =
      html.scrollHeight > html.clientHeight + 1 || html.scrollWidth > html.clientWidth + 1;
    const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE);
    const content = node?.textContent ?? '';
    const brokenWords: string[] = [];
    const tops = new Set<number>();
    let start = 0;
    // Each word is measured by its offsets in the text node. In "Makkah Accommodation" the first
    // word spans 0 to 6, the start moves to 7 past the space, and the second spans 7 to 20.
    for (const word of content.split(' ')) {
      const range = document.createRange();
      range.setStart(node!, start);
      range.setEnd(node!, start + word.length);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      // A range gives one rectangle for each line it touches, so a word with two different tops
      // was broken across lines. Rounding keeps tiny differences within one line from counting as
      // two.
      const rows = new Set(rects.map((rect) => Math.round(rect.top)));
      if (rows.size > 1) brokenWords.push(word);
      rows.forEach((top) => tops.add(top));
      start += word.length + 1;
    }
    // The number of distinct tops is capped just above the limit: with a limit of 2, a text on
    // four lines is reported as 3, which is enough to fail.
    return { clipped, lines: Math.min(tops.size, most + 1), brokenWords };
  }, lines);
}

/** Saves a screenshot of the page or of an element, for a person to look at. */
async function snapshot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: `e2e/artifacts/${name}.png` });
}

for (const size of SIZES) {
  for (const [tag, t] of LANGUAGES) {
    // For example ur-360x640. It keeps the pictures of the four combinations from overwriting one
    // another.
    const pair = `${tag}-${size.width}x${size.height}`;

    test.describe(`layout and contrast, ${pair}`, () => {
      test.use({ viewport: size, deviceScaleFactor: 2 });

      test('the places and prayer-time buttons lie below the slider, where a tap on them reaches them', async ({
        page,
      }) => {
        await openDashboard(page, t.stored);
        const slider = page.getByLabel(t.slider, { exact: true });
        await expect(slider).toBeVisible();
        // boundingBox gives null for an element that isn't visible, so the check above must come
        // first.
        const sliderBox = (await slider.boundingBox())!;
        for (const name of [t.places, t.prayerTimes]) {
          const button = page.getByRole('button', { name, exact: true });
          const box = (await button.boundingBox())!;
          // Coordinates grow downwards. A slider at 100 with a height of 180 ends at 280, and a
          // button may start at 280 or later; touching is allowed.
          expect(box.y, `${name} starts below the slider`).toBeGreaterThanOrEqual(
            sliderBox.y + sliderBox.height,
          );
          // A tap near its upper edge reaches the button, not the slider.
          for (const x of [box.x + box.width * 0.25, box.x + box.width * 0.75]) {
            // Asks the browser which element is topmost at a point three pixels inside the button,
            // a quarter and three quarters of the way across. If a part of the slider covered it,
            // the nearest button's label would be another one or missing.
            const reached = await page.evaluate(
              ([px, py]) => {
                const hit = document.elementFromPoint(px, py);
                return hit?.closest('[role="button"]')?.getAttribute('aria-label') ?? null;
              },
              [x, box.y + 3],
            );
            expect(reached, `a tap at the top of ${name}`).toBe(name);
          }
        }
        await snapshot(page, `layout-home-${pair}`);
      });

      test('the accommodation captions of the menu are whole, in two lines at most', async ({
        page,
      }) => {
        await openDashboard(page, t.stored);
        for (const caption of t.captions) {
          const item = page.getByRole('button', { name: caption, exact: true });
          await item.scrollIntoViewIfNeeded();
          await settle(page, 300);
          const text = item.getByText(caption, { exact: true });
          await expect(text).toBeVisible();
          const drawn = await drawnWhole(text, 2);
          // The line count is compared with itself here, so this check judges clipping and broken
          // words; the next one judges the number of lines.
          expect(drawn, caption).toEqual({ clipped: false, lines: drawn.lines, brokenWords: [] });
          expect(drawn.lines, caption).toBeLessThanOrEqual(2);
          await snapshot(item, `layout-caption-${caption.split(' ')[0]}-${pair}`);
        }
      });

      test('the idle organiser filters and the complaint tab not shown reach 4.5:1', async ({
        page,
      }) => {
        // The organiser button is on the screen that follows the splash, so this test doesn't go
        // through the dashboard.
        await openApp(page, t.stored);
        await skipSplash(page);
        await page.getByRole('button', { name: t.organiserButton, exact: true }).click();
        await settle(page);
        // These filters carry the same English label in both languages. The text inside the button
        // is measured, not the button, since the contrast is that of the letters.
        const idle = page
          .getByRole('button', { name: 'Enroll No', exact: true })
          .getByText('Enroll No', { exact: true });
        const filter = await computedContrast(idle);
        console.log(`contrast ${pair} idle organiser filter: ${JSON.stringify(filter)}`);
        // 4.5:1 is the WCAG AA minimum for text of normal size.
        expect(filter.ratio, 'an idle organiser filter').toBeGreaterThanOrEqual(4.5);
        // Finds the filter heading in whichever language is shown and takes its parent, so the
        // picture holds the filters as well.
        await snapshot(
          page.getByText('Search By').or(page.getByText('ان کے ذریعے تلاش کریں')).locator('..'),
          `contrast-filters-${pair}`,
        );
      });

      test('the complaint history tab, not shown, reaches 4.5:1', async ({ page }) => {
        await openDashboard(page, t.stored);
        await page.getByRole('tab', { name: t.complaintTab, exact: true }).click();
        await settle(page);
        // Measured before this tab is ever pressed, while it still has its unselected colours.
        const inactive = page
          .getByRole('tab', { name: t.historyTab, exact: true })
          .getByText(t.historyTab, { exact: true });
        const tab = await computedContrast(inactive);
        console.log(`contrast ${pair} inactive complaint history tab: ${JSON.stringify(tab)}`);
        expect(tab.ratio, 'the complaint history tab not shown').toBeGreaterThanOrEqual(4.5);
        await snapshot(page, `contrast-complaint-tabs-${pair}`);
      });

      test(`the handling steps of a complaint read ${tag === 'ur' ? 'right to left' : 'left to right'}, the card's strip stays left`, async ({
        page,
      }) => {
        await openDashboard(page, t.stored);
        await page.getByRole('tab', { name: t.complaintTab, exact: true }).click();
        await settle(page);
        await page.getByRole('tab', { name: t.historyTab, exact: true }).click();
        await settle(page);
        // A complaint without handling steps has no date, remark or circle to measure, so the
        // first card that has a step is chosen.
        const card = page
          .getByTestId('complaint-card')
          .filter({ has: page.getByTestId('step-date') })
          .first();
        await card.scrollIntoViewIfNeeded();
        const strip = (await card.getByTestId('complaint-strip').boundingBox())!;
        const body = (await card.getByText(/\S/).first().boundingBox())!;
        // The strip stays on the card's left in either language.
        expect(strip.x).toBeLessThan(body.x);
        const date = (await card.getByTestId('step-date').first().boundingBox())!;
        const remark = (await card.getByTestId('remark-card').first().boundingBox())!;
        const circle = (await card.getByTestId('timeline-circle').first().boundingBox())!;
        // From left to right, Urdu expects remark, circle, date, and English date, circle, remark.
        // With a circle at 300 that is 24 wide, the Urdu date must start beyond 324 and the remark
        // must end before 300.
        if (t.rtl) {
          expect(date.x, 'the date column on the right').toBeGreaterThan(circle.x + circle.width);
          expect(remark.x + remark.width, 'the remark on the left').toBeLessThan(circle.x);
        } else {
          expect(date.x + date.width, 'the date column on the left').toBeLessThan(circle.x);
          expect(remark.x, 'the remark on the right').toBeGreaterThan(circle.x + circle.width);
        }
        await snapshot(card, `complaint-steps-${pair}`);
      });
    });
  }
}
