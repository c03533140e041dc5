import type { Locator } from '@playwright/test';
import { realBodiesInText } from '../tests/support/realBodies';
import { expect, openDashboard, openFromMenu, settle, snap, test } from './support';

// What the demo shows is fictional, as a person reads it: the screens that show the demo
// portal's offices, leader, messages and organisers name no real body, and every phone number
// on them is of the ranges kept for drama (020 7946 0xxx, 0113 496 0xxx, 07700 900xxx).

const DRAMA_NUMBER = /^\+44 (20 7946 0\d{3}|113 496 0\d{3}|7700 900\d{3})$/;
// An international number as the screens write one: a "+", then groups of digits.
const INTERNATIONAL = /\+\d{1,3}(?: \d{2,4}){2,4}/g;

const LANGUAGES = [
  [
    'en',
    {
      stored: {},
      message: 'Message',
      helplines: 'Helplines',
      group: 'Group Information',
      sos: 'SOS',
      back: 'Back',
    },
  ],
  [
    'ur',
    {
      stored: { langCode: 'ur', countryCode: 'PK' },
      message: 'پیغام',
      helplines: 'ہیلپ لائنز',
      group: 'گروپ کی معلومات',
      sos: 'ہنگامی مدد SOS',
      back: 'واپس',
    },
  ],
] as const;

/** What a part of the screen reads, without the marks that keep numbers left to right. */
async function readText(part: Locator): Promise<string> {
  return (await part.innerText()).replace(/[\u2066-\u2069\u200e\u200f]/g, '');
}

/** The real bodies a text names and the numbers in it that are not of the drama ranges. */
function notFictional(text: string): { bodies: string[]; numbers: string[] } {
  return {
    bodies: realBodiesInText(text),
    numbers: (text.match(INTERNATIONAL) ?? []).filter((number) => !DRAMA_NUMBER.test(number)),
  };
}

for (const [tag, t] of LANGUAGES) {
  test(`${tag}: the offices, the leader, a message and the emergency sheet are fictional`, async ({
    page,
  }) => {
    await openDashboard(page, t.stored);

    await openFromMenu(page, t.helplines, /\/contact-information(\?|$)/);
    expect(notFictional(await readText(page.locator('body'))), 'the helpline offices').toEqual({
      bodies: [],
      numbers: [],
    });
    await page.goBack();
    await settle(page);

    await openFromMenu(page, t.group, /\/group-information(\?|$)/);
    expect(notFictional(await readText(page.locator('body'))), 'the group').toEqual({
      bodies: [],
      numbers: [],
    });
    await page.goBack();
    await settle(page);

    // A personal message signed by an office, with its helpline.
    await page.getByRole('tab', { name: t.message, exact: true }).click();
    await settle(page);
    await page.getByRole('button').filter({ hasText: 'has been resolved' }).click();
    await settle(page, 600);
    const sheet = page.getByTestId('inbox-sheet');
    const message = await readText(sheet);
    expect(message).toMatch(/Helpline: \+/);
    expect(notFictional(message), 'the message').toEqual({ bodies: [], numbers: [] });
    await snap(page, `fictional-message-${tag}`);
    await sheet.getByRole('button', { name: t.back, exact: true }).click();
    await settle(page, 400);

    // The emergency sheet lists the saved offices and the leader.
    await page.getByRole('button', { name: t.sos, exact: true }).click();
    await settle(page, 600);
    const sos = page.getByTestId('sos-sheet');
    await expect(sos).toBeVisible();
    expect(notFictional(await readText(sos)), 'the emergency sheet').toEqual({
      bodies: [],
      numbers: [],
    });
  });
}
