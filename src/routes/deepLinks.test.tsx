/*
 * Follows links from the address to the screen. The first group calls linkTarget alone; the others
 * start the app on a fake platform and portal, feed it a link at launch, while it runs or through
 * a tapped push message, and read the outcome from the navigator's stack, the log and the portal's
 * recorded requests. start() has to come before splashEnds(): it creates the shared fakes and
 * begins listening, while splashEnds() draws the first screen and releases a link that waited. The
 * last group rests on screenIdOf in RootNavigator, which decides whether a second link reuses an
 * open screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakePlatform } from '../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../tests/fixtures/session';
import { renderApp, startWithDashboard } from '../../tests/support/appHarness';
import { linesOf, spyOnLog } from '../../tests/support/log';
import type { fakePortalApi } from '../../tests/support/fakePortalApi';
import type { ApiReply } from '../data/api/Api';
import { RestServices } from '../data/api/RestServices';
import { NotificationController } from '../notifications/NotificationController';
import { NotificationHelper } from '../notifications/NotificationHelper';
import { dialogStore } from '../overlay/dialogStore';
import { Snackbars } from '../overlay/Snackbars';
import { AppNavigator } from '../navigation/AppNavigator';
import { DeepLinks, linkTarget } from './deepLinks';

// The app's own origins: the phone's verified App Links host, and a browser page's origin.
const ORIGINS = ['https://portal.example.org', 'http://localhost:8080'];

describe('what a link opens', () => {
  it.each([
    ['nuvara://medical', { route: '/medical', access: 'pilgrim' }],
    ['nuvara:///medical', { route: '/medical', access: 'pilgrim' }],
    ['NUVARA://medical', { route: '/medical', access: 'pilgrim' }],
    ['nuvara://hgo-verification', { route: '/hgo-verification', access: 'anyone' }],
    ['nuvara://dezovurez-dashboard', { route: '/dezovurez-dashboard', access: 'pilgrim' }],
    ['nuvara://prayer-times', { route: '/prayer-times', access: 'anyone' }],
    ['nuvara://lost-card', { route: '/lost-card', access: 'pilgrim' }],
    ['nuvara://tawaf-counter', { route: '/tawaf-counter', access: 'anyone' }],
    ['nuvara://arabic-phrases', { route: '/arabic-phrases', access: 'anyone' }],
    ['nuvara://login', { route: '/login', access: 'signedOut' }],
    ['nuvara://medical-detail?id=42', { route: '/medical-detail', args: 42, access: 'pilgrim' }],
    ['nuvara://dua?list=videos', { route: '/dua', args: 'videos', access: 'pilgrim' }],
    ['nuvara://dua', { route: '/dua', args: 'duas', access: 'pilgrim' }],
    [
      'nuvara://personal-information?type=mehram_information',
      {
        route: '/personal-information',
        args: ['mehram_information', 'Mehram Information'],
        access: 'pilgrim',
      },
    ],
    [
      'nuvara://personal-information',
      {
        route: '/personal-information',
        args: ['personal_informations', 'Personal Information'],
        access: 'pilgrim',
      },
    ],
    [
      'nuvara://contact-information',
      {
        route: '/contact-information',
        args: ['helpline_numbers', 'Contact Information'],
        access: 'anyone',
      },
    ],
    ['http://localhost:8080/medical', { route: '/medical', access: 'pilgrim' }],
    // The verified https links open what the nuvara:// ones open.
    ['https://portal.example.org/medical', { route: '/medical', access: 'pilgrim' }],
    [
      'HTTPS://Portal.Example.org/dua?list=videos',
      { route: '/dua', args: 'videos', access: 'pilgrim' },
    ],
    [
      'https://portal.example.org/medical-detail?id=42#top',
      { route: '/medical-detail', args: 42, access: 'pilgrim' },
    ],
    [
      'https://portal.example.org/hgo-verification',
      { route: '/hgo-verification', access: 'anyone' },
    ],
    // The addresses the browser shows for screens opened with arguments open them again.
    [
      'http://localhost:8080/personal-information?args=mehram_information&args=Mehram%20Information',
      {
        route: '/personal-information',
        args: ['mehram_information', 'Mehram Information'],
        access: 'pilgrim',
      },
    ],
    ['http://localhost:8080/dua?args=pdfs', { route: '/dua', args: 'pdfs', access: 'pilgrim' }],
    [
      'http://localhost:8080/medical-detail?args=7',
      { route: '/medical-detail', args: 7, access: 'pilgrim' },
    ],
    ['/group-information', { route: '/group-information', access: 'pilgrim' }],
    ['profile', { route: '/profile', access: 'pilgrim' }],
  ])('%s', (link, target) => {
    // toEqual passes over keys that are undefined, so a target without arguments may leave args
    // out or hold undefined. It does tell 42 from '42': a check-up id has to arrive as a number,
    // from ?id=42 as well as from ?args=7.
    expect(linkTarget(link, 'nuvara', ORIGINS)).toEqual(target);
  });

  it.each([
    ['a route the app does not have', 'nuvara://nowhere'],
    ['the splash', 'nuvara://splash'],
    ['a step of password recovery that needs the one before', 'nuvara://pinput'],
    ['the organiser details without an organiser', 'nuvara://hgo-details'],
    ['the video player without a video', 'nuvara://video-view'],
    ['a shared viewer', 'nuvara://image-view'],
    ['a check-up without its id', 'nuvara://medical-detail'],
    ['a check-up id that is no number', 'nuvara://medical-detail?id=4x'],
    ['a guide list the app does not have', 'nuvara://dua?list=songs'],
    ['a menu type of another screen', 'nuvara://personal-information?type=dua'],
    ['a path below a route', 'nuvara://medical/1'],
    ["another app's scheme", 'otherapp://medical'],
    ['a phone number', 'tel:911'],
    ['nothing', ''],
    ["another site's address", 'https://pilgrim-offers.example/medical'],
    ['the App Links host over http', 'http://portal.example.org/medical'],
    ['the App Links host on another port', 'https://portal.example.org:8443/medical'],
    [
      'a host that begins like the App Links host',
      'https://portal.example.org.offers.example/medical',
    ],
    ['the App Links host as a user part', 'https://portal.example.org@offers.example/medical'],
    ['a backslash after the App Links host', 'https://portal.example.org\\@offers.example/medical'],
    [
      "the App Links host in another site's path",
      'https://offers.example/portal.example.org/medical',
    ],
    ['the App Links host without a path', 'https://portal.example.org'],
  ])('opens nothing for %s', (_case, link) => {
    expect(linkTarget(link, 'nuvara', ORIGINS)).toBeNull();
  });

  it('knows no web address at all where the app has no origins (a build without App Links)', () => {
    // The same address gives a target when ORIGINS is passed, so the empty list alone makes the
    // difference here; links of the app's own scheme do not depend on it.
    expect(linkTarget('https://portal.example.org/medical', 'nuvara', [])).toBeNull();
    expect(linkTarget('nuvara://medical', 'nuvara', [])).toEqual({
      route: '/medical',
      access: 'pilgrim',
    });
  });
});

const pilgrim = SIGNED_IN_PILGRIM;
const signedOut = { gstIsUserLoggedIn: false, langCode: 'en', countryCode: 'US' };

/**
 * Filled anew by each start(). The linkTarget cases above run without them, which is why portal
 * may still be undefined when afterEach runs.
 */
