/*
 * Runs the dashboard's two controllers against a fake portal, store and network, and checks what
 * they show, keep and report. start() prepares the stored session, enterDashboard() sets off the
 * first loads, and settle() lets them finish before anything is checked. A good reply is shown and
 * copied to the store; offline, the copy is shown instead; a bad reply changes neither the screen
 * nor the copy. The slider differs from the menu in that it is silent when offline and leads on to
 * the pin points.
 */
import { fakePortalApi, settle } from '../../../tests/support/fakePortalApi';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { registry } from '../../core';
import { storedLocale } from '../../i18n';
import { SessionStore } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { DashboardBinding } from './DashboardBinding';
import { DashboardController } from './DashboardController';
import { HomeController } from './HomeController';
import { installFakeNavigator } from '../../../tests/fakes/navigator';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

const menu = (name: string) => ({
  data: [
    {
      name,
      is_active: 1,
      sub_modules: [
        {
          name: 'Personal',
          type: 'personal_informations',
          is_active: 1,
          image: 'https://portal/p.png',
        },
      ],
    },
  ],
});
/**
 * Three entries, which the length checks below count on.
 */
const sliders = {
  data: [
    { image: 'https://portal/s1.jpg' },
    { image: 'https://portal/s2.jpg' },
    { image: 'https://portal/s3.jpg' },
  ],
};
/**
 * The coordinates are texts, not numbers, and the stored copy is expected to keep them that way.
 */
const pins = {
  data: [
    { name: 'Mina', lat: '21.41', lng: '39.89', desc: 'Tent city', icon: 'https://portal/pin.png' },
  ],
};

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * Must run first in each test: it assigns fakes and portal, which the other helpers and afterEach
 * use. Entries in stored are spread last, so they win over the signed-in defaults.
 */
async function start(stored: Record<string, string | boolean> = {}) {
  fakes = await startWithStore({ gstIsUserLoggedIn: true, accessToken: 't', ...stored });
  portal = fakePortalApi();
}

// Enters the dashboard route as the route host does, and looks the controllers up.
function enterDashboard() {
  // The first loads start from here without a further call, so the network state and the portal's
  // answers have to be set beforehand.
  registry.registerFor('dashboard-1', undefined, () => DashboardBinding.dependencies());
  return { dashboard: registry.find(DashboardController), home: registry.find(HomeController) };
}

const storedJson = (key: string) => {
  // Reads what was written to the store, not what a controller holds in memory. A missing entry,
  // or one that is not a text, gives undefined.
  const text = fakes.store.persisted(key);
  return typeof text === 'string' ? JSON.parse(text) : undefined;
};
const snackbarTitles = () => Snackbars.queue.entries.map((entry) => entry.title);

afterEach(() => {
  portal.restore();
});

describe('module menu', () => {
  it('loads the menu in the stored language and keeps a copy for offline use', async () => {
    await start({ langCode: 'ur' });
    portal.answer('/modules', { body: menu('ریکارڈ') });
    const { home } = enterDashboard();
    await settle();
    // The whole list is compared, so a second request or one in another language would fail here.
    expect(portal.requestsTo('/modules')).toEqual(['/modules?lang=ur']);
    expect(home.isLoading).toBe(false);
    expect(home.dashboard.data?.[0].name).toBe('ریکارڈ');
    expect(storedJson('convertDashboard')).toEqual(menu('ریکارڈ'));
  });

  it('offline on first use warns and shows no menu', async () => {
    await start();
    // Switched off before the dashboard is entered, since the first load looks at the network as
    // it starts.
    fakes.connectivity.online = false;
    const { home } = enterDashboard();
    await settle();
    expect(portal.requestsTo('/modules')).toEqual([]);
    // One warning, although the menu and the slider both find no network.
    expect(snackbarTitles()).toEqual(['No internet connection']);
    expect(home.dashboard.data).toBeUndefined();
  });

  it('offline after a good load warns and shows the stored menu', async () => {
    // The copy is stored as JSON text, the form in which the controller reads it back.
    await start({ convertDashboard: JSON.stringify(menu('Stored records')) });
    fakes.connectivity.online = false;
    const { home } = enterDashboard();
    await settle();
    expect(snackbarTitles()).toEqual(['No internet connection']);
    expect(home.dashboard.data?.[0].name).toBe('Stored records');
    // The nested entries have to survive the way through the store too, not just the category's
    // name.
    expect(home.dashboard.data?.[0].subModules[0].type).toBe('personal_informations');
  });

  // The last column is the log expected for each failure. A failing status logs nothing under this
  // name. The HTML reply is described by its length alone: 6 + 7 + 7 characters for the opening
  // tag, the word and the closing tag make 20.
  it.each([
    [
      'a reply with a field of the wrong type',
      { body: { data: [{ name: 42 }] } },
      ['home modules failed: JsonTypeError: modules.data[0].name: expected a text, got a number'],
    ],
    [
      'a reply that is not JSON',
      { body: '<html>gateway</html>' },
      [
        'home modules failed: JsonTypeError: modules: expected an object, got a text of 20 characters',
      ],
    ],
    ['a failing status', { status: 500, body: { message: 'down' } }, []],
    [
      'a dropped connection',
      new Error('socket hang up'),
      ['home modules failed: Error: socket hang up'],
    ],
  ])(
    'keeps the menu it shows after %s; a failure is logged without the reply',
    async (_what, failure, logged) => {
      const log = spyOnLog();
      await start();
      portal.answer('/modules', { body: menu('Records') });
      const { home } = enterDashboard();
      // The good menu has to be in place before the portal's answer is replaced; without it there
      // would be nothing to keep.
      await settle();
      portal.answer('/modules', failure);
      await home.getDashboard();
      expect(home.dashboard.data?.[0].name).toBe('Records');
      // The loading state has to end after a failure as well, or the screen would go on waiting.
      expect(home.isLoading).toBe(false);
      // The failed reply must not reach the store either, or the next offline visit would have no
      // good menu.
      expect(storedJson('convertDashboard')).toEqual(menu('Records'));
      // Cuts each line at " (at ", so that a source position after the message does not matter to
      // the comparison.
      expect(linesOf(log).map((line) => line.split(' (at ')[0])).toEqual(logged);
    },
  );

  it('keeps the menu when the stored copy does not read', async () => {
    await start({ convertDashboard: '{"data": "broken"' });
    portal.answer('/modules', { body: menu('Records') });
    const { home } = enterDashboard();
    await settle();
    fakes.connectivity.online = false;
    await home.getDashboard();
    expect(home.dashboard.data?.[0].name).toBe('Records');
  });

  it('reloads the menu in Urdu when the language is switched on the dashboard', async () => {
    await start();
    portal.answer('/modules', { body: menu('Records') });
    const { dashboard } = enterDashboard();
    await settle();
    dashboard.changeLanguage('ur', 'PK');
    await settle();
    // No language is stored at the start, so the first request goes out in English; the switch
    // adds exactly one more.
    expect(portal.requestsTo('/modules')).toEqual(['/modules?lang=en', '/modules?lang=ur']);
    // The switch is written to the store as well, so it outlasts this visit.
    expect(storedLocale()).toEqual({ languageCode: 'ur', countryCode: 'PK' });
  });
});

