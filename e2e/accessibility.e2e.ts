/*
 * Drives the app in a browser through its screens, once per language, and audits what is drawn at
 * each stop. A test opens the app, moves by a button or by address, lets the fake clock run, and
 * only then hands the page to checkScreen, since an audit taken earlier would judge a half-drawn
 * screen. Address and visibility expectations are hard and end the test when the walk goes astray,
 * while the audit's own expectations are soft, so one visit can report several screens. The last
 * group compares the two languages with each other instead of auditing them.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  englishNamesInUrdu,
  expect,
  test,
  ARSHAD,
  openApp,
  portalSession,
  seedStore,
  skipSplash,
  snap,
  type StoredSession,
} from './support';

// Every screen of the app is checked with axe-core and through the browser's accessibility
// tree, in English and in Urdu: no critical or serious violation, and every control has a name.

type Language = { tag: 'en' | 'ur'; store: StoredSession };
/**
 * The store entries the app starts with. English has none, so those tests also rely on the app
 * choosing English when no language is stored.
 */
const LANGUAGES: Language[] = [
  { tag: 'en', store: {} },
  { tag: 'ur', store: { langCode: 'ur', countryCode: 'PK' } },
];

/**
 * One axe rule broken on one screen. The nodes field counts all the elements concerned, while
 * targets keeps at most five of them, each cut to 300 characters, so the two can differ: 12 nodes
 * still give 5 targets.
 */
type Finding = { rule: string; impact: string; nodes: number; targets: string[] };

// Lets replies arrive and animations settle (the page clock is fake).
async function settle(page: Page, ms = 1_000): Promise<void> {
  // The order matters: timers fire only when the clock is run, so this first run starts whatever
  // requests wait on them. The network is then awaited in real time, and the last 300 ms let the
  // screen draw what the replies brought.
  await page.clock.runFor(ms);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(300);
}

/**
 * Moves to an address without loading the page again, so what the app holds in memory survives. It
 * also leaves a new history entry behind, which is what lets backTo return to the screen before.
 */
async function openByAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    // The browser fires no popstate event for pushState, so the event is sent by hand afterwards
    // for the app's router to notice the new address.
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await settle(page);
}

/** The roles a person operates, each with the name the accessibility tree gives it ('' for none). */
async function controlsOf(page: Page): Promise<{ role: string; name: string }[]> {
  // The snapshot is text with one node to a line, indented by depth, in the order of the
  // accessibility tree. The controls keep that order, and the reading-order test depends on it.
  const tree = await page.locator('body').ariaSnapshot();
  const controls: { role: string; name: string }[] = [];
  for (const line of tree.split('\n')) {
    // A line such as - tab "Home" [selected] gives the role tab and the name Home. A line such as
    // - button with no quoted text still matches, but its second group is undefined and becomes
    // the empty name that checkScreen reports. Escaped quotes inside a name do not end it.
    const match =
      /^\s*- (button|textbox|searchbox|combobox|checkbox|radio|switch|tab|link|slider)\b(?: "((?:[^"\\]|\\.)*)")?/.exec(
        line,
      );
    if (match) controls.push({ role: match[1]!, name: (match[2] ?? '').trim() });
  }
  return controls;
}

/**
 * Checks the screen shown now: axe-core's findings (written to e2e/artifacts/axe/ for the
 * record), none critical or serious, and a name on every control in the accessibility tree.
 */