let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi> | undefined;
let log: ReturnType<typeof spyOnLog>;

/**
 * Prepares everything up to the moment before the first screen is drawn. The launch link has to be
 * in the fake before listen() runs, and null stands for a start without a link.
 */
async function start(stored: Record<string, string | boolean>, launchUrl: string | null = null) {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ fakes, portal } = await startWithDashboard(stored));
  log = spyOnLog();
  fakes.links.launchUrl = launchUrl;
  portal.answer('checkups', { body: { data: [] } });
  // DeepLinks is shared by the whole file, so it is reset before listening; a link left waiting by
  // one test could otherwise open in the next.
  DeepLinks.reset();
  await DeepLinks.listen();
}

/** The splash's end, as its timer does it: to the dashboard or the welcome screen, then the waiting link. */
async function splashEnds(signedIn: boolean) {
  // The first screen has to be in place before afterSplash() is called, since the waiting link
  // opens on top of it.
  await renderApp(signedIn ? '/dashboard' : '/welcome');
  await act(async () => DeepLinks.afterSplash());
}

/** Waits until the log says the link opened nothing. */
const opensNothing = (link: string) =>
  waitFor(() => expect(log).toHaveBeenCalledWith(`No screen for the link ${JSON.stringify(link)}`));

const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });

afterEach(() => {
  portal?.restore();
  // Takes back the login reply set with spyOn below, so that no later test signs in through it.
  jest.restoreAllMocks();
});

