/*
 * Drives the two inbox tabs through the whole rendered dashboard, with a fake portal answering the
 * requests and a fake platform standing in for the phone. Each test calls openDashboard first,
 * which fills the store, sets the portal's answers and renders, and then showTab to reach a list.
 * The first group checks rows, sheets, pulls, failures and overlapping loads; the second checks
 * the copies kept for reading offline, across a later visit and a sign-out. The fakes sit in two
 * shared variables, so a helper or a later step can change an answer or cut the network midway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { listLaidOut, renderApp } from '../../../tests/support/appHarness';
import { fakePortalApi, type FakeAnswer } from '../../../tests/support/fakePortalApi';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { registry } from '../../core';
import { AppColors } from '../../theme';
import { SessionStore } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { DashboardController } from '../dashboard/DashboardController';
import { AnnouncementsController } from './AnnouncementsController';
import { MessageController } from './MessageController';
import { startWithStore } from '../../../tests/support/store';

// The list measures itself as on a phone screen (the test renderer has no layout).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is kept and only its three measuring functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // With a window 592 high and items 60 high, about ten rows fit, so the short lists below are
  // drawn whole.
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(388, 592),
    measureFirstChildLayout: box(388, 592),
    measureItemLayout: box(388, 60),
  };
});

/**
 * Longer than the two lines a row shows, so that the row and the sheet can be told apart.
 */
const FIVE_LINES =
  'Line one of the plan.\nLine two.\nLine three.\nLine four.\nLine five, the last.';

/**
 * The two entries differ on purpose: one unread with an ISO date in UTC, one read with a space in
 * its date and no zone. Both forms must be readable for the rows to appear.
 */
const announcements = {
  data: [
    {
      id: 2,
      user_id: null,
      message: FIVE_LINES,
      type: 1,
      is_read: 0,
      created_at: '2024-03-07T15:05:00.000000Z',
      updated_at: null,
    },
    {
      id: 1,
      user_id: null,
      message: 'Heat alert.',
      type: 1,
      is_read: 1,
      created_at: '2024-03-05 09:00:00',
      updated_at: null,
    },
  ],
};
/**
 * The second entry has an empty date, the case where no date may be shown.
 */
const messages = {
  data: [
    { id: 7, user_id: 1, message: 'Your room is 407.', created_at: '2024-03-06T08:10:00Z' },
    { id: 8, user_id: 1, message: 'A note without a date.', created_at: '' },
  ],
};

/**
 * Both are set anew by openDashboard; leaveDashboard replaces the portal again, so read these
 * variables when they are needed rather than keeping a copy.
 */
let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * An inbox body left out falls back to the fixture above, while a given one is used even when its
 * list is empty. The pilgrim's fields are spread after the language, so they are added to the
 * signed-in store.
 */
async function openDashboard(
  inbox: { announcements?: unknown; messages?: unknown } = {},
  language = { langCode: 'en', countryCode: 'US' },
  pilgrim: Record<string, string> = {},
) {
  fakes = await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: 't',
    ...language,
    ...pilgrim,
    convertDashboard: '{"data":[]}',
  });
  // The answers are set before renderApp, so that they are in place for whatever the dashboard
  // asks as it mounts.
  portal = fakePortalApi();
  portal.answer('/modules', { body: { data: [] } });
  portal.answer('/sliders', { body: { data: [] } });
  portal.answer('/pin-points', { body: { data: [] } });
  portal.answer('/notifications', { body: inbox.announcements ?? announcements });
  portal.answer('/messages', { body: inbox.messages ?? messages });
  await renderApp('/dashboard');
}

/** Taps a tab of the dashboard's bar and waits until it is the one shown. */
async function showTab(name: string) {
  // The press alone is not enough: the wait on the selected state keeps later lookups from running
  // against the tab being left.
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() =>
    expect(screen.getByRole('tab', { name }).props.accessibilityState).toMatchObject({
      selected: true,
    }),
  );
}

/**
 * The element just above a text, used to search the other texts beside it.
 */
const row = (text: string | RegExp) => screen.getByText(text).parent!;

