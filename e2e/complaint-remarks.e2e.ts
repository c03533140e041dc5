import type { Page } from '@playwright/test';
import { expect, openDashboard, settle, snap, test } from './support';

// A handling step's remark sits in a white box of the step's height: a remark longer than the
// box scrolls inside it, under the pilgrim's finger or mouse wheel, and the history around it
// stays where it is.

const LONG_REMARK =
  'The maintenance team visited room 407 twice. The first visit found a blocked drain and a ' +
  'loose fan belt; both were fixed the same evening. The second visit replaced the compressor, ' +
  'checked the wiring of the whole floor and left a spare filter with the building in-charge. ' +
  'Please report at the reception if the room warms up again.';

const status = (id: number, name: string) => ({
  id,
  name,
  created_at: '2025-05-01T00:00:00.000000Z',
  updated_at: '2025-05-01T00:00:00.000000Z',
});
const step = (id: number, statusId: number, name: string, comment: string, at: string) => ({
  id,
  complaint_id: 1,
  complaint_status_id: statusId,
  from_user: 1,
  to_user: null,
  from_role: 'moavin',
  to_role: 'pilgrim',
  active: 1,
  comment,
  created_at: at,
  updated_at: at,
  status: status(statusId, name),
});
const REPLY = {
  data: [
    {
      description: 'The air conditioner of our room does not work.',
      type: 'Accommodation',
      created_at: '2025-05-21T14:07:00.000000Z',
      status: status(3, 'Resolved'),
      history: [
        step(1, 1, 'Pending', 'Complaint received.', '2025-05-21T14:07:00.000000Z'),
        step(2, 3, 'Resolved', LONG_REMARK, '2025-05-22T09:15:00.000000Z'),
      ],
    },
  ],
};

// The box's own size and scroll state, and where the history list stands.
async function boxState(page: Page, index: number) {
  return page
    .getByTestId('remark-scroll')
    .nth(index)
    .evaluate((box) => {
      let list = box.parentElement;
      while (
        list &&
        !(
          /(auto|scroll)/.test(getComputedStyle(list).overflowY) &&
          list.scrollHeight > list.clientHeight
        )
      )
        list = list.parentElement;
      return {
        height: box.clientHeight,
        content: box.scrollHeight,
        top: box.scrollTop,
        listTop: list?.scrollTop ?? 0,
      };
    });
}

for (const [language, extra, complaintTab, historyTab, label] of [
  ['English', {}, 'Complaint', 'Complaint History', 'Remarks'],
  ['Urdu', { langCode: 'ur', countryCode: 'PK' }, 'شکایت', 'شکایات', 'تبصرہ'],
] as const) {
  test(`${language}: a remark longer than its box scrolls inside it, and the box keeps the step's height`, async ({
    page,
  }) => {
    const tag = language === 'English' ? 'en' : 'ur';
    await page.route('**/api/complaints', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(REPLY) }),
    );
    await openDashboard(page, extra);
    await page.getByRole('tab', { name: complaintTab, exact: true }).click();
    await settle(page);
    await page.getByRole('tab', { name: historyTab, exact: true }).click();
    await settle(page);

    const long = page.getByText(`${label}: \u2068${LONG_REMARK}\u2069`, { exact: true });
    await expect(long).toBeVisible();
    await expect(
      page.getByText(`${label}: \u2068Complaint received.\u2069`, { exact: true }),
    ).toBeVisible();
    const short = await boxState(page, 0);
    const before = await boxState(page, 1);
    // The long remark's box is as high as the short one's: the remark does not stretch the step.
    expect(before.height).toBe(short.height);
    expect(before.content).toBeGreaterThan(before.height + 40);
    expect(before.top).toBe(0);
    await snap(page, `complaint-remark-long-${tag}`);

    // A turn of the wheel over the box scrolls the remark, not the history.
    const box = await page.getByTestId('remark-scroll').nth(1).boundingBox();
    if (!box) throw new Error('the remark box is not on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await boxState(page, 1)).top).toBeGreaterThan(0);
    const after = await boxState(page, 1);
    expect(after.listTop).toBe(before.listTop);
    // Scrolled to its end, the remark's last words show inside the box.
    await page.mouse.wheel(0, 2_000);
    await expect
      .poll(async () => (await boxState(page, 1)).top)
      .toBe(before.content - before.height);
    const end = await long.evaluate((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = Array.from(range.getClientRects());
      const box = text.closest('[data-testid="remark-scroll"]')!.getBoundingClientRect();
      return { lastLine: lines.at(-1)!.bottom, boxBottom: box.bottom };
    });
    expect(end.lastLine).toBeLessThanOrEqual(end.boxBottom);
    await snap(page, `complaint-remark-scrolled-${tag}`);
  });
}