describe('opening the app by a link', () => {
  it.each(['nuvara://medical', 'https://portal.example.org/medical'])(
    '%s opens the check-ups above the dashboard for a signed-in pilgrim',
    async (link) => {
      // Both forms of the address take the same path: start() leaves the link as the launch
      // address, and nothing opens until splashEnds() has drawn the dashboard.
      await start(pilgrim, link);
      await splashEnds(true);
      await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical']));
    },
  );

  // The splash moves on by replacing every screen with the dashboard: a link's screen opened
  // while it showed would go with it. (The harness has no splash: its first screen stands in.)
  it.each([
    ['started with', (link: string) => start(pilgrim, link).then(() => renderApp('/welcome'))],
    [
      'reaching the app during',
      (link: string) =>
        start(pilgrim)
          .then(() => renderApp('/welcome'))
          .then(() => act(() => fakes.links.receive(link))),
    ],
  ])(
    'a link the app is %s the splash opens its screen once the splash has moved on, above the dashboard',
    async (_when, arrive) => {
      await arrive('nuvara://medical');
      // The link is held back here, not lost: the stack is unchanged although the link has already
      // reached the app.
      expect(AppNavigator.stack()).toEqual(['/welcome']);
      // The order of these two steps is the point of the test. offAllNamed replaces the whole
      // stack, so a screen opened before it would be gone; afterSplash() then adds the link's
      // screen to the new stack.
      act(() => AppNavigator.offAllNamed('/dashboard'));
      act(() => DeepLinks.afterSplash());
      await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical']));
    },
  );

  it('an address of another site that reaches the app opens nothing', async () => {
    await start(pilgrim, 'https://pilgrim-offers.example/medical');
    await splashEnds(true);
    // Waiting for the log line first makes the stack check below meaningful: by then the link has
    // been dealt with, so an unchanged stack is the outcome and not just an early look.
    await opensNothing('https://pilgrim-offers.example/medical');
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
  });

  it('goes through sign-in first when nobody is signed in, then on to the check-ups', async () => {
    await start(signedOut, 'nuvara://medical');
    // Only the service call is replaced; the sign-in form, its button and the way onward from
    // there run as they are.
    const login = jest.spyOn(RestServices.instance, 'login').mockResolvedValue(
      reply(200, {
        user: {
          applicant_name: 'Ayesha Siddiqa',
          cnic_no: '35202-7654321-2',
          application_no: 'PK-2025-0042',
        },
        authorization: { token: 't' },
      }),
    );
    await splashEnds(false);
    // The link's own screen is not in the stack yet: /medical has access 'pilgrim', so sign-in
    // takes its place until somebody is signed in.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/login']));
    // Typed as 13 digits without dashes; grouped 5-7-1 they are the number in the reply above.
    fireEvent.changeText(screen.getByLabelText('CNIC'), '3520276543212');
    fireEvent.changeText(screen.getByLabelText('Application NO'), '2025004200');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    });
    // The sign-in screen has left the stack and the dashboard stands beneath the check-ups, so
    // back from the link's screen leads to the dashboard and not to the form again.
    await waitFor(() =>
      expect(AppNavigator.stack()).toEqual(['/welcome', '/dashboard', '/medical']),
    );
    expect(login).toHaveBeenCalled();
  });

  it('forgets the link when the pilgrim leaves sign-in without signing in', async () => {
    await start(signedOut, 'nuvara://medical');
    await splashEnds(false);
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/login']));
    // Leaving sign-in by back is what has to drop the waiting link; nothing else in this test
    // clears it.
    act(() => AppNavigator.back());
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    // Called by hand as if a sign-in had followed later. Were the link still waiting, /medical
    // would open now, and the stack check below would show it.
    await act(async () => DeepLinks.afterSignIn());
    expect(AppNavigator.stack()).toEqual(['/welcome']);
  });

  it.each([
    ['nuvara://hgo-verification', '/hgo-verification'],
    ['nuvara://prayer-times', '/prayer-times'],
    ['nuvara://contact-information', '/contact-information'],
  ])('opens %s signed out without asking for sign-in', async (link, route) => {
    await start(signedOut, link);
    await splashEnds(false);
    // These routes have access 'anyone', so the stack goes straight from the welcome screen to the
    // link's screen, with no /login between them.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', route]));
    // Holds for all three rows, the contact screen included: opening it signed out sends the
    // portal no request for helplines. Without a portal the optional call would give undefined and
    // the check would fail.
    expect(portal?.requestsTo('/helplines')).toEqual([]);
  });

  it.each([
    [
      'an unknown route',
      'nuvara://nowhere',
      true,
      ['/dashboard'],
      ['No screen for the link "nuvara://nowhere"'],
    ],
    [
      'the splash',
      'nuvara://splash',
      true,
      ['/dashboard'],
      ['No screen for the link "nuvara://splash"'],
    ],
    // A screen the app has, not for now: nothing to say.
    ['the sign-in screen while signed in', 'nuvara://login', true, ['/dashboard'], []],
    [
      'an unknown route, signed out',
      'nuvara://nowhere',
      false,
      ['/welcome'],
      ['No screen for the link "nuvara://nowhere"'],
    ],
  ])(
    'with %s lands where a start does, and nothing else happens',
    async (_case, link, signedIn, stack, logged) => {
      await start(signedIn ? pilgrim : signedOut, link);
      await splashEnds(signedIn);
      // Compares the whole list of lines, not just one of them. An address without a target logs
      // one line, while /login does have a target, with access 'signedOut', and is passed over in
      // silence for a pilgrim who is signed in.
      expect(linesOf(log)).toEqual(logged);
      expect(AppNavigator.stack()).toEqual(stack);
      // Neither a dialog nor a notice may tell the person about a link that opened nothing.
      expect(dialogStore.dialogs).toEqual([]);
      expect(Snackbars.queue.entries).toEqual([]);
    },
  );

  it('opens a link that arrives while the app runs on top of the screen shown', async () => {
    await start(pilgrim);
    await splashEnds(true);
    // Arrives through the listener that start() set up and not as a launch address; with the
    // splash already over, it opens without another call to afterSplash().
    act(() => fakes.links.receive('nuvara://prayer-times'));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/prayer-times']));
  });
});