/**
 * Only what the two helpers below read, which is why test elements are cast to it.
 */
type Node = { props: { style?: unknown }; parent: Node | null };
/**
 * Falls back to an empty object, so a caller can read a style field from a node that has no style.
 */
const styleOf = (node: Node): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
// The views from a text up to the screen's root.
function ancestors(node: Node): Node[] {
  // Nearest first. The direction test relies on this order to find the innermost row and the
  // closest direction.
  const found: Node[] = [];
  for (let at = node.parent; at; at = at.parent) found.push(at);
  return found;
}

afterEach(() => {
  // Runs after a failed test too, so neither the fake portal nor a log spy reaches the next one.
  portal.restore();
  jest.restoreAllMocks();
});

describe('announcements and messages', () => {
  it('a five-line announcement shows two lines in its row and all five in the sheet, with its date', async () => {
    await openDashboard();
    await showTab('News');
    // The text element still holds all five lines; the cut to two is made by numberOfLines,
    // checked below.
    const text = await screen.findByText(FIVE_LINES);
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // Read and unread announcements alike.
    expect(screen.getByText('Heat alert.')).toBeTruthy();
    expect(screen.getByText('07 Mar, 2024')).toBeTruthy();
    expect(screen.getByText('05 Mar, 2024')).toBeTruthy();

    // The pattern matches only the first line, as the button's name comes from the row's whole
    // content.
    fireEvent.press(screen.getByRole('button', { name: new RegExp('Line one of the plan') }));
    const sheet = within(await screen.findByTestId('inbox-sheet'));
    expect(sheet.getByRole('header', { name: 'News' })).toBeTruthy();
    // No line limit here means the sheet shows the text in full.
    expect(sheet.getByText(FIVE_LINES).props.numberOfLines).toBeUndefined();
    expect(sheet.getByText('07 Mar, 2024')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('inbox-sheet')).toBeNull());
    // One request in all: opening and closing the sheet does not load the list again.
    expect(portal.requestsTo('/notifications')).toHaveLength(1);
  });

  it('in Urdu a row still reads left to right, its text before its date; a pressed row is veiled', async () => {
    await openDashboard({}, { langCode: 'ur', countryCode: 'PK' });
    await showTab('اعلانات');
    await screen.findByText('Heat alert.');
    await listLaidOut();
    const text = screen.getByText('Heat alert.') as unknown as Node;
    const date = screen.getByText('05 Mar, 2024') as unknown as Node;
    // The row that holds both lays them out in a line, left to right whatever the screen's direction.
    const line = ancestors(text).find(
      (view) => ancestors(date).includes(view) && styleOf(view).flexDirection === 'row',
    );
    expect(line).toBeDefined();
    // Views without a direction are dropped, so the first entry is the setting nearest to the row,
    // the one that takes effect over those further out.
    const directions = [line!, ...ancestors(line!)]
      .map((view) => styleOf(view).direction)
      .filter(Boolean);
    expect(directions[0]).toBe('ltr');
    // Each text may sit deeper than one level, so its position is that of the ancestor which is a
    // direct child of the row, or of the text itself when there is none. The text's index must be
    // lower than the date's.
    const children = (line as unknown as { children: unknown[] }).children;
    expect(
      children.indexOf(ancestors(text).find((view) => children.includes(view)) ?? text),
    ).toBeLessThan(
      children.indexOf(ancestors(date).find((view) => children.includes(view)) ?? date),
    );

    // The row's own button takes the veil while a finger is on it, and only then.
    const button = ancestors(text).find((view) => typeof view.props.style === 'function');
    // The button's style is a function of its press state, so calling it gives both looks without
    // holding a touch.
    const look = (pressed: boolean): ViewStyle =>
      StyleSheet.flatten(
        (button!.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>)({ pressed }),
      ) ?? {};
    expect(look(true).backgroundColor).toBe(AppColors.pressedVeil);
    expect(look(false).backgroundColor).toBeUndefined();
  });

  it('a message whose date is "" shows no date in its row or its sheet', async () => {
    await openDashboard();
    await showTab('Message');
    expect(await screen.findByText('06 Mar, 2024')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Personal Messages' })).toBeTruthy();
    const undated = row('A note without a date.');
    // The pattern needs at least one character, so the row's empty date element is not counted.
    // What remains must be the message alone.
    expect(
      within(undated)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['A note without a date.']);
    fireEvent.press(screen.getByRole('button', { name: /A note without a date/ }));
    const sheet = within(await screen.findByTestId('inbox-sheet'));
    expect(sheet.getByRole('header', { name: 'Personal Messages' })).toBeTruthy();
    // The sheet leaves out the date element for an empty date, so title and message are its only
    // texts.
    expect(sheet.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Personal Messages',
      'A note without a date.',
    ]);
  });

  // The pulls of the tab shown: the home tab, kept drawn under it, has one of its own.
  function tabRefreshControls() {
    // Hidden elements are included because the home tab lies under the one shown, and a plain
    // query would skip it.
    const home = within(screen.getByTestId('home-tab', { includeHiddenElements: true }));
    const homes = new Set(home.UNSAFE_queryAllByType(RefreshControl));
    return screen.UNSAFE_queryAllByType(RefreshControl).filter((control) => !homes.has(control));
  }

  it('pulling the list loads it again; the empty state offers no pull', async () => {
    // Only the messages are empty; the announcements keep their fixture, so one run covers a list
    // with a pull and an empty state without one.
    await openDashboard({ messages: { data: [] } });
    await showTab('News');
    await screen.findByText('Heat alert.');
    const [refresh, ...more] = tabRefreshControls();
    expect(more).toHaveLength(0);
    // Calls the handler directly, in place of a drag gesture.
    await act(async () => refresh.props.onRefresh());
    // Two requests: the first load and the pull.
    await waitFor(() => expect(portal.requestsTo('/notifications')).toHaveLength(2));

    await showTab('Message');
    expect(await screen.findByText('No data found')).toBeTruthy();
    // The refresh control belongs to the list, and the empty state is drawn in the list's place.
    expect(tabRefreshControls()).toHaveLength(0);
  });

  // Each case gives the answer to the second load and the exact log lines expected. The refused
  // reply logs nothing here, and the unreadable one names the field and the length of its value, 9
  // for "yesterday", but not the value itself.
  it.each([
    ['a refused reply', { status: 500, body: '<html>down</html>' }, []],
    [
      'an unreadable reply',
      { body: { data: [{ message: 'x', created_at: 'yesterday' }] } },
      [
        'announcements failed: DateTimeFormatError: notifications.data[0].created_at: expected an ISO 8601 date-time, got a text of 9 characters',
      ],
    ],
    [
      'a transport failure',
      new Error('Network Error'),
      ['announcements failed: Error: Network Error'],
    ],
  ])(
    '%s keeps the list shown; a failure is logged without the reply',
    async (_what, answer, logged) => {
      // Spying starts before the dashboard opens, so a stray line from the first load would fail
      // the test too.
      const log = spyOnLog();
      await openDashboard();
      await showTab('News');
      await screen.findByText('Heat alert.');
      // Changed only once the list is on screen, so there is something to keep when the next load
      // fails.
      portal.answer('/notifications', answer);
      await act(async () => {
        await registry.find(AnnouncementsController).getAnnouncementsList();
      });
      expect(screen.getByText('Heat alert.')).toBeTruthy();
      // Compares the whole queue: one error, no more.
      expect(Snackbars.queue.entries.map((entry) => entry.kind)).toEqual(['error']);
      expect(linesOf(log)).toEqual(logged);
    },
  );

  // Each case carries its own load call and a builder that reuses a fixture entry under a new
  // text, so the body stays readable by the model.
  it.each([
    [
      'News',
      '/notifications',
      () => registry.find(AnnouncementsController).getAnnouncementsList(),
      (message: string) => ({ data: [{ ...announcements.data[1], message }] }),
    ],
    [
      'Message',
      '/messages',
      () => registry.find(MessageController).getAnnouncementsList(),
      (message: string) => ({ data: [{ ...messages.data[0], message }] }),
    ],
  ])(
    'on the %s tab, a load started while one is under way wins, even when the first reply comes last',
    async (tab, path, load, list) => {
      const log = spyOnLog();
      await openDashboard();
      await showTab(tab);
      await screen.findByText(tab === 'News' ? 'Heat alert.' : 'Your room is 407.');
      // The replies still owed, in the order of the requests: held[0] belongs to the first load,
      // held[1] to the second.
      const held: ((answer: FakeAnswer) => void)[] = [];
      portal.answer(path, () => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
      let loads: Promise<unknown> = Promise.resolve();
      // The loads are started and stored, not awaited: they cannot end until the held replies are
      // given, so waiting here would hang.
      await act(async () => {
        loads = Promise.all([load(), load()]);
      });
      // Both requests must have reached the portal before either is answered, or the loads would
      // not overlap.
      await waitFor(() => expect(held).toHaveLength(2));
      await act(async () => held[1]({ body: list('The newer list.') }));
      expect(await screen.findByText('The newer list.')).toBeTruthy();
      // The older reply comes last, and both loads are awaited, so the checks below run after it
      // has been dealt with.
      await act(async () => {
        held[0]({ body: list('The older list.') });
        await loads;
      });
      expect(screen.getByText('The newer list.')).toBeTruthy();
      expect(screen.queryByText('The older list.')).toBeNull();
      // Exactly one line, for the dropped reply. It starts with the name the messages controller
      // sets, or with the kind for the announcements, which set no name.
      expect(linesOf(log)).toEqual([
        `${tab === 'News' ? 'announcements' : 'personal messages'}: this reply (status 200) is dropped: a later request of the same kind was started`,
      ]);
    },
  );

  it('opening the announcements clears the badge and leaves the list as it is', async () => {
    await openDashboard();
    await showTab('News');
    await screen.findByText('Heat alert.');
    await showTab('Home');
    // The badge is set while Home is shown, since opening News is what clears it. The controller's
    // value and the stored one are both set because both are checked.
    act(() => registry.find(DashboardController).setBadgeCount('1'));
    await fakes.preferences.setString('gstBadgeCount', '1');
    expect(screen.getByTestId('announcements-badge')).toBeTruthy();
    await showTab('News');
    await waitFor(() => expect(screen.queryByTestId('announcements-badge')).toBeNull());
    await waitFor(async () => expect(await fakes.preferences.getString('gstBadgeCount')).toBe(''));
    // Still the one request of the first visit: coming back to the tab does not load again.
    expect(portal.requestsTo('/notifications')).toHaveLength(1);
    expect(screen.getByText('Heat alert.')).toBeTruthy();
  });

  it('without a network shows the warning and says the list could not be loaded, never "No data found"', async () => {
    await openDashboard();
    // Cut after the dashboard is up and before the tab is opened, so the messages meet no network
    // and have no earlier list to show.
    fakes.connectivity.online = false;
    await showTab('Message');
    expect(
      await screen.findByText('No internet connection: this could not be loaded.'),
    ).toBeTruthy();
    // Looks for the warning among the queued entries, as others may be queued beside it.
    expect(Snackbars.queue.entries.map((entry) => entry.title)).toContain('No internet connection');
    expect(screen.queryByText('No data found')).toBeNull();
  });
});

