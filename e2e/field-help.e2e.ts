import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  BACK,
  expect,
  openApp,
  openFromMenu,
  portalSession,
  settle,
  skipSplash,
  snap,
  SPLASH,
  test,
  urduFontOf,
  type SamplePilgrim,
  type StoredSession,
} from './support';

// Help for the crowd, offline after a first visit online: the "I am lost" card (its QR code
// read back from the screen), the tawaf and sa'i counter (kept across a reload), and the
// Arabic phrases spoken through the browser's speech service, which the journey listens to.

type Language = 'en' | 'ur';

// A pilgrim of the demo portal who is not her group's leader (see portal/README.md).
const FATIMA: SamplePilgrim & { name: string } = {
  cnic: '3520276543212',
  applicationNo: '2025104234',
  name: 'Fatima Bibi',
};
const FATIMA_CNIC = '35202-7654321-2';
const LEADER = { name: 'Muhammad Arshad Khan', phone: '+44 7700 900142' };
const MADINAH_OFFICE = { name: 'Mission office, Madinah', phone: '+44 20 7946 0202' };
const MADINAH = { latitude: 24.4672, longitude: 39.6112 };

const TEXTS = {
  en: {
    store: {} as StoredSession,
    groupItem: 'Group Information',
    helplinesItem: 'Helplines',
    sos: 'SOS',
    lost: 'I am lost',
    showCnic: 'Show my CNIC',
    counter: "Tawaf and sa'i counter",
    sai: "Sa'i",
    undo: 'Undo',
    rounds: (count: number) => `${count} of 7 rounds`,
    tapLabel: (count: number) => new RegExp(`^${count} of 7 rounds\\s*Tap to count a round$`),
    done: 'Seven rounds: complete',
    spokenRound: (count: number) => `Round ${count}`,
    speechTag: 'en-US',
    phrases: 'Arabic phrases',
    speak: (meaning: string) => `Speak in Arabic: ${meaning}`,
    showLarge: (meaning: string) => `Show large: ${meaning}`,
    callMeaning: 'Please call this number',
    doctorMeaning: 'I need a doctor',
    noVoice: 'This phone has no Arabic voice: show the Arabic text instead.',
  },
  ur: {
    store: { langCode: 'ur', countryCode: 'PK' } as StoredSession,
    groupItem: 'گروپ کی معلومات',
    helplinesItem: 'ہیلپ لائنز',
    sos: 'ہنگامی مدد SOS',
    lost: 'مجھے راستہ نہیں مل رہا',
    showCnic: 'میرا شناختی کارڈ نمبر دکھائیں',
    counter: 'طواف اور سعی کا شمار',
    sai: 'سعی',
    undo: 'واپس لیں',
    rounds: (count: number) => `7 میں سے ${count} چکر`,
    tapLabel: (count: number) =>
      new RegExp(`^7 میں سے ${count} چکر\\s*چکر شمار کرنے کے لیے چھوئیں$`),
    done: 'سات چکر مکمل',
    spokenRound: (count: number) => `چکر نمبر ${count}`,
    speechTag: 'ur-PK',
    phrases: 'عربی جملے',
    speak: (meaning: string) => `عربی میں سنائیں: ${meaning}`,
    showLarge: (meaning: string) => `بڑا دکھائیں: ${meaning}`,
    callMeaning: 'براہ کرم اس نمبر پر فون کریں',
    doctorMeaning: 'مجھے ڈاکٹر کی ضرورت ہے',
    noVoice: 'اس فون میں عربی آواز نہیں ہے: اس کے بجائے عربی متن دکھا دیں۔',
  },
} as const;

const ARABIC_PLEA = 'أنا من حجاج باكستان وقد ضللت الطريق. من فضلك اتصل بهذا الرقم.';
const ENGLISH_PLEA = 'I am a pilgrim from Pakistan and I am lost. Please call this number.';
const URDU_PLEA = 'میں پاکستانی حاجی ہوں اور مجھے راستہ نہیں مل رہا۔ براہ کرم اس نمبر پر فون کریں۔';

/** What the card's QR code holds, read by jsQR from a screenshot of it. */
async function readQr(code: Locator): Promise<string | null> {
  const png = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * Replaces the browser's speech service before the app starts: what it is asked to say is
 * recorded (text and language tag), and it offers voices of the given languages only.
 */
async function listenToSpeech(page: Page, voices: string[]): Promise<void> {
  await page.addInitScript((languages) => {
    const said: { text: string; lang: string }[] = [];
    (window as unknown as { spokenForTest: typeof said }).spokenForTest = said;
    speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) =>
      void said.push({ text: utterance.text, lang: utterance.lang });
    speechSynthesis.cancel = () => undefined;
    speechSynthesis.getVoices = () =>
      languages.map(
        (lang) =>
          ({
            lang,
            name: lang,
            voiceURI: lang,
            localService: true,
            default: false,
          }) as SpeechSynthesisVoice,
      );
  }, voices);
}

const spokenSoFar = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { spokenForTest: { text: string; lang: string }[] }).spokenForTest,
  );

