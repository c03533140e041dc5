/*
 * Runs seven browser journeys, each in English and in Urdu, through the SOS sheet, the prayer
 * screen and the medical check-ups. Most start at openDashboard, which loads a demo session,
 * passes the splash and waits for the dashboard; from there they move by tapping buttons as a user
 * would. What the sheet may show depends on the state set up beforehand: location permission,
 * position, page time, network, and which screens were opened while online. The order of those
 * steps is therefore part of each test. The page's clock is fake, so settle has to advance it
 * before results are read or pictures taken.
 */
import type { Page } from '@playwright/test';
import {
  ARSHAD,
  BACK,
  expect,
  openApp,
  openedAddresses,
  portalSession,
  recordOpenedWindows,
  retype,
  skipSplash,
  test,
  urduFontOf,
  type StoredSession,
} from './support';

/**
 * Used where a group has to be loaded: her group screen must name LEADER, and the SOS message must
 * carry her own name and application number. The other journeys use ARSHAD.
 */
const FATIMA = { cnic: '3520276543212', applicationNo: '2025104234', name: 'Fatima Bibi' };
// The leader of Fatima's group, and the phone the demo portal's group reply gives for him (a
// fictional number of the range kept for drama).
const LEADER = {
  name: 'Muhammad Arshad Khan',
  applicationNo: '2025104233',
  mobile: '+44 7700 900142',
};
/**
 * Madinah and Mina lie in Saudi Arabia and Lahore in Pakistan, so the position a test picks
 * decides which country's emergency numbers it can expect.
 */
const MADINAH = { latitude: 24.4672, longitude: 39.6112 };
const MINA = { latitude: 21.4133, longitude: 39.8933 };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

type Language = 'en' | 'ur';
/**
 * Urdu is chosen by overriding two locale fields of the session. English overrides nothing, so it
 * relies on what portalSession supplies by itself.
 */
const stored = (language: Language): StoredSession =>
  language === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {};

/**
 * Both blocks need the same keys, because the tests read either one through the single variable t.
 * The invisible marks U+2066 and U+2069 isolate digits so that they keep their order inside
 * right-to-left text. They are part of the page's text, so an exact comparison fails if they are
 * dropped here.
 */
const TEXTS = {
  en: {
    sos: 'SOS',
    groupItem: 'Group Information',
    helplinesItem: 'Helplines',
    sheetTitle: 'Emergency help',
    leaderLink: `Call ${LEADER.name}, ${LEADER.mobile}`,
    officeLink: 'Call Mission office, Makkah, +44 20 7946 0101',
    ambulanceSa: 'Call Ambulance, 997',
    rescuePk: 'Call Rescue, 1122',
    saudiArabia: 'Saudi Arabia',
    pakistan: 'Pakistan',
    helplinesNotSaved: /open Contact Information once while online/,
    groupNotSaved: /open Group Information once while online/,
    sendPosition: 'Send my position',
    prayer: 'Prayer times',
    checkups: 'My medical check-ups',
    cnic: 'CNIC',
    applicationNo: 'Application NO',
    signIn: 'Sign In',
    login: 'LOGIN',
    asrNext: /^Next · in 2 h 41 min$/,
    qibla: '\u2066176°\u2069 from north',
    madinahMethod: /Umm al-Qura, Makkah · times in .UTC\+3./,
    here: 'For where you are now',
    withCompass: 'Hold the phone flat: the arrow points to the Kaaba.',
    forMakkah: 'For Makkah: your phone has not given a position yet',
    noQibla: 'No direction yet: your phone has not given a position.',
    findPrecise: 'Find my precise position',
    numbersHere: 'Emergency numbers where you are',
    keptThreeHoursAgo:
      "Where you are now is not known: your phone's last position is \u20663\u2069 h old. The numbers of each country:",
    sosBack: 'Back',
  },
  ur: {
    sos: 'ہنگامی مدد SOS',
    groupItem: 'گروپ کی معلومات',
    helplinesItem: 'ہیلپ لائنز',
    sheetTitle: 'ہنگامی مدد',
    leaderLink: `${LEADER.name}، ${LEADER.mobile} پر کال کریں`,
    officeLink: 'Mission office, Makkah، +44 20 7946 0101 پر کال کریں',
    ambulanceSa: 'ایمبولینس، 997 پر کال کریں',
    rescuePk: 'ریسکیو، 1122 پر کال کریں',
    saudiArabia: 'سعودی عرب',
    pakistan: 'پاکستان',
    helplinesNotSaved: /ایک بار رابطے کی معلومات کھولیں/,
    groupNotSaved: /ایک بار گروپ کی معلومات کھولیں/,
    sendPosition: 'میرا مقام بھیجیں',
    prayer: 'نماز کے اوقات',
    checkups: 'میرے طبی معائنے',
    cnic: 'سی این آئی سی',
    applicationNo: 'ایپلیکیشن نمبر',
    signIn: 'سائن ان',
    login: 'لاگ ان',
    asrNext: /^اگلی نماز · 2 گھنٹے 41 منٹ باقی$/,
    qibla: 'شمال سے \u2066176°\u2069',
    madinahMethod: /ام القریٰ، مکہ مکرمہ · اوقات .UTC\+3. میں/,
    here: 'آپ کے موجودہ مقام کے لیے',
    withCompass: 'فون کو سیدھا رکھیں: تیر کعبہ کی طرف اشارہ کرتا ہے۔',
    forMakkah: 'مکہ مکرمہ کے لیے: آپ کے فون نے ابھی تک مقام نہیں دیا',
    noQibla: 'ابھی کوئی سمت نہیں: آپ کے فون نے ابھی تک مقام نہیں دیا۔',
    findPrecise: 'میرا درست مقام معلوم کریں',
    numbersHere: 'جہاں آپ ہیں وہاں کے ہنگامی نمبر',
    keptThreeHoursAgo:
      'آپ اس وقت کہاں ہیں، یہ معلوم نہیں: آپ کے فون کا آخری مقام \u20663\u2069 گھنٹے پرانا ہے۔ ہر ملک کے نمبر:',
    sosBack: 'واپس',
  },
} as const;