describe('a tapped push message with a route', () => {
  it('carries the route in its notification and opens that screen when tapped', async () => {
    await start(pilgrim);
    await splashEnds(true);
    await NotificationHelper.showNotificationAwesome(
      false,
      { title: 'Check-up', body: 'Your results are in', route: '/medical' },
      'background',
    );
    const shown = fakes.notifications.shown.at(-1);
    // The route has to travel inside the notification's own data, since that is all the tap
    // handler gets back. The tap below passes on this same data, so the test covers the whole way
    // from message to screen.
    expect(shown?.data).toEqual({ route: '/medical' });
    await act(() =>
      NotificationController.onActionReceivedMethod({
        notificationId: 111,
        actionKey: null,
        data: shown?.data ?? {},
      }),
    );
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical']));
  });

  it('with an unknown route only removes the notification', async () => {
    await start(pilgrim);
    await splashEnds(true);
    await act(() =>
      NotificationController.onActionReceivedMethod({
        notificationId: 111,
        actionKey: null,
        data: { route: '/nowhere' },
      }),
    );
    await opensNothing('/nowhere');
    // fakes.log holds the calls made to the fake platform, unlike the spied log that
    // opensNothing() reads. The 111 is the notificationId given above, so the tapped notification
    // itself was removed.
    expect(fakes.log).toContain('notifications.dismiss 111');
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
  });

  it('tapped before the splash has moved on, opens once it has', async () => {
    // Nothing is drawn yet when the tap comes, so the route has to wait as a launch link does. It
    // is written without a leading slash, which linkTarget accepts as well.
    await start(signedOut);
    await act(() =>
      NotificationController.onActionReceivedMethod({
        notificationId: 111,
        actionKey: null,
        data: { route: 'group-information' },
      }),
    );
    await splashEnds(false);
    // /group-information asks for a pilgrim and nobody is signed in, so /login on top shows that
    // the route was kept until the splash ended and then went through the access check.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/login']));
  });
});