describe('slider and pin points', () => {
  it('loads the slider without a language, keeps its copy, then loads the pin points with one', async () => {
    await start({ langCode: 'ur' });
    portal.answer('/sliders', { body: sliders });
    portal.answer('/pin-points', { body: pins });
    const { dashboard } = enterDashboard();
    await settle();
    // No lang parameter, even with Urdu stored; the pin points below do carry it.
    expect(portal.requestsTo('/sliders')).toEqual(['/sliders']);
    expect(dashboard.sliderImages.map((entry) => entry.image)).toEqual(
      sliders.data.map((entry) => entry.image),
    );
    expect(storedJson('convertSliderList')).toEqual(sliders);
    expect(portal.requestsTo('/pin-points')).toEqual(['/pin-points?lang=ur']);
    expect(storedJson('convertPinPoints')).toEqual(pins);
  });

  it('offline shows the stored slider silently and asks for no pin points', async () => {
    await start({ convertSliderList: JSON.stringify(sliders) });
    // Pin points are asked for only after a slider reply, so without a network that request must
    // not appear either.
    fakes.connectivity.online = false;
    const { dashboard } = enterDashboard();
    await settle();
    expect(dashboard.sliderImages).toHaveLength(3);
    expect(portal.requestsTo('/sliders')).toEqual([]);
    expect(portal.requestsTo('/pin-points')).toEqual([]);
    // Only the menu warns about the missing network.
    expect(snackbarTitles()).toEqual(['No internet connection']);
  });

  // As with the menu, a failing status adds no log line, while an unreadable reply names the field
  // and the types but not the value.
  it.each([
    ['a failing status', { status: 500, body: {} }, []],
    [
      'an unreadable reply',
      { body: { data: [{ image: 12 }] } },
      ['slider images failed: JsonTypeError: sliders.data[0].image: expected a text, got a number'],
    ],
  ])(
    'after %s keeps the images shown and the stored slider, and asks for no pin points',
    async (_what, failure, logged) => {
      const log = spyOnLog();
      await start();
      portal.answer('/sliders', { body: sliders });
      portal.answer('/pin-points', { body: pins });
      const { dashboard } = enterDashboard();
      await settle();
      const shown = sliders.data.map((entry) => entry.image);
      expect(dashboard.sliderImages.map((entry) => entry.image)).toEqual(shown);

      // Replaced after a good first load, so there are images and a stored copy that the failure
      // could damage.
      portal.answer('/sliders', failure);
      await dashboard.getSliderImage();
      await settle();
      expect(dashboard.sliderImages.map((entry) => entry.image)).toEqual(shown);
      expect(storedJson('convertSliderList')).toEqual(sliders);
      // This single request belongs to the first load. The failed reload must not add a second
      // one.
      expect(portal.requestsTo('/pin-points')).toEqual(['/pin-points?lang=en']);
      expect(linesOf(log)).toEqual(logged);
    },
  );

  it('offline without a stored slider keeps the images shown, and logs the unreadable copy', async () => {
    const log = spyOnLog();
    await start();
    portal.answer('/sliders', { body: sliders });
    portal.answer('/pin-points', { body: pins });
    const { dashboard } = enterDashboard();
    await settle();
    // Written straight to the store, past the session's own methods; init() then reads the store
    // again, so the next load meets the damaged text.
    await fakes.store.setString('convertSliderList', 'not a slider');
    await SessionStore.init();
    fakes.connectivity.online = false;
    await dashboard.getSliderImage();
    // These are the images from the first load, still held by the controller; the stored copy gave
    // none.
    expect(dashboard.sliderImages).toHaveLength(3);
    // The line leaves out the stored text the JSON reader quotes.
    expect(linesOf(log)).toEqual([
      `slider images: the offline copy could not be shown: SyntaxError: Unexpected token 'o', "…" is not valid JSON`,
    ]);
  });
});