async function checkScreen(page: Page, screen: string, language: Language): Promise<void> {
  // Audits the page as it stands, without waiting for anything, so the caller must have let the
  // screen settle.
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    targets: violation.nodes
      .slice(0, 5)
      .map((node) => `${node.target.join(' ')} :: ${node.failureSummary ?? ''}`.slice(0, 300)),
  }));
  // The recursive option also makes this succeed when the folder is already there. The file name
  // is made of screen and language, so two screens checked under one name in the same language
  // would overwrite each other's record.
  mkdirSync('e2e/artifacts/axe', { recursive: true });
  writeFileSync(
    `e2e/artifacts/axe/${screen}-${language.tag}.json`,
    JSON.stringify(findings, null, 2),
  );
  await snap(page, `a11y-${screen}-${language.tag}`);
  // Moderate and minor findings, and those with no impact given, stay in the written record but do
  // not fail the test.
  const grave = findings.filter(
    (finding) => finding.impact === 'critical' || finding.impact === 'serious',
  );
  // Comparing the reduced list with an empty one, rather than its length with zero, makes the
  // failure message show the rule and the first element concerned.
  expect
    .soft(
      grave.map(({ rule, impact, nodes, targets }) => ({ rule, impact, nodes, first: targets[0] })),
      `${screen} (${language.tag}): axe violations`,
    )
    .toEqual([]);

  const controls = await controlsOf(page);
  // Guards the check after it: a blank screen has no controls, so its list of nameless ones would
  // be empty and would pass.
  expect
    .soft(controls.length, `${screen} (${language.tag}): controls in the tree`)
    .toBeGreaterThan(0);
  expect
    .soft(
      controls.filter((control) => control.name === ''),
      `${screen} (${language.tag}): controls without a name`,
    )
    .toEqual([]);
}

/** In Urdu, no name a screen reader reads on the screen is the English text of a key that has an Urdu one. */
async function namesInLanguage(page: Page, screen: string, language: Language): Promise<void> {
  if (language.tag === 'ur')
    expect
      .soft(await englishNamesInUrdu(page), `${screen} (ur): names read in English`)
      .toEqual([]);
}

/**
 * The address is checked before settling, so a step back that lands elsewhere ends the test here
 * rather than at some later click.
 */
async function backTo(page: Page, route: RegExp): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(route);
  await settle(page, 500);
}

