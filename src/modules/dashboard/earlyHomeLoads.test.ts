/*
 * Checks that the menu and slider requests leave before the dashboard exists, and that the
 * dashboard uses their replies instead of asking twice. signIn() or the splash sets the requests
 * off, the fake portal records and answers them, and enterDashboard() then looks up the
 * controllers that take the replies. The cases cover what can happen in between: a reply still
 * pending, a second pilgrim, a language switch, a failed request. Session, locale and registry are
 * shared module state, so the order of sign-in, change and dashboard entry is what each case is
 * about.
 */
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';
import { fakePortalApi, settle } from '../../../tests/support/fakePortalApi';
import { installFakePlatform } from '../../../tests/fakes/platform';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { registry } from '../../core';
import type { ApiReply } from '../../data/api/Api';
import { RestServices } from '../../data/api/RestServices';
import { localeState } from '../../i18n';
import { SessionGeneration, SessionStore } from '../../store';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { snackbarQueue } from '../../overlay/Snackbars';
import { LoginBinding } from '../login/LoginBinding';
import { LoginController } from '../login/LoginController';
import { SplashBinding } from '../splash/SplashBinding';
import { SplashController } from '../splash/SplashController';
import { DashboardBinding } from './DashboardBinding';
import { DashboardController } from './DashboardController';
import { HomeController } from './HomeController';

// The home screen's menu and slider are asked for as soon as a sign-in is accepted (or while
// the splash shows, signed in), and the dashboard takes those replies when it is built.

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
const sliders = (picture: string) => ({ data: [{ image: `https://portal/${picture}.jpg` }] });
const signInReply = (name: string, token: string): ApiReply => ({
  status: 200,
  data: {
    user: {
      applicant_name: name,
      cnic_no: '35202-1234567-1',
      application_no: '2025104233',
      image: '',
      is_private: false,
    },
    authorization: { token, type: 'bearer' },
  },
  headers: {},
});

/**
 * Assigned again before each test, so recorded navigations and requests do not carry over from one
 * test to the next.
 */
let navigator: FakeNavigator;
let portal: ReturnType<typeof fakePortalApi>;
/**
 * Never reset, so no two registrations share a route name: the first test uses login-1 and
 * dashboard-2, and the next one starts at login-3.
 */
let routes = 0;

// Callbacks handed to the frame scheduler are dropped, so nothing in these tests may depend on
// work left for a later frame.
beforeAll(() => registry.setFrameScheduler(() => {}));

beforeEach(async () => {
  navigator = installFakeNavigator();
  // English is stored up front; the expected paths with lang=en rest on it.
  await startWithStore({ langCode: 'en', countryCode: 'US' });
  portal = fakePortalApi();
  spyOnLog();
});

afterEach(() => {
  portal.restore();
  jest.restoreAllMocks();
});

// Signs in on the sign-in screen; the portal's reply names `name`.
async function signIn(name: string, token: string): Promise<void> {
  // The sign-in call is mocked on the service itself, so it never reaches the portal and
  // portal.requests holds only what follows from it.
  jest.spyOn(RestServices.instance, 'login').mockResolvedValue(signInReply(name, token));
  registry.registerFor(`login-${++routes}`, undefined, () => LoginBinding.dependencies());
  const login = registry.find(LoginController);
  // No screen is rendered here, so the two fields are registered with the form by hand, before the
  // validation below runs.
  login.formKey.register('CNIC', login.cnicController, ValidatorUtils.cnicValidator);
  login.formKey.register(
    'Application NO',
    login.applicationNumberController,
    ValidatorUtils.numberNotEmptyValidator,
  );
  login.cnicController.setText('35202-1234567-1');
  login.applicationNumberController.setText('2025104233');
  login.checkValidation();
  await login.validateLogin();
}

function enterDashboard() {
  registry.registerFor(`dashboard-${++routes}`, undefined, () => DashboardBinding.dependencies());
  return { dashboard: registry.find(DashboardController), home: registry.find(HomeController) };
}

// A reply held until the test lets it go.
function held(body: unknown) {
  // The promise executor runs at once, so release is already the real resolver when it is
  // returned. Every call of answer() gets the same promise.
  let release: () => void = () => {};
  const answer = new Promise<{ body: unknown }>((resolve) => (release = () => resolve({ body })));
  return { answer: () => answer, release };
}