describe('a link to a screen that is already open', () => {
  // The id is written into the doctor's name, so the text on the screen tells which record it
  // shows: 7 gives 'Dr. Doctor 7'.
  const checkup = (id: number) => ({
    id,
    pilgirm_name: 'Muhammad Arshad Khan',
    doctor: `Dr. Doctor ${id}`,
    clinic: { name: `Clinic ${id}` },
    diseases: [],
    medicans: [],
  });
  // Finds the names on the screen in front only, since hidden elements are left out. The cast
  // holds as long as each name is drawn as one string.
  const shownDoctors = () =>
    screen.queryAllByText(/^Dr\. Doctor \d+$/).map((node) => node.props.children as string);
  // Counts covered screens too, which shows whether a screen beneath is still mounted with its
  // record.
  const allDoctors = () =>
    screen
      .queryAllByText(/^Dr\. Doctor \d+$/, { includeHiddenElements: true })
      .map((node) => node.props.children as string);

  const link = (url: string) => act(async () => fakes.links.receive(url));
  const showsDoctors = (doctors: string[]) =>
    waitFor(() => expect(shownDoctors()).toEqual(doctors));

  async function startWithCheckups() {
    await start(pilgrim);
    // Both records are ready before any link comes, so the request list alone tells which of them
    // a screen asked for.
    for (const id of [7, 42])
      portal!.answer(`/checkup-details/${id}`, { body: { data: checkup(id) } });
    await splashEnds(true);
  }

  it('with other arguments opens a screen of its own that asks for and shows its own record, and back returns to the first', async () => {
    await startWithCheckups();
    await link('nuvara://medical-detail?id=7');
    await showsDoctors(['Dr. Doctor 7']);

    await link('nuvara://medical-detail?id=42');
    await showsDoctors(['Dr. Doctor 42']);
    // The route appears twice because screenIdOf makes the id from the arguments: 7 and 42 give
    // different ids, hence two screens of one route.
    expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical-detail', '/medical-detail']);
    expect(portal!.requests.filter((path) => path.startsWith('checkup-details'))).toEqual([
      'checkup-details/7',
      'checkup-details/42',
    ]);
    // The first screen stays mounted under the second and keeps its own record. Were a controller
    // shared by route name, both would show the same doctor.
    expect(allDoctors()).toEqual(['Dr. Doctor 7', 'Dr. Doctor 42']);

    act(() => AppNavigator.back());
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical-detail']));
    await showsDoctors(['Dr. Doctor 7']);
    // Still two requests after going back: the first screen shows the record it already had and
    // does not ask for it again.
    expect(portal!.requests.filter((path) => path.startsWith('checkup-details'))).toHaveLength(2);
  });

  it('with the same arguments brings the open screen to the top, with its record, and opens no second one', async () => {
    await startWithCheckups();
    await link('nuvara://medical-detail?id=7');
    await showsDoctors(['Dr. Doctor 7']);
    await link('nuvara://medical-detail?id=7');
    // Same arguments, same id: the open screen is used again, so the stack does not grow.
    expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical-detail']);

    await link('nuvara://medical-detail?id=42');
    await showsDoctors(['Dr. Doctor 42']);
    // The stack holds 7 below 42 at this point; the link moves 7 to the top, leaving 42 below it.
    await link('nuvara://medical-detail?id=7');
    await showsDoctors(['Dr. Doctor 7']);
    // Both entries have the same name, so the stack shows that there is no third screen but not
    // which one is on top; the doctor's name above and the step back below settle that.
    expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical-detail', '/medical-detail']);
    expect(portal!.requests.filter((path) => path.startsWith('checkup-details'))).toEqual([
      'checkup-details/7',
      'checkup-details/42',
    ]);
    // Back from the screen brought up shows the other one.
    act(() => AppNavigator.back());
    // Had 7 been opened anew instead of moved, an older 7 would lie at the bottom of the stack;
    // the length check above rules that out, and 42 here confirms the new order.
    await showsDoctors(['Dr. Doctor 42']);
  });

  it("of the information menu with another type opens that type's record over the first", async () => {
    await start(pilgrim);
    // The reply is built from the request, so each screen shows what it asked for:
    // get-information?type=mehram_information is cut at the question mark and answers 'Holder of
    // mehram_information'.
    portal!.answer('/get-information', (path) => ({
      body: {
        data: { full_name: `Holder of ${new URLSearchParams(path.split('?')[1]).get('type')}` },
      },
    }));
    await splashEnds(true);
    await link('nuvara://personal-information?type=mehram_information');
    await screen.findByText('Holder of mehram_information');
    await link('nuvara://personal-information?type=nominee_information');
    expect(await screen.findByText('Holder of nominee_information')).toBeTruthy();
    expect(AppNavigator.stack()).toEqual([
      '/dashboard',
      '/personal-information',
      '/personal-information',
    ]);
    // One request for each type, in the order of the links; a second screen that reused the first
    // one's controller would leave only one.
    expect(portal!.requestsTo('/get-information')).toEqual([
      'get-information?type=mehram_information',
      'get-information?type=nominee_information',
    ]);
    expect(screen.getByRole('header', { name: 'Nominee Information' })).toBeTruthy();
    expect(screen.getByText('Holder of nominee_information')).toBeTruthy();
    // The first record is out of reach of this query because its screen is covered, not because it
    // was discarded: the step back below finds it again.
    expect(screen.queryByText('Holder of mehram_information')).toBeNull();

    act(() => AppNavigator.back());
    // The title comes from the second argument of the link's target and the record from the first,
    // so both have to return together.
    expect(await screen.findByRole('header', { name: 'Mehram Information' })).toBeTruthy();
    expect(screen.getByText('Holder of mehram_information')).toBeTruthy();
  });

  it('from a tapped push message opens the record the message names over the one open', async () => {
    await startWithCheckups();
    await link('nuvara://medical-detail?id=7');
    await showsDoctors(['Dr. Doctor 7']);
    // The route in a message may also be a full link with its own query, not just a path; that is
    // how a message names one record.
    await act(() =>
      NotificationController.onActionReceivedMethod({
        notificationId: 111,
        actionKey: null,
        data: { route: 'nuvara://medical-detail?id=42' },
      }),
    );
    await showsDoctors(['Dr. Doctor 42']);
    // A tapped message follows the same rule as a link: other arguments open a second screen and
    // leave the one for 7 beneath it.
    expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical-detail', '/medical-detail']);
    expect(portal!.requests.filter((path) => path.startsWith('checkup-details'))).toEqual([
      'checkup-details/7',
      'checkup-details/42',
    ]);
  });
});