// The inbox lists are the pilgrim's own (his messages above all): each keeps its last good
// reply for him, shown with the saved-copy note when the portal cannot be reached.
describe('the inbox lists kept for the pilgrim', () => {
  // Spread into the store by openDashboard, which sets neither field by default.
  const ARSHAD = { gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' };

  /** Leaves the dashboard: a later visit on the same phone finds the store as it was left, and a portal that answers nothing yet. */
  function leaveDashboard() {
    // Resetting the registry drops the controllers and the lists they hold, so a list seen on the
    // next visit must come from the store, which is left untouched.
    registry.reset();
    portal.restore();
    portal = fakePortalApi();
    portal.answer('/modules', { body: { data: [] } });
    portal.answer('/sliders', { body: { data: [] } });
    portal.answer('/pin-points', { body: { data: [] } });
  }

  // The fourth entry is a function because it must act midway, after leaveDashboard has put a new
  // portal in place. The two offline cases expect no log line; the two transport failures expect
  // one each.
  it.each([
    [
      'News',
      'Heat alert.',
      'No internet connection',
      () => (fakes.connectivity.online = false),
      [],
    ],
    [
      'Message',
      'Your room is 407.',
      'No internet connection',
      () => (fakes.connectivity.online = false),
      [],
    ],
    [
      'News',
      'Heat alert.',
      'Something went wrong',
      () => portal.answer('/notifications', new Error('Network Error')),
      ['announcements failed: Error: Network Error'],
    ],
    [
      'Message',
      'Your room is 407.',
      'Something went wrong',
      () => portal.answer('/messages', new Error('Network Error')),
      ['personal messages failed: Error: Network Error'],
    ],
  ])(
    'the %s tab seen once online shows its list again with the note, "%s" on the next visit (%s)',
    async (tab, shows, warning, cut, logged) => {
      // Month 11 is December, and the time is local, so the note reads 20 Dec 2026, 14:05 in any
      // time zone. The three timers left real let pending promises and callbacks go on while the
      // clock is faked.
      jest.useFakeTimers({
        now: new Date(2026, 11, 20, 14, 5),
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      const log = spyOnLog();
      try {
        await openDashboard({}, undefined, ARSHAD);
        await showTab(tab);
        expect(await screen.findByText(shows)).toBeTruthy();
        // The first visit shows the portal's own reply, so there is no note yet.
        expect(screen.queryByTestId('saved-copy-note')).toBeNull();

        leaveDashboard();
        cut();
        // Empties the queue so that a warning found below must come from the second visit.
        Snackbars.queue.clear();
        await renderApp('/dashboard');
        await showTab(tab);
        // The time stands between two invisible marks, U+2066 and U+2069, which keep it left to
        // right inside text of the other direction.
        await waitFor(() =>
          expect(screen.getByTestId('saved-copy-note')).toHaveTextContent(
            'Saved copy from \u206620 Dec 2026, 14:05\u2069',
          ),
        );
        expect(screen.getByText(shows)).toBeTruthy();
        expect(Snackbars.queue.entries.map((entry) => entry.title)).toContain(warning);
        expect(linesOf(log)).toEqual(logged);
      } finally {
        // In a finally block, so a failed check does not leave the fake clock to later tests.
        jest.useRealTimers();
      }
    },
  );

  it('go at sign-out: the next pilgrim offline sees neither list', async () => {
    await openDashboard({}, undefined, ARSHAD);
    await showTab('News');
    await screen.findByText('Heat alert.');
    await showTab('Message');
    await screen.findByText('Your room is 407.');
    // Sorted, so the comparison does not depend on which list was saved first.
    const copies = () =>
      SessionStore.keys()
        .filter((key) => key.startsWith('pilgrimCopy.'))
        .sort();
    // A list may be on screen before its copy is written, hence the wait. It also proves there was
    // something to remove at sign-out.
    await waitFor(() =>
      expect(copies()).toEqual(['pilgrimCopy.announcements', 'pilgrimCopy.messages']),
    );
    act(() => registry.find(DashboardController).logout());
    await waitFor(() => expect(copies()).toEqual([]));
    leaveDashboard();
    // Signs in a second pilgrim with different identity fields, before the render that reads them.
    await SessionStore.write('gstIsUserLoggedIn', true);
    await SessionStore.write('gstCNIC', '35202-7654321-2');
    await SessionStore.write('gstNuvaraNumber', '2025104234');
    fakes.connectivity.online = false;
    await renderApp('/dashboard');
    // Offline with nothing of his own kept, each list says it could not be loaded.
    for (const tab of ['News', 'Message']) {
      await showTab(tab);
      expect(
        await screen.findByText('No internet connection: this could not be loaded.'),
      ).toBeTruthy();
      expect(screen.queryByText('No data found')).toBeNull();
    }
    // Checked after both tabs were opened, so neither list of the first pilgrim came back.
    expect(screen.queryByText(/Heat alert|Your room is 407/)).toBeNull();
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
  });
});
