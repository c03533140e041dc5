/*
 * Opens the emergency sheet, the helpline offices and the prayer times from the welcome screen,
 * once in English and once in Urdu. The first test builds up a signed-in session, spoils its
 * token, reloads and then goes offline, so what the later steps find must already be on the phone.
 * Its order matters: the group and office screens are visited while signed in and online, and
 * their content is looked for, or ruled out, after the sign-out. The second test starts with no
 * session at all. Both take their expected wording from one table, keyed by language.
 */
import type { Page } from '@playwright/test';
import {
  BACK,
  expect,
  goToAddress,
  openApp,
  openedAddresses,
  openFromMenu,
  portalSession,
  recordOpenedWindows,
  settle,
  skipSplash,
  snap,
  test,
  urduFontOf,
  type StoredSession,
} from './support';

// A 401 signs the pilgrim out, but help stays in reach on the welcome screen: the emergency
// numbers with the helpline offices saved on the phone, and the prayer times with the qibla.
// Nothing of the pilgrim who was signed out is shown.

const FATIMA = { cnic: '3520276543212', applicationNo: '2025104234', name: 'Fatima Bibi' };
// Her group's leader, whose row the signed-in sheet offers.
const LEADER = 'Muhammad Arshad Khan';
/**
 * Both tests report this position to the page, and three expectations hang on it: the coordinates
 * in the message, the qibla bearing and the choice of Saudi numbers. Moving it means changing
 * those too.
 */
const MADINAH = { latitude: 24.4672, longitude: 39.6112 };

type Language = 'en' | 'ur';
/**
 * English is expressed by storing nothing, so the app starts with its default; Urdu needs the
 * language and the country code together.
 */
const stored = (language: Language): StoredSession =>
  language === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {};

const TEXTS = {
  en: {
    groupItem: 'Group Information',
    helplinesItem: 'Helplines',
    login: 'LOGIN',
    emergency: 'EMERGENCY HELP (SOS)',
    prayer: 'PRAYER TIMES AND QIBLA',
    sheetTitle: 'Emergency help',
    helplinesHeading: 'Helpline offices',
    officeLink: 'Call Mission office, Makkah, +44 20 7946 0101',
    groupLeaderHeading: 'Group leader',
    rescuePk: 'Call Rescue, 1122',
    ambulanceSa: 'Call Ambulance, 997',
    sendPosition: 'Send my position',
    sendNote: 'Opens your messages with your position. You choose whom to send it to.',
    sessionExpired: 'Session expired',
    contactTitle: 'Contact Information',
    savedNote: /^Saved copy from \u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069$/,
    prayerTitle: 'Prayer times',
    here: 'For where you are now',
    qibla: '\u2066176°\u2069 from north',
  },
  ur: {
    groupItem: 'گروپ کی معلومات',
    helplinesItem: 'ہیلپ لائنز',
    login: 'لاگ ان',
    emergency: 'ہنگامی مدد (SOS)',
    prayer: 'نماز کے اوقات اور قبلہ',
    sheetTitle: 'ہنگامی مدد',
    helplinesHeading: 'ہیلپ لائن دفاتر',
    officeLink: 'Mission office, Makkah، +44 20 7946 0101 پر کال کریں',
    groupLeaderHeading: 'گروپ لیڈر',
    rescuePk: 'ریسکیو، 1122 پر کال کریں',
    ambulanceSa: 'ایمبولینس، 997 پر کال کریں',
    sendPosition: 'میرا مقام بھیجیں',
    sendNote: 'آپ کے پیغامات آپ کے مقام کے ساتھ کھلیں گے۔ کسے بھیجنا ہے، یہ آپ چنیں۔',
    sessionExpired: 'سیشن ختم ہو گیا',
    contactTitle: 'رابطے کی معلومات',
    savedNote: /^\u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069 کو محفوظ کی گئی معلومات$/,
    prayerTitle: 'نماز کے اوقات',
    here: 'آپ کے موجودہ مقام کے لیے',
    qibla: 'شمال سے \u2066176°\u2069',
  },
} as const;