describe('the home screen after a sign-in', () => {
  it('asks for the menu and the slider when the sign-in is accepted, and the dashboard shows those replies without asking again', async () => {
    // Both replies are held so that the requests are still under way when the dashboard is built;
    // it has to take over a pending request, not just a finished one.
    const modules = held(menu('Records'));
    const slider = held(sliders('s1'));
    portal.answer('/modules', modules.answer);
    portal.answer('/sliders', slider.answer);

    await signIn('Muhammad Arshad Khan', 't1');
    // Sent with the sign-in reply, before the dashboard exists; in the app's language.
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
    // The exact list also shows that no pin points are asked for while the slider reply is
    // pending.
    expect(portal.requests).toEqual(['/modules?lang=en', '/sliders']);

    const { dashboard, home } = enterDashboard();
    modules.release();
    slider.release();
    await settle();
    expect(home.dashboard.data?.[0].name).toBe('Records');
    expect(dashboard.sliderImages.map((slide) => slide.image)).toEqual(['https://portal/s1.jpg']);
    // Still one request each: building the dashboard added none.
    expect(portal.requestsTo('/modules')).toHaveLength(1);
    expect(portal.requestsTo('/sliders')).toHaveLength(1);
    // A pull asks afresh: a reply sent ahead is handed over once.
    portal.answer('/modules', { body: menu('Records, again') });
    await home.getDashboard();
    expect(portal.requestsTo('/modules')).toHaveLength(2);
    expect(home.dashboard.data?.[0].name).toBe('Records, again');
  });

  it("a sign-out and another pilgrim's sign-in before the dashboard is built: it shows only the second pilgrim's replies", async () => {
    // Counts the menu requests: the first gets the held reply, later ones get the second menu at
    // once.
    let asked = 0;
    const first = held(menu("First pilgrim's menu"));
    portal.answer('/modules', () =>
      ++asked === 1 ? first.answer() : { body: menu("Second pilgrim's menu") },
    );
    portal.answer('/sliders', { body: sliders('s') });

    await signIn('First Pilgrim', 't1');
    // The first pilgrim leaves; the second signs in.
    SessionGeneration.next({ abortInFlight: true });
    await signIn('Second Pilgrim', 't2');
    const { home } = enterDashboard();
    // The first pilgrim's reply is let go only after the dashboard is built, so it comes late and
    // would replace the right menu if it were not tied to its session.
    first.release();
    await settle();
    expect(home.dashboard.data?.[0].name).toBe("Second pilgrim's menu");
    // One request for each sign-in; the dashboard took the second reply and did not ask a third
    // time.
    expect(portal.requestsTo('/modules')).toHaveLength(2);
  });

  it('a language switched before the dashboard is built asks again in the new language', async () => {
    // The menu is named after the path that asked for it, so the name shown tells which request it
    // came from.
    portal.answer('/modules', (path) => ({ body: menu(path) }));
    await signIn('Muhammad Arshad Khan', 't1');
    // Changed after the English request has left. That reply no longer fits the language, so the
    // dashboard must not show it.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    const { home } = enterDashboard();
    await settle();
    expect(portal.requestsTo('/modules')).toEqual(['/modules?lang=en', '/modules?lang=ur']);
    expect(home.dashboard.data?.[0].name).toBe('/modules?lang=ur');
  });

  it('a menu request sent ahead that fails is reported by the dashboard as its own failure would be', async () => {
    portal.answer('/modules', new TypeError('Network request failed'));
    portal.answer('/sliders', { body: sliders('s1') });
    // A slider reply that reads is followed by a pin points request, so that needs an answer too;
    // otherwise a second failure could blur the one under test.
    portal.answer('/pin-points', { body: { data: [] } });
    await signIn('Muhammad Arshad Khan', 't1');
    const { home } = enterDashboard();
    await settle();
    expect(portal.requestsTo('/modules')).toHaveLength(1);
    expect(home.status.failed).toBe(true);
    // Exactly one snackbar: the failure is neither lost because it came before the dashboard, nor
    // reported twice.
    expect(snackbarQueue.entries.map((entry) => entry.title)).toEqual(['Something went wrong']);
  });
});

describe('the splash, for a pilgrim signed in', () => {
  // The clock is faked so the splash can be passed without waiting. setImmediate and nextTick stay
  // real, so work queued on them runs without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['signed in', true, ['/modules?lang=en', '/sliders']],
    ['signed out', false, []],
  ])(
    '%s: the home requests leave while it shows, and the dashboard takes them',
    async (_what, signedIn, sent) => {
      installFakePlatform({
        gstIsUserLoggedIn: signedIn,
        accessToken: 't',
        langCode: 'en',
        countryCode: 'US',
      });
      // Run after the platform is replaced, because the session is read from the store: the row's
      // signedIn value has to be in place first.
      await SessionStore.init();
      portal.answer('/modules', { body: menu('Records') });
      portal.answer('/sliders', { body: sliders('s1') });
      registry.registerFor('splash', undefined, () => SplashBinding.dependencies());
      registry.find(SplashController);
      await settle();
      // Checked before the clock moves, so the requests are shown to leave during the splash and
      // not with the navigation that ends it.
      expect(portal.requests).toEqual(sent);
      jest.advanceTimersByTime(6_000);
      expect(navigator.offNamed).toHaveBeenCalledWith(signedIn ? '/dashboard' : '/welcome');
      // The signed-out row ends at the welcome screen and has no dashboard to enter.
      if (!signedIn) return;
      const { home } = enterDashboard();
      await settle();
      expect(home.dashboard.data?.[0].name).toBe('Records');
      // Nothing asked again (the pin points follow the slider, as ever).
      expect(portal.requests.filter((path) => !path.startsWith('/pin-points'))).toEqual(sent);
    },
  );
});