/**
 * Time is advanced first so that pending timers fire, then the requests they started are awaited,
 * and a last 200 ms lets the screen react to the replies. With the default this makes 1,000 ms of
 * page time.
 */
async function settle(page: Page, ms = 800): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(200);
}

async function openDashboard(
  page: Page,
  pilgrim: { cnic: string; applicationNo: string },
  language: Language,
): Promise<void> {
  await openApp(page, await portalSession(page, pilgrim, stored(language)));
  await skipSplash(page);
  // Reaching the dashboard shows that the stored session was accepted and no login page came up.
  // Without this check a later tap would fail with a less telling error.
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

async function openMenuItem(page: Page, caption: string, url: RegExp): Promise<void> {
  // The exact name keeps a short caption from also matching a longer one that contains it. The
  // address is awaited before settling, so that settle covers the new screen's requests and not
  // those of the dashboard.
  const item = page.getByRole('button', { name: caption, exact: true });
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(page).toHaveURL(url);
  await settle(page);
}

async function closeScreen(page: Page): Promise<void> {
  // When several back buttons match, the last in document order is tapped; a plain click would
  // fail on more than one match.
  await page.getByRole('button', { name: BACK }).last().click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Zoomed screenshots (twice the pixels) for a person to read every letter. */
async function snapZoomed(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, scale: 'device' });
}