/** Whether both Urdu faces (regular and bold) are in the page, ready to draw without a network. */
const urduFacesReady = (page: Page) =>
  page.evaluate(() =>
    ['400 16px NotoNaskhArabic_400Regular', '700 16px NotoNaskhArabic_700Bold'].every((face) =>
      document.fonts.check(face, '\u0627\u06c1'),
    ),
  );

/**
 * The app signed in as Fatima on the dashboard, with the clock installed, once the dashboard
 * has fetched the Urdu faces that the card and the phrases draw with (at an idle moment).
 */
async function openAsFatima(page: Page, language: Language): Promise<void> {
  await openApp(page, await portalSession(page, FATIMA, TEXTS[language].store));
  await skipSplash(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return urduFacesReady(page);
    })
    .toBe(true);
}

/** A reload that loses the network once the app's code has arrived, while the splash shows. */
async function reloadThenOffline(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByRole('img', { name: SPLASH })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await skipSplash(page);
}

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test.describe(`help for the crowd (${language})`, () => {
    test('the lost card, offline, shows the saved pilgrim, leader and city office; its QR code reads the same; the CNIC only when ticked', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MADINAH);
      await openAsFatima(page, language);
      // Online once: the group and the helpline offices are seen, and so saved on the phone.
      await openFromMenu(page, t.groupItem, /\/group-information/);
      await expect(page.getByText(LEADER.name).first()).toBeVisible();
      await page.getByRole('button', { name: BACK }).click();
      await openFromMenu(page, t.helplinesItem, /\/contact-information/);
      await expect(page.getByText(MADINAH_OFFICE.name)).toBeVisible();
      await page.getByRole('button', { name: BACK }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // The SOS sheet learns where the phone is (Madinah).
      await page.getByRole('button', { name: t.sos, exact: true }).click();
      await settle(page, 800);
      await expect(page.getByTestId('sos-sheet')).toBeVisible();

      // The network goes; the card opens from the sheet.
      await context.setOffline(true);
      await page
        .getByTestId('sos-sheet')
        .getByRole('button', { name: t.lost, exact: true })
        .click();
      await expect(page).toHaveURL(/\/lost-card$/);
      await settle(page);
      // The Saudi offices come first (the phone was last in Madinah); the pilgrim picks his city's.
      await expect(page.getByRole('radio').first()).toHaveAccessibleName('Makkah');
      await page.getByRole('radio', { name: 'Madinah', exact: true }).click();
      await settle(page, 300);
      const card = page.getByTestId('lost-card');
      for (const text of [
        ARABIC_PLEA,
        ENGLISH_PLEA,
        URDU_PLEA,
        FATIMA.name,
        FATIMA.applicationNo,
        LEADER.name,
        MADINAH_OFFICE.name,
      ]) {
        await expect(card.getByText(text, { exact: true })).toBeVisible();
      }
      await expect(card.getByText(LEADER.phone)).toBeVisible();
      await expect(card.getByText(MADINAH_OFFICE.phone)).toBeVisible();
      await expect(page.getByText(/7654321/)).toHaveCount(0);
      // The Arabic and Urdu blocks run right to left, the English one left to right.
      expect(
        await card
          .getByText(ARABIC_PLEA, { exact: true })
          .evaluate((element) => getComputedStyle(element).direction),
      ).toBe('rtl');
      expect(
        await card
          .getByText(ENGLISH_PLEA, { exact: true })
          .evaluate((element) => getComputedStyle(element).direction),
      ).toBe('ltr');
      expect(
        await card
          .getByText(URDU_PLEA, { exact: true })
          .evaluate((element) => getComputedStyle(element).direction),
      ).toBe('rtl');
      await expect
        .poll(async () => (await urduFontOf(card.getByText(URDU_PLEA, { exact: true }))).covers)
        .toBe(true);
      await expect
        .poll(async () => (await urduFontOf(card.getByText(ARABIC_PLEA, { exact: true }))).covers)
        .toBe(true);

      const code = page.getByTestId('lost-card-qr');
      await code.scrollIntoViewIfNeeded();
      await settle(page, 300);
      const read = await readQr(code);
      expect(read).toBe(
        [
          ARABIC_PLEA,
          ENGLISH_PLEA,
          URDU_PLEA,
          `Name / الاسم: ${FATIMA.name}`,
          `Application number / رقم الطلب: ${FATIMA.applicationNo}`,
          `Group leader / قائد المجموعة: ${LEADER.name}, ${LEADER.phone}`,
          `Helpline office / مكتب المساعدة: ${MADINAH_OFFICE.name}, ${MADINAH_OFFICE.phone}`,
        ].join('\n'),
      );
      await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await settle(page, 300);
      await snap(page, `field-lost-card-${language}`);
      await code.scrollIntoViewIfNeeded();
      await snap(page, `field-lost-card-qr-${language}`);

      // Ticked, the CNIC joins the card and its code.
      await page.getByRole('checkbox', { name: t.showCnic }).click();
      await settle(page, 300);
      await expect(card.getByText(FATIMA_CNIC, { exact: true })).toBeVisible();
      await code.scrollIntoViewIfNeeded();
      expect(await readQr(code)).toMatch(
        new RegExp(`\\nCNIC / رقم الهوية الوطنية: ${FATIMA_CNIC}$`),
      );
      await snap(page, `field-lost-card-cnic-${language}`);
    });

    test('the counter counts seven rounds aloud, undoes, and keeps its count across a reload offline', async ({
      page,
    }) => {
      await listenToSpeech(page, ['en-US', 'ur-PK', 'ar-SA']);
      await openAsFatima(page, language);
      await page.getByRole('button', { name: t.counter, exact: true }).click();
      await expect(page).toHaveURL(/\/tawaf-counter$/);
      await settle(page);
      const circle = page.getByTestId('counter-circle');
      for (let round = 1; round <= 7; round++) {
        // A person hears what the circle says before tapping it.
        await expect(circle).toHaveAccessibleName(t.tapLabel(round - 1));
        await circle.click();
        await expect(page.getByTestId('counter-figure')).toHaveText(String(round));
      }
      await expect(circle.getByText(t.done)).toBeVisible();
      expect((await spokenSoFar(page)).slice(0, 6)).toEqual(
        [1, 2, 3, 4, 5, 6].map((round) => ({ text: t.spokenRound(round), lang: t.speechTag })),
      );
      expect(await spokenSoFar(page)).toHaveLength(7);
      await snap(page, `field-counter-done-${language}`);
      // A tap past seven counts nothing.
      await circle.click({ force: true });
      await expect(page.getByTestId('counter-figure')).toHaveText('7');
      await page.getByRole('button', { name: t.undo, exact: true }).click();
      await expect(page.getByTestId('counter-figure')).toHaveText('6');
      await expect(circle.getByText(t.rounds(6))).toBeVisible();
      // Sa'i counts on its own.
      await page.getByRole('radio', { name: t.sai, exact: true }).click();
      await expect(circle).toHaveAccessibleName(t.tapLabel(0));
      await circle.click();
      await expect(page.getByTestId('counter-figure')).toHaveText('1');

      // The app starts again without a network: the counter is where it was.
      await reloadThenOffline(page);
      await expect(page).toHaveURL(/\/tawaf-counter$/);
      await settle(page);
      await expect(page.getByRole('radio', { name: t.sai, exact: true })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByTestId('counter-figure')).toHaveText('1');
      await page
        .getByRole('radio', { name: t.sai === 'سعی' ? 'طواف' : 'Tawaf', exact: true })
        .click();
      await expect(page.getByTestId('counter-figure')).toHaveText('6');
      await snap(page, `field-counter-after-reload-${language}`);
    });

    test('a phrase is spoken in Arabic with an Arabic language tag, offline', async ({
      page,
      context,
    }) => {
      await listenToSpeech(page, ['en-US', 'ar-SA']);
      await openAsFatima(page, language);
      // The next start loses the network once the app's code has arrived.
      await reloadThenOffline(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      expect(await context.pages()[0]?.evaluate(() => navigator.onLine)).toBe(false);
      await page.getByRole('button', { name: t.phrases, exact: true }).click();
      await expect(page).toHaveURL(/\/arabic-phrases$/);
      await settle(page);
      const card = page.getByTestId('phrase-phraseCallNumber');
      await expect(card.getByText('من فضلك اتصل بهذا الرقم', { exact: true })).toBeVisible();
      await expect(card.getByText('Please call this number', { exact: true })).toBeVisible();
      await expect(card.getByText('براہ کرم اس نمبر پر فون کریں', { exact: true })).toBeVisible();
      await expect
        .poll(
          async () =>
            (await urduFontOf(card.getByText('من فضلك اتصل بهذا الرقم', { exact: true }))).covers,
        )
        .toBe(true);
      await expect
        .poll(
          async () =>
            (await urduFontOf(card.getByText('براہ کرم اس نمبر پر فون کریں', { exact: true })))
              .covers,
        )
        .toBe(true);
      await card.getByRole('button', { name: t.speak(t.callMeaning) }).click();
      await expect
        .poll(() => spokenSoFar(page))
        .toEqual([{ text: 'من فضلك اتصل بهذا الرقم', lang: 'ar-SA' }]);
      await snap(page, `field-phrases-${language}`);
    });

    test('without an Arabic voice the phrases say so and show the Arabic large', async ({
      page,
    }) => {
      await listenToSpeech(page, ['en-US']);
      await openAsFatima(page, language);
      await page.getByRole('button', { name: t.phrases, exact: true }).click();
      await expect(page).toHaveURL(/\/arabic-phrases$/);
      await settle(page, 2_000);
      await expect(page.getByTestId('phrases-voice-note')).toHaveText(t.noVoice);
      await page.getByRole('button', { name: t.showLarge(t.doctorMeaning) }).click();
      const large = page.getByTestId('phrase-large');
      await expect(large.getByText('أحتاج إلى طبيب', { exact: true })).toBeVisible();
      expect(await spokenSoFar(page)).toEqual([]);
      await snap(page, `field-phrase-large-${language}`);
      await large.getByRole('button', { name: BACK }).click();
      await expect(large).toHaveCount(0);
    });
  });
}
