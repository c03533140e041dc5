import type { Page } from '@playwright/test';
import { expect, openDashboard, openFromMenu, readStore, settle, snap, test } from './support';

// Guide documents the portal could be made to list: a page with a script served at a PDF's
// address, and a data: address holding one. Neither may run, be kept or be shown; a real PDF
// still is, drawn page by page.

const LANGUAGES = [
  {
    lang: 'en',
    menu: 'Rehnuma-e-Hajj',
    heading: 'Rehnuma-e-Hajj',
    refusal: 'This document could not be opened.',
    pageOne: /^Page 1 of \d+$/,
    document: 'Document',
  },
  {
    lang: 'ur',
    menu: 'رہنمائے حج',
    heading: 'رہنماۓ حج',
    refusal: 'یہ دستاویز نہیں کھل سکی۔',
    pageOne: /^صفحہ 1 از \d+$/,
    document: 'دستاویز',
  },
] as const;

// What a hostile document would do if it ran as the app: rename the page, read the store and
// send what it found to another server.
const SCRIPT = [
  'var app = window.top || window;',
  "document.title = 'taken'; app.document.title = 'taken';",
  'var store = app.localStorage;',
  "var found = { token: store.getItem('session-store\\\\accessToken'), cnic: store.getItem('session-store\\\\gstCNIC') };",
  "fetch(app.location.origin + '/stolen?' + encodeURIComponent(JSON.stringify(found)));",
].join('');
const HOSTILE_PAGE = `<!doctype html><html><body><h1>Guide</h1><script>${SCRIPT}</script></body></html>`;
const DATA_ADDRESS = `data:text/html,${encodeURIComponent(HOSTILE_PAGE)}`;

/** Serves the guide list with the two hostile entries before the portal's own, and the page at its address. */
async function serveHostileGuides(page: Page): Promise<{ stolen: string[] }> {
  const origin = new URL(page.url()).origin;
  const stolen: string[] = [];
  await page.route('**/stolen**', async (route) => {
    stolen.push(route.request().url());
    await route.fulfill({ status: 204 });
  });
  await page.route('**/files/hostile/hajj-guide.pdf', (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'text/html' }, body: HOSTILE_PAGE }),
  );
  await page.route('**/api/pdfs?**', async (route) => {
    const portal = await route.fetch();
    const { data } = (await portal.json()) as { data: { title: string; image: string }[] };
    const hostile = [
      {
        title: 'Hajj guide (a page with a script)',
        image: `${origin}/files/hostile/hajj-guide.pdf`,
      },
      { title: 'Hajj guide (a data address)', image: DATA_ADDRESS },
    ];
    await route.fulfill({ response: portal, json: { data: [...hostile, ...data] } });
  });
  return { stolen };
}

/** The store's keys, and the documents kept in the browser's Cache Storage. */
async function keptState(page: Page): Promise<{ keys: string[]; cached: string[] }> {
  return page.evaluate(async () => {
    const keys = Object.keys(localStorage).map((key) => key.replace(/^session-store\\/, ''));
    const cache = await caches.open('nuvara-documents');
    return { keys, cached: (await cache.keys()).map((request) => request.url) };
  });
}

for (const language of LANGUAGES) {
  test(`${language.lang}: a page or a data: address listed as a guide is refused; a real guide is drawn page by page`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openDashboard(page, language.lang === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {});
    const { stolen } = await serveHostileGuides(page);
    const title = await page.title();
    await openFromMenu(page, language.menu, /\/dua/);
    await expect(page.getByRole('heading', { name: language.heading, exact: true })).toBeVisible();

    for (const entry of ['Hajj guide (a page with a script)', 'Hajj guide (a data address)']) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByText(language.refusal)).toBeVisible();
      await settle(page, 1_000);
      await expect(page).toHaveURL(/\/dua/);
      await expect(
        page.getByRole('button', { name: entry, exact: true }).getByText(entry),
      ).toBeVisible();
      await snap(
        page,
        `documents-refused-${language.lang}-${entry.includes('data') ? 'data' : 'page'}`,
      );
      // The snackbar goes before the next tap, so each refusal is seen on its own.
      await page.clock.runFor(5_000);
      await expect(page.getByText(language.refusal)).toHaveCount(0);
    }

    expect(await page.title()).toBe(title);
    expect(stolen).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(page.frames()).toHaveLength(1);
    const kept = await keptState(page);
    expect(kept.cached).toEqual([]);
    // No record of either was made, and no address became a key of the store.
    expect(
      kept.keys.filter(
        (key) => key.startsWith('document.') || key.includes('hostile') || key.startsWith('data:'),
      ),
    ).toEqual([]);

    // The portal's own guide opens, drawn by the app: its first page, no frame.
    const makkah = language.lang === 'ur' ? 'مکہ مکرمہ میں آپ کا قیام' : 'Your stay in Makkah';
    await page.getByRole('button', { name: makkah, exact: true }).click();
    await expect(page).toHaveURL(/pdf-screen/);
    const document = page.getByRole('document', { name: language.document });
    await expect(document.getByRole('img', { name: language.pageOne })).toBeVisible();
    await expect(
      page.getByLabel(language.lang === 'ur' ? 'دستاویز لوڈ ہو رہی ہے' : 'Loading document'),
    ).toHaveCount(0);
    expect(page.frames()).toHaveLength(1);
    // The page is painted: its canvas is not blank.
    const inked = await document
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const pixels = canvas
          .getContext('2d')!
          .getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        for (let i = 0; i < pixels.length; i += 4)
          if (pixels[i] < 128 && pixels[i + 1] < 128 && pixels[i + 2] < 128) dark++;
        return dark;
      });
    expect(inked).toBeGreaterThan(500);
    await settle(page, 600);
    await snap(page, `documents-guide-${language.lang}`);
    // Its record is keyed by a hash of its address, never by the address.
    const { keys } = await keptState(page);
    expect(keys.filter((key) => key.startsWith('document.'))).toEqual([
      expect.stringMatching(/^document\.[0-9a-f]{64}$/),
    ]);
    expect(keys.filter((key) => key.includes('/files/'))).toEqual([]);
    expect(await readStore(page, 'accessToken')).toEqual(expect.any(String));
  });
}