// The tests are declared once per language while the module loads. The tag in the group's title
// keeps the titles apart.
for (const language of LANGUAGES) {
  const urdu = language.tag === 'ur';

  test.describe(`accessibility (${language.tag})`, () => {
    test('the screens before sign-in: welcome, sign-in, recovery, organiser search and details', async ({
      page,
    }) => {
      await openApp(page, language.store);
      await skipSplash(page);
      await expect(page).toHaveURL(/\/welcome$/);
      await settle(page);
      await checkScreen(page, 'welcome', language);

      // Captions are looked up in the language under test, so this click also fails when the
      // caption is not the expected translation.
      await page.getByRole('button', { name: urdu ? 'لاگ ان' : 'LOGIN' }).click();
      // Timers stand still unless the clock is run, so any delay before the sign-in screen opens
      // has to be played through by hand.
      await page.clock.runFor(2_100);
      await expect(page).toHaveURL(/\/login$/);
      await settle(page);
      await checkScreen(page, 'login', language);

      for (const [screen, address] of [
        ['forgot-password', '/forgot-password'],
        ['pinput', '/pinput'],
        ['reset-password', '/reset-password'],
      ] as const) {
        // These three screens are opened directly, without going through the steps that would lead
        // a person to them.
        await openByAddress(page, address);
        await expect(page).toHaveURL(new RegExp(`${address}$`));
        await checkScreen(page, screen, language);
      }

      // The loop above ends on the reset-password screen, so the welcome screen is brought back
      // for its other button.
      await openByAddress(page, '/welcome');
      await page
        .getByRole('button', {
          name: urdu ? 'پرائیویٹ حج ٹور آپریٹر (HGO)' : 'PRIVATE HAJJ TOUR OPERATOR (HGO)',
        })
        .click();
      await expect(page).toHaveURL(/\/hgo-verification/);
      await settle(page);
      await checkScreen(page, 'hgo-verification', language);
      // Nothing is typed before searching, and the first entry of the list is taken whatever it
      // is. The test therefore needs at least one organiser in the reply, but no particular one.
      await page.getByRole('button', { name: urdu ? 'تلاش کریں' : 'Search', exact: true }).click();
      await settle(page);
      await page.getByTestId('hgo-list').getByRole('button').first().click();
      await expect(page).toHaveURL(/\/hgo-details/);
      await settle(page);
      await checkScreen(page, 'hgo-details', language);
    });

    test('the dashboard tabs, the profile and the record screens', async ({ page }) => {
      // Many screens in one visit: more time than a single journey.
      test.slow();
      // (The document screen is the browser's own PDF viewer in a frame: nothing of the app's to audit.)
      await openApp(page, await portalSession(page, ARSHAD, language.store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      await checkScreen(page, 'dashboard-home', language);

      for (const [screen, tab] of [
        ['dashboard-complaints', urdu ? 'شکایت' : 'Complaint'],
        ['dashboard-news', urdu ? 'اعلانات' : 'News'],
        ['dashboard-messages', urdu ? 'پیغام' : 'Message'],
      ] as const) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await settle(page);
        await checkScreen(page, screen, language);
      }
      // The last tab audited was Message. The profile picture and the menu entries used next are
      // looked for from the Home tab.
      await page.getByRole('tab', { name: urdu ? 'ہوم' : 'Home', exact: true }).click();
      await settle(page);

      await page
        .getByLabel(urdu ? /^(Profile picture|پروفائل کی تصویر)$/ : 'Profile picture')
        .first()
        .click();
      await expect(page).toHaveURL(/\/profile$/);
      await settle(page);
      await checkScreen(page, 'profile', language);
      await backTo(page, /\/dashboard$/);

      // The record screens the menu opens, as a pilgrim opens them.
      for (const [screen, english, urduCaption] of [
        ['personal-information', 'Personal Information', 'ذاتی معلومات'],
        ['group-information', 'Group Information', 'گروپ کی معلومات'],
        ['additional-information', 'Additional Facilities', 'اضافی سہولیات'],
        ['traning-schedule', 'My Training', 'میری تربیت'],
        ['training-center', 'Training Centres', 'تربیتی مراکز'],
        ['vaccine-detail', 'Vaccination', 'ویکسینیشن'],
        ['contact-information', 'Helplines', 'ہیلپ لائنز'],
        ['dua', 'Duas', 'دعائیں'],
        ['dua', 'Videos', 'ویڈیوز'],
        ['dua', 'Rehnuma-e-Hajj', 'رہنمائے حج'],
      ] as const) {
        const item = page.getByRole('button', { name: urdu ? urduCaption : english, exact: true });
        await item.scrollIntoViewIfNeeded();
        await item.click();
        // The pattern has no end anchor, so parameters may follow the path. Three of the entries
        // share /dua, which is why the address alone does not tell which list was opened.
        await expect(page).toHaveURL(new RegExp(`/${screen}`));
        await settle(page);
        // The guides screen shows one of three lists: each is checked under its own name.
        await checkScreen(
          page,
          screen === 'dua' ? `dua-${english.toLowerCase()}` : screen,
          language,
        );
        await backTo(page, /\/dashboard$/);
      }

      // The screens no menu entry opens, by their address.
      for (const address of [
        '/bank-detail',
        '/medical',
        '/medical-detail?args=44',
        // The places screen is covered once its module is in the tree.
        ...(existsSync('src/modules/places') ? ['/places'] : []),
      ]) {
        await openByAddress(page, address);
        // The name for the record drops the leading slash and the query: /medical-detail?args=44
        // becomes medical-detail.
        await checkScreen(page, address.slice(1).replace(/\?.*$/, ''), language);
        await backTo(page, /\/dashboard$/);
      }
    });

    test('the media screens: the videos list, a file video, a YouTube video and a guide document', async ({
      page,
    }) => {
      // YouTube is not reached from the test machine: its frame's requests end at once.
      await page.route(/youtube(-nocookie)?\.com|ytimg\.com|googlevideo\.com/, (route) =>
        route.abort(),
      );
      await openApp(page, await portalSession(page, ARSHAD, language.store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      const videos = page.getByRole('button', { name: urdu ? 'ویڈیوز' : 'Videos', exact: true });
      await videos.scrollIntoViewIfNeeded();
      await videos.click();
      await settle(page);
      // The guides screen has one address for its three lists, so the heading is what proves that
      // the videos list is the one shown.
      await expect(
        page.getByRole('heading', { name: urdu ? 'ویڈیوز' : 'Videos', exact: true }),
      ).toBeVisible();
      await namesInLanguage(page, 'dua-videos', language);
      for (const [screen, title] of [
        [
          'video-file',
          urdu ? 'احرام کے مراحل (مختصر نمونہ ویڈیو)' : 'Steps of Ihram (short sample clip)',
        ],
        [
          'video-youtube',
          urdu ? 'یوٹیوب کی نمونہ ویڈیو (مختصر لنک)' : 'Sample YouTube video (short link)',
        ],
      ] as const) {
        await page.getByRole('button', { name: title, exact: true }).click();
        await expect(page).toHaveURL(/video-view/);
        // A playing video keeps the network busy: the clock is run instead of waiting for quiet.
        await page.clock.runFor(1_500);
        await expect(
          page.getByRole('button', { name: urdu ? 'واپس' : 'Back', exact: true }),
        ).toBeVisible();
        // Only the frame's presence is checked, as its requests are aborted and it has no content
        // to wait for.
        if (screen === 'video-youtube')
          await expect(
            page.locator(`iframe[title="${urdu ? 'یوٹیوب ویڈیو' : 'YouTube video'}"]`),
          ).toHaveCount(1);
        await checkScreen(page, screen, language);
        await namesInLanguage(page, screen, language);
        await page.getByRole('button', { name: urdu ? 'واپس' : 'Back', exact: true }).click();
        await expect(page).toHaveURL(/\/dua/);
        // The video's last requests may still be out: the clock is run instead.
        await page.clock.runFor(800);
      }
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
      await page.clock.runFor(800);
      const guides = page.getByRole('button', {
        name: urdu ? 'رہنمائے حج' : 'Rehnuma-e-Hajj',
        exact: true,
      });
      await guides.scrollIntoViewIfNeeded();
      await guides.click();
      await settle(page);
      // The document is held back until its download's spinner has been heard.
      let release: () => void = () => undefined;
      // A promise runs its callback at once, so release already holds the real resolve function
      // before the route below is set up. The empty function it starts with only gives the
      // variable a value until then.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/files/makkah/stay-guide.pdf', async (route) => {
        // A request for this file waits here until release is called; once the promise is
        // resolved, later ones pass straight through.
        await released;
        await route.continue();
      });
      const makkah = page.getByRole('button', {
        name: urdu ? 'مکہ مکرمہ میں آپ کا قیام' : 'Your stay in Makkah',
        exact: true,
      });
      await makkah.click();
      await expect(
        makkah.getByLabel(urdu ? 'ڈاؤن لوڈ ہو رہا ہے' : 'Downloading', { exact: true }),
      ).toBeVisible();
      await namesInLanguage(page, 'guide-downloading', language);
      // This must come after the spinner checks, since the finished download opens the document,
      // and before the address check, which would otherwise wait for a document that never
      // arrives.
      release();
      await expect(page).toHaveURL(/pdf-screen/);
      await page.clock.runFor(2_000);
      // The pages the app draws, each named for screen readers.
      await expect(
        page
          .getByRole('document', { name: urdu ? 'دستاویز' : 'Document' })
          .getByRole('img', { name: urdu ? /^صفحہ 1 از \d+$/ : /^Page 1 of \d+$/ }),
      ).toBeVisible();
      await checkScreen(page, 'guide-document', language);
      await namesInLanguage(page, 'guide-document', language);
      await page.goBack();
      await expect(page).toHaveURL(/\/dua/);
    });

    test('the SOS sheet and the prayer times', async ({ page, context }) => {
      // Permission and position are set before the app opens, so that no browser prompt can stand
      // in the way when a screen asks for the location.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.4672, longitude: 39.6112 });
      await openApp(page, await portalSession(page, ARSHAD, language.store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      await page
        .getByRole('button', { name: urdu ? 'ہنگامی مدد SOS' : 'SOS', exact: true })
        .click();
      await settle(page, 500);
      await expect(page.getByTestId('sos-sheet')).toBeVisible();
      await checkScreen(page, 'sos-sheet', language);
      // The search is limited to the sheet, so a Back button elsewhere on the page cannot be taken
      // for this one.
      await page
        .getByTestId('sos-sheet')
        .getByRole('button', { name: urdu ? 'واپس' : 'Back' })
        .click();
      await settle(page, 500);
      await page
        .getByRole('button', { name: urdu ? 'نماز کے اوقات' : 'Prayer times', exact: true })
        .click();
      await expect(page).toHaveURL(/\/prayer-times$/);
      await settle(page);
      await checkScreen(page, 'prayer-times', language);
    });

    test("the lost card, the tawaf and sa'i counter and the Arabic phrases", async ({ page }) => {
      await openApp(page, await portalSession(page, ARSHAD, language.store));
      await skipSplash(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await settle(page, 1_500);
      for (const [screen, english, urduName] of [
        ['lost-card', 'I am lost', 'مجھے راستہ نہیں مل رہا'],
        ['tawaf-counter', "Tawaf and sa'i counter", 'طواف اور سعی کا شمار'],
        ['arabic-phrases', 'Arabic phrases', 'عربی جملے'],
      ] as const) {
        const entry = page.getByRole('button', { name: urdu ? urduName : english, exact: true });
        await entry.scrollIntoViewIfNeeded();
        await entry.click();
        await expect(page).toHaveURL(new RegExp(`/${screen}$`));
        await settle(page);
        await checkScreen(page, screen, language);
        await namesInLanguage(page, screen, language);
        await backTo(page, /\/dashboard$/);
      }
    });

    test('the app-language screen and the staff dashboard', async ({ page }) => {
      // The store is filled before the first page load, so the app finds the language when it
      // starts. This test has no portal session and reaches both screens through the gallery's
      // buttons, whose captions are English in either language.
      await seedStore(page, language.store);
      await page.goto('/widget-gallery');
      await page.getByRole('button', { name: 'Open the app-language screen' }).click();
      await expect(page).toHaveURL(/\/app-language$/);
      await checkScreen(page, 'app-language', language);
      await page.goBack();
      await page.getByRole('button', { name: 'Open the staff dashboard' }).click();
      await expect(page).toHaveURL(/\/dezovurez-dashboard$/);
      // Waits for the fonts, so the audit measures the final text. The result is turned into
      // undefined because evaluate has to send back what the promise yields, and the font set is
      // of no use here.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await checkScreen(page, 'dezovurez-dashboard', language);
    });
  });
}

test.describe('reading order in Urdu', () => {
  test('the dashboard reads in the same order in Urdu as in English, from the start side, which is on the right', async ({
    page,
  }) => {
    await openApp(page, await portalSession(page, ARSHAD));
    await skipSplash(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await settle(page, 1_500);
    // Only the roles are kept for the comparison, since the names differ between the languages by
    // design.
    const english = (await controlsOf(page)).map((control) => control.role);
    // Measured before the language is switched, because the same button moves to the other side
    // afterwards.
    const firstEnglish = await page
      .getByRole('button', { name: 'Profile picture', exact: true })
      .boundingBox();

    await page.getByRole('button', { name: /^Eng ?اردو$/ }).click();
    // The translated tab caption shows that the switch has taken effect; reading the tree earlier
    // could compare English with English.
    await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
    await settle(page, 1_500);
    const urdu = await controlsOf(page);
    // The same controls one after another: a screen reader moves through them in the same order.
    expect(urdu.map((control) => control.role)).toEqual(english);
    expect(urdu[0]!.name).toBe('پروفائل کی تصویر');
    // The first one read is drawn at the start side of the line, the right in Urdu.
    const firstUrdu = await page
      .getByRole('button', { name: 'پروفائل کی تصویر', exact: true })
      .boundingBox();
    // The x of a box is its left edge, so the same limit of 206 pixels is used both ways: the
    // English picture must start to the left of it and the Urdu one to the right. A button that is
    // not visible has no box, and the test then fails here.
    expect(firstEnglish!.x).toBeLessThan(206);
    expect(firstUrdu!.x).toBeGreaterThan(206);
  });
});