// The tests are registered once per language, fourteen in all, and the language in the group's
// title keeps their names distinct. Picture names carry it too, so the Urdu run does not overwrite
// the English pictures.
for (const language of ['en', 'ur'] as const) {
  const t = TEXTS[language];

  test.describe(`in the field (${language})`, () => {
    // This doubles the pixels of the pictures only. Positions and sizes are still measured in CSS
    // pixels, so the 48-unit check below is not affected.
    test.use({ deviceScaleFactor: 2 });

    test("SOS offline after the group and helplines were seen: the leader's and an office's numbers are links", async ({
      page,
      context,
    }) => {
      // Recording starts before the app is opened, so that the address opened by the send button
      // can be read back at the end of the test.
      await recordOpenedWindows(page);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ ...MADINAH, accuracy: 20 });
      await openDashboard(page, FATIMA, language);
      // Both screens are visited while online because the sheet later shows their numbers without
      // a network. Waiting for the leader's name and the office's name makes sure the replies have
      // arrived before the connection is cut.
      await openMenuItem(page, t.groupItem, /\/group-information$/);
      await expect(page.getByText(LEADER.name)).toBeVisible();
      await closeScreen(page);
      await openMenuItem(page, t.helplinesItem, /\/contact-information(\?|$)/);
      await expect(page.getByText('Mission office, Makkah')).toBeVisible();
      await closeScreen(page);

      await context.setOffline(true);
      await page.getByRole('button', { name: t.sos, exact: true }).click();
      await settle(page, 400);
      const sheet = page.getByTestId('sos-sheet');
      await expect(sheet.getByRole('heading', { name: t.sheetTitle })).toBeVisible();
      // In Madinah: the Saudi numbers alone.
      await expect(sheet.getByRole('link', { name: t.ambulanceSa })).toHaveAttribute(
        'href',
        'tel:997',
      );
      await expect(sheet.getByRole('link', { name: t.rescuePk })).toHaveCount(0);
      // The link's address drops the spaces of the number people read: "+44 7700 900142" becomes
      // "tel:+447700900142". The accessible name keeps the spaces.
      await expect(sheet.getByRole('link', { name: t.leaderLink })).toHaveAttribute(
        'href',
        'tel:+447700900142',
      );
      await expect(sheet.getByRole('link', { name: t.officeLink })).toHaveAttribute(
        'href',
        'tel:+442079460101',
      );
      // The application number sits inside a longer sentence, hence the partial match, but its
      // isolating marks must be there in both languages.
      await expect(
        sheet.getByText(`\u2066${LEADER.applicationNo}\u2069`, { exact: false }),
      ).toBeVisible();
      // Only Urdu needs the check that its font covers the heading's letters. It is polled because
      // the font may come into use after the text is already visible.
      if (language === 'ur') {
        await expect
          .poll(
            async () =>
              (await urduFontOf(sheet.getByRole('heading', { name: t.sheetTitle }))).covers,
          )
          .toBe(true);
      }
      await snapZoomed(page, `sos-saved-${language}`);
      await sheet.getByRole('button', { name: t.sendPosition }).scrollIntoViewIfNeeded();
      await snapZoomed(page, `sos-saved-lower-${language}`);

      // Every target is at least 48 units (here one unit is one pixel wide).
      for (const target of await sheet.getByRole('link').all()) {
        // A link without a box counts as height 0 and fails. The loop alone would pass on a sheet
        // without links, but the checks above have already found some.
        const box = await target.boundingBox();
        expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
      }

      await sheet.getByRole('button', { name: t.sendPosition }).click();
      // The opening is recorded some time after the tap, so the list is polled until it holds
      // exactly one address.
      await expect.poll(() => openedAddresses(page)).toHaveLength(1);
      const [address] = await openedAddresses(page);
      expect(address.startsWith('sms:?body=')).toBe(true);
      // The prefix is cut off before decoding, which turns the percent-encoded rest back into the
      // message as the recipient would read it.
      const body = decodeURIComponent(address.slice('sms:?body='.length));
      expect(body).toContain(FATIMA.name);
      expect(body).toContain(FATIMA.applicationNo);
      // A 20 m fix is written to four decimals (11 m), and the map shows its street.
      expect(body).toContain('24.4672, 39.6112');
      expect(body).toContain(
        'https://www.openstreetmap.org/?mlat=24.4672&mlon=39.6112#map=18/24.4672/39.6112',
      );
    });

    test('SOS back in Lahore with location refused: the position kept in Mina is not "where you are"', async ({
      page,
      context,
    }) => {
      // In Mina, the sheet offers the Saudi numbers alone, and the phone keeps the position.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ ...MINA, accuracy: 15 });
      await openDashboard(page, ARSHAD, language);
      await page.getByRole('button', { name: t.sos, exact: true }).click();
      await settle(page, 400);
      let sheet = page.getByTestId('sos-sheet');
      await expect(sheet.getByText(t.numbersHere, { exact: true })).toBeVisible();
      await expect(sheet.getByText(t.pakistan, { exact: true })).toHaveCount(0);
      await sheet.getByRole('button', { name: t.sosBack, exact: true }).click();
      // The first sheet must be gone before the second is opened, or the checks after the move
      // could read the old one.
      await expect(sheet).toHaveCount(0);

      // Three hours later the pilgrim is in Lahore and no longer lets the app read the location.
      await context.clearPermissions();
      // This position should never reach the page, as permission has just been withdrawn. If it
      // did, the sheet would treat Pakistan as the place where the pilgrim is, and the checks
      // below would fail.
      await context.setGeolocation(LAHORE);
      // The time is read inside the page, because the page's clock and the test runner's clock
      // differ. Adding 3 × 3,600,000 ms moves it three hours on, which the sheet must report as a
      // position 3 h old.
      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now + 3 * 3_600_000);
      await page.getByRole('button', { name: t.sos, exact: true }).click();
      await settle(page, 400);
      sheet = page.getByTestId('sos-sheet');
      await expect(sheet.getByText(t.keptThreeHoursAgo, { exact: true })).toBeVisible();
      // An old position may be mentioned but not used to choose a country: the "where you are"
      // heading has to be absent and both countries' numbers listed, although the kept position is
      // in Saudi Arabia.
      await expect(sheet.getByText(t.numbersHere, { exact: true })).toHaveCount(0);
      await expect(sheet.getByText(t.saudiArabia, { exact: true })).toBeVisible();
      await expect(sheet.getByText(t.pakistan, { exact: true })).toBeVisible();
      await expect(sheet.getByRole('link', { name: t.rescuePk })).toHaveAttribute(
        'href',
        'tel:1122',
      );
      await expect(sheet.getByRole('link', { name: t.ambulanceSa })).toHaveAttribute(
        'href',
        'tel:997',
      );
      await snapZoomed(page, `sos-kept-mina-refused-${language}`);
    });

    test('the qibla, never located: no bearing, and the times for Makkah saying so', async ({
      page,
    }) => {
      // Location is never allowed: the browser refuses every request for it.
      await openDashboard(page, ARSHAD, language);
      await page.getByRole('button', { name: t.prayer, exact: true }).click();
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      await expect(page.getByTestId('prayer-position')).toHaveText(t.forMakkah);
      await expect(page.getByTestId('qibla-none')).toHaveText(t.noQibla);
      // An absent bearing is checked as well as the notice, since a wrong direction shown next to
      // the notice would mislead someone about to pray.
      await expect(page.getByTestId('qibla-bearing')).toHaveCount(0);
      // The pilgrim taps for the precise position; still refused, still no bearing.
      const precise = page.getByRole('button', { name: t.findPrecise, exact: true });
      await precise.scrollIntoViewIfNeeded();
      await precise.click();
      await settle(page, 400);
      // The same two checks are repeated after the tap, because a refused request must not bring
      // up a bearing, for instance one worked out from the Makkah position used for the times.
      await expect(page.getByTestId('qibla-none')).toHaveText(t.noQibla);
      await expect(page.getByTestId('qibla-bearing')).toHaveCount(0);
      if (language === 'ur') {
        await expect
          .poll(async () => (await urduFontOf(page.getByTestId('qibla-none'))).covers)
          .toBe(true);
      }
      await snapZoomed(page, `qibla-never-located-${language}`);
    });

    test("SOS with nothing saved: both countries' numbers under their names, and what is missing", async ({
      page,
      context,
    }) => {
      // Neither the group nor the helplines screen is opened before the network goes, and no
      // location is granted. The sheet therefore has to fall back on the numbers it can show
      // without either.
      await openDashboard(page, ARSHAD, language);
      await context.setOffline(true);
      await page.getByRole('button', { name: t.sos, exact: true }).click();
      await settle(page, 400);
      const sheet = page.getByTestId('sos-sheet');
      await expect(sheet.getByText(t.saudiArabia, { exact: true })).toBeVisible();
      await expect(sheet.getByText(t.pakistan, { exact: true })).toBeVisible();
      await expect(sheet.getByRole('link', { name: t.ambulanceSa })).toBeVisible();
      await expect(sheet.getByRole('link', { name: t.rescuePk })).toHaveAttribute(
        'href',
        'tel:1122',
      );
      // Each notice tells the pilgrim which screen to open while online, so the two gaps are
      // reported separately.
      await expect(sheet.getByText(t.helplinesNotSaved)).toBeVisible();
      await expect(sheet.getByText(t.groupNotSaved)).toBeVisible();
      await snapZoomed(page, `sos-nothing-saved-${language}`);
    });

    test('the prayer screen for a fixed position and day shows the times, the next prayer and the qibla', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MADINAH);
      // The date is set after the app is opened but before the splash is passed, so the dashboard
      // and the prayer screen both work with the chosen day.
      await openApp(page, await portalSession(page, ARSHAD, stored(language)));
      // 13:00 in Madinah on 1 June 2026.
      await page.clock.setSystemTime(new Date('2026-06-01T13:00:00+03:00'));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page);
      await page.getByRole('button', { name: t.prayer, exact: true }).click();
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      await expect(page.getByTestId('prayer-position')).toHaveText(t.here);
      await expect(page.getByText(t.madinahMethod)).toBeVisible();
      // The browser's locale writes the 12-hour form.
      for (const [prayer, time] of [
        ['fajr', '4:03'],
        ['sunrise', '5:33'],
        ['dhuhr', '12:19'],
        ['asr', '3:41'],
        ['maghrib', '7:06'],
        ['isha', '8:36'],
      ]) {
        // A partial match accepts the time with whatever the locale writes after it, such as a
        // morning or afternoon mark.
        await expect(page.getByTestId(`prayer-${prayer}`)).toContainText(time);
      }
      // At 13:00 the sunrise and dhuhr times are past, so asr at 15:41 is next: 15:41 less 13:00
      // gives the 2 h 41 min expected here.
      await expect(page.getByTestId('prayer-asr').getByText(t.asrNext)).toBeVisible();
      await expect(page.getByTestId('qibla-bearing')).toHaveText(t.qibla);
      await snapZoomed(page, `prayer-times-${language}`);
      // A compass heading arrives (the phone's top points east): the arrow shows the way.
      await page.evaluate(() =>
        window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 270, absolute: true }),
        ),
      );
      // Alpha grows counterclockwise from north, so the event's 270 means a heading of 360 - 270 =
      // 90 degrees, which is east.
      await expect(page.getByText(t.withCompass)).toBeVisible();
      await page.getByText(t.withCompass).scrollIntoViewIfNeeded();
      await snapZoomed(page, `prayer-times-compass-${language}`);
    });

    test('the check-ups are reached by taps: the picture, then the check-ups button', async ({
      page,
    }) => {
      await openDashboard(page, ARSHAD, language);
      await page
        .getByRole('button', { name: /^(Profile picture|پروفائل کی تصویر)$/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/profile$/);
      // The tap path goes through the profile, which is why that address is awaited before the
      // check-ups button is looked for.
      await page.getByRole('button', { name: t.checkups }).click();
      await expect(page).toHaveURL(/\/medical$/);
      await settle(page);
      await expect(page.getByText('Dr. Ayesha Malik')).toBeVisible();
    });

    test('a link to the check-ups opens them through sign-in', async ({ page }) => {
      const session = await portalSession(page, ARSHAD, stored(language));
      // Signed out, with the identity of an earlier sign-in kept in the store.
      await openApp(page, { ...session, gstIsUserLoggedIn: false, accessToken: '' });
      // This loads the app afresh at the linked address, so the splash appears again. The target
      // has to survive both the splash and the sign-in that follows.
      await page.goto('/medical');
      await expect(
        page.getByRole('img', { name: /^(Nuvara splash|Nuvara کا آغاز)$/ }),
      ).toBeVisible();
      await skipSplash(page);
      await expect(page).toHaveURL(/\/login$/);
      // The login screen's timers follow the fake clock, so it is run on before anything is typed
      // into the fields.
      await page.clock.runFor(2_100);
      await retype(page, page.getByLabel(t.cnic, { exact: true }), ARSHAD.cnic);
      await retype(page, page.getByLabel(t.applicationNo, { exact: true }), ARSHAD.applicationNo);
      await page.getByRole('button', { name: t.signIn }).click();
      // Sign-in must lead straight to the linked screen and not to the dashboard, which is only
      // reached by the back button afterwards.
      await expect(page).toHaveURL(/\/medical$/);
      await settle(page);
      await expect(page.getByText('Dr. Ayesha Malik')).toBeVisible();
      // Back goes to the dashboard below it.
      await page.getByRole('button', { name: BACK }).last().click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });
}
