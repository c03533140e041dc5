import type { Page, Route } from '@playwright/test';
import {
  ARSHAD,
  BACK,
  expect,
  openApp,
  portalSession,
  settle,
  skipSplash,
  snap,
  test,
  urduFontOf,
  type StoredSession,
} from './support';

// A pilgrim whose phone has a network but cannot reach the portal (the portal refuses the
// connection, or a Wi-Fi sign-in page answers in its place): after a reload the home menu,
// the slider, the guide lists and the records seen before all show their saved copies, each
// saying that the latest could not be loaded and when the copy was fetched.

const TEXTS = {
  en: {
    stored: {} as StoredSession,
    group: 'Group Information',
    duas: 'Duas',
    duasTitle: 'Dua',
    talbiyah: 'Talbiyah',
    leader: 'Rukhsana Parveen',
    latest: 'The latest could not be loaded.',
    noData: 'No data found',
    note: /^Saved copy from \u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069$/,
    slide: /^Slide 1 of \d+$/,
  },
  ur: {
    stored: { langCode: 'ur', countryCode: 'PK' } as StoredSession,
    group: 'گروپ کی معلومات',
    duas: 'دعائیں',
    duasTitle: 'دعا',
    talbiyah: 'تلبیہ',
    leader: 'Rukhsana Parveen',
    latest: 'تازہ ترین معلومات لوڈ نہیں ہو سکیں۔',
    noData: 'کوئی ڈیٹا نہیں ملا',
    note: /^\u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069 کو محفوظ کی گئی معلومات$/,
    slide: /^سلائیڈ 1 از \d+$/,
  },
} as const;

/** The two ways the portal is out of reach while the phone has a network. */
const OUT_OF_REACH: [string, (route: Route) => Promise<void>][] = [
  ['refused', (route) => route.abort('connectionrefused')],
  [
    'wifi-sign-in',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>',
      }),
  ],
];

async function openMenuItem(page: Page, caption: string): Promise<void> {
  const item = page.getByRole('button', { name: caption, exact: true });
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await settle(page);
}

async function closeScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: BACK }).last().click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page, 400);
}

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];
  for (const [how, answer] of OUT_OF_REACH) {
    test(`with the portal out of reach (${how}) the menu, slider, guides and records show their copies (${language})`, async ({
      page,
    }) => {
      await openApp(page, await portalSession(page, ARSHAD, t.stored));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      // Seen once while the portal answers: the menu, the slider, a record and a guide list.
      await expect(page.getByLabel(t.slide)).toBeVisible();
      await openMenuItem(page, t.group);
      await expect(page.getByText(t.leader).first()).toBeVisible();
      await closeScreen(page);
      await openMenuItem(page, t.duas);
      await expect(page.getByRole('button', { name: t.talbiyah, exact: true })).toBeVisible();
      await closeScreen(page);

      // The portal goes out of reach; the app starts again.
      await page.route('**/api/**', answer);
      await page.reload();
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      await page.clock.runFor(5_000);

      const group = page.getByRole('button', { name: t.group, exact: true });
      await expect(group).toBeVisible();
      await expect(page.getByText(t.noData, { exact: true })).toHaveCount(0);
      await expect(page.getByText(t.latest, { exact: true })).toBeVisible();
      await expect(page.getByTestId('saved-copy-note').first()).toHaveText(t.note);
      await expect(page.getByLabel(t.slide)).toBeVisible();
      if (language === 'ur')
        expect((await urduFontOf(page.getByText(t.latest, { exact: true }))).covers).toBe(true);
      await snap(page, `out-of-reach-${how}-home-${language}`);

      await openMenuItem(page, t.group);
      await expect(page.getByText(t.leader).first()).toBeVisible();
      await expect(page.getByTestId('saved-copy-note').last()).toHaveText(t.note);
      await page.clock.runFor(5_000);
      await snap(page, `out-of-reach-${how}-group-${language}`);
      await closeScreen(page);

      await openMenuItem(page, t.duas);
      await expect(page.getByRole('heading', { name: t.duasTitle, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.talbiyah, exact: true })).toBeVisible();
      await expect(page.getByText(t.latest, { exact: true }).last()).toBeVisible();
      await expect(page.getByTestId('saved-copy-note').last()).toHaveText(t.note);
      await page.clock.runFor(5_000);
      await snap(page, `out-of-reach-${how}-duas-${language}`);
    });
  }
}