/**
 * Taking the last back button in document order keeps the click unambiguous when a screen
 * underneath still has its own, as Playwright refuses to click a locator with several matches. The
 * address check makes the next step wait until the screen has really closed.
 */
async function closeScreen(page: Page, to: RegExp): Promise<void> {
  await page.getByRole('button', { name: BACK }).last().click();
  await expect(page).toHaveURL(to);
}

/** Zoomed screenshots (twice the pixels) for a person to read every letter. */
async function snapZoomed(page: Page, name: string): Promise<void> {
  await snap(page, name);
  // Device scale keeps the two pixels per CSS pixel that the describe block below sets through
  // deviceScaleFactor; with CSS scale the picture would shrink back to one.
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, scale: 'device' });
}

for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test.describe(`help signed out (${language})`, () => {
    test.use({ deviceScaleFactor: 2 });

    test('after a 401, the welcome screen opens the emergency sheet: the numbers and the saved offices, nothing of the pilgrim', async ({
      page,
      context,
    }) => {
      // Stands before the app is opened, because the send button's address is read back from this
      // record near the end of the test.
      await recordOpenedWindows(page);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MADINAH);
      // Fatima, signed in, looks at her group and the helpline offices once.
      await openApp(page, await portalSession(page, FATIMA, stored(language)));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      // The leader is shown here first so that his absence from the sheet later proves something:
      // the app did have his name during this session.
      await openFromMenu(page, t.groupItem, /\/group-information$/);
      await expect(page.getByText(LEADER)).toBeVisible();
      await closeScreen(page, /\/dashboard$/);
      // This visit leaves the copy of the offices that the offline steps rely on. The pattern lets
      // the address end there or go on with a query.
      await openFromMenu(page, t.helplinesItem, /\/contact-information(\?|$)/);
      await expect(page.getByText('Mission office, Makkah')).toBeVisible();
      await closeScreen(page, /\/dashboard$/);

      // The next day her token is refused (the portal answers 401): she is signed out.
      await page.addInitScript(() => {
        // The script runs in every new document, frames included, before the page's own scripts.
        // The guard keeps it to the top window and to http pages, since a blank document has no
        // usable local storage and would throw.
        if (window.top === window && window.location.protocol.startsWith('http')) {
          // The doubled backslash is one backslash in the real key. The value goes through
          // JSON.stringify because the entry is stored as JSON, quotes included.
          window.localStorage.setItem(
            'session-store\\accessToken',
            JSON.stringify('a-token-the-portal-no-longer-knows'),
          );
        }
      });
      // The reload is what makes the app start with the replaced token; the init script has no
      // effect on the document already loaded.
      await page.reload();
      await skipSplash(page);
      await settle(page);
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByText(t.sessionExpired).first()).toBeVisible();
      // The expiry message is checked before this jump, as moving the page's timers five seconds
      // on may change what is on screen. The login button must still be there afterwards.
      await page.clock.runFor(5_000);
      await expect(page.getByRole('button', { name: t.login })).toBeVisible();
      await snapZoomed(page, `help-welcome-${language}`);

      // In the street without a network, she taps the red button.
      await context.setOffline(true);
      // The network is already off at this tap, so the sheet has to be filled from what the phone
      // holds.
      await page.getByRole('button', { name: t.emergency }).click();
      await settle(page, 400);
      const sheet = page.getByTestId('sos-sheet');
      await expect(sheet.getByRole('heading', { name: t.sheetTitle })).toBeVisible();
      if (language === 'ur') {
        await expect
          .poll(
            async () =>
              (await urduFontOf(sheet.getByRole('heading', { name: t.sheetTitle }))).covers,
          )
          .toBe(true);
      }
      await expect(sheet.getByRole('heading', { name: t.helplinesHeading })).toBeVisible();
      // The spaces in the label's number are dropped in the link, while the leading plus sign
      // stays.
      await expect(sheet.getByRole('link', { name: t.officeLink })).toHaveAttribute(
        'href',
        'tel:+442079460101',
      );
      await expect(sheet.getByRole('link', { name: t.ambulanceSa })).toHaveAttribute(
        'href',
        'tel:997',
      );
      // Nothing of hers or her group's.
      await expect(sheet.getByRole('heading', { name: t.groupLeaderHeading })).toHaveCount(0);
      // A count of zero would also pass on a sheet not yet drawn. The headings and links found
      // above make sure it is filled before these absences are checked.
      await expect(sheet.getByText(LEADER)).toHaveCount(0);
      await expect(sheet.getByText(FATIMA.name)).toHaveCount(0);
      await snapZoomed(page, `help-sos-signed-out-${language}`);
      await sheet.getByRole('button', { name: t.sendPosition }).scrollIntoViewIfNeeded();
      await expect(sheet.getByText(t.sendNote)).toBeVisible();
      await snapZoomed(page, `help-sos-signed-out-lower-${language}`);

      await sheet.getByRole('button', { name: t.sendPosition }).click();
      // The click and the opening of the address are not one step, so the record is polled until
      // it holds exactly one entry.
      await expect.poll(() => openedAddresses(page)).toHaveLength(1);
      const [address] = await openedAddresses(page);
      // Cuts off the ten characters before the text and undoes the percent encoding, so that
      // %2C%20 reads as a comma and a space again.
      const body = decodeURIComponent(address.slice('sms:?body='.length));
      // Coordinates are written with five decimals: 24.4672 becomes 24.46720.
      expect(body).toContain('24.46720, 39.61120');
      expect(body).not.toContain(FATIMA.name);
      expect(body).not.toContain(FATIMA.applicationNo);

      // The helpline offices' screen opens signed out too, from the copy saved on the phone.
      await page.mouse.click(200, 40);
      await expect(sheet).toHaveCount(0);
      // The context is still offline here, and the spoiled token is still in place.
      await goToAddress(page, '/contact-information');
      await settle(page);
      await expect(page.getByRole('heading', { name: t.contactTitle })).toBeVisible();
      await expect(page.getByText('Mission office, Makkah')).toBeVisible();
      await expect(page.getByTestId('saved-copy-note').last()).toHaveText(t.savedNote);
      await snapZoomed(page, `help-helplines-signed-out-${language}`);
    });

    test('on a phone nobody ever signed in on, the prayer times and the qibla open from the welcome screen', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MADINAH);
      // Just the language is stored, with no portalSession, so the app has no token and goes to
      // the welcome screen.
      await openApp(page, stored(language));
      // 13:00 in Madinah on 1 June 2026.
      await page.clock.setSystemTime(new Date('2026-06-01T13:00:00+03:00'));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/welcome$/);
      await page.getByRole('button', { name: t.prayer }).click();
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      await expect(page.getByRole('heading', { name: t.prayerTitle })).toBeVisible();
      await expect(page.getByTestId('prayer-position')).toHaveText(t.here);
      // Makkah lies almost due south of this position, a little to the east, hence a bearing just
      // short of 180.
      await expect(page.getByTestId('qibla-bearing')).toHaveText(t.qibla);
      await snapZoomed(page, `help-prayer-times-signed-out-${language}`);
      await closeScreen(page, /\/welcome$/);

      // The emergency sheet, with nothing saved on the phone, says how the offices get there.
      await page.getByRole('button', { name: t.emergency }).click();
      await settle(page, 400);
      const sheet = page.getByTestId('sos-sheet');
      // In Madinah: the Saudi numbers alone.
      await expect(sheet.getByRole('link', { name: t.ambulanceSa })).toHaveAttribute(
        'href',
        'tel:997',
      );
      // Checked after the Saudi link has appeared, so the list is known to be drawn when the
      // Pakistani number is found missing.
      await expect(sheet.getByRole('link', { name: t.rescuePk })).toHaveCount(0);
      await expect(
        sheet.getByText(
          language === 'en'
            ? /sign in and open Contact Information once while online/
            : /لاگ ان کر کے/,
        ),
      ).toBeVisible();
      await snapZoomed(page, `help-sos-nothing-saved-${language}`);
    });
  });
}
