/*
 * Runs the complaints tab inside the rendered app, with a fake portal answering its requests, and
 * checks what the pilgrim sees. Each test opens the tab through one helper that fills the store,
 * sets the portal's answers, draws the dashboard and taps the tab, in that order. The form tests
 * then tap pickers and sheet rows, while the history tests go on to the inner history tab and look
 * inside its cards. The fake portal is kept in a variable shared by the helpers and is restored
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import {
  complaint,
  history,
  locations,
  step,
  subTypesOf,
  typesOf,
} from '../../../tests/fixtures/complaints';
import { renderApp } from '../../../tests/support/appHarness';
import { fakeBackButton } from '../../../tests/support/backButton';
import { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { dialogStore } from '../../overlay/dialogStore';
import { Snackbars } from '../../overlay/Snackbars';
import { ComplaintController } from './ComplaintController';
import { STATUS_AMBER, STATUS_BLUE, STATUS_GREEN } from './statusColour';
import { startWithStore } from '../../../tests/support/store';

// The long list measures itself as on a phone screen (the test renderer has no layout).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is loaded inside the factory because Jest hoists the mock above the imports.
  // Spreading it below keeps the other exports real; three measuring functions are replaced by
  // fixed boxes.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(412, 892),
    measureFirstChildLayout: box(412, 892),
    measureItemLayout: box(352, 400),
  };
});

/**
 * Made afresh by openComplaints, so a test can change an answer only after that call, and the
 * clean-up after each test relies on it too.
 */
let portal: ReturnType<typeof fakePortalApi>;

/**
 * Reads one query value from the latest request to a path: for a request ending in "?location=3",
 * the member "location" gives "3". A missing member gives an empty text, but with no request at
 * all the call throws.
 */
function lastQuery(path: string, member: string): string {
  const requests = portal.requestsTo(path);
  return new URLSearchParams(requests[requests.length - 1].split('?')[1]).get(member) ?? '';
}

async function openComplaints(
  lang: 'en' | 'ur' = 'en',
  complaints: unknown = history,
  twentyFourHourClock = false,
) {
  // The store is filled before the app is drawn, so that the app starts signed in and in the
  // wanted language.
  const device = await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: 't',
    langCode: lang,
    countryCode: lang === 'ur' ? 'PK' : 'US',
    convertDashboard: '{"data":[]}',
  });
  // Set before the first draw, so the times are formatted for this clock from the start.
  device.clock.twentyFourHour = twentyFourHourClock;
  portal = fakePortalApi();
  portal.answer('/modules', { body: { data: [] } });
  portal.answer('/sliders', { body: { data: [] } });
  portal.answer('/pin-points', { body: { data: [] } });
  portal.answer('/complaints', { body: complaints });
  portal.answer('/complaint-locations', { body: locations });
  // A function rather than a fixed body: the reply is worked out per request, so it follows the
  // location just chosen. An id without an entry in the fixtures gets an empty list.
  portal.answer('/complaint-types', () => ({
    body: typesOf[lastQuery('/complaint-types', 'location')] ?? { data: [] },
  }));
  portal.answer('/complaint-sub-types', () => ({
    body: subTypesOf[lastQuery('/complaint-sub-types', 'complaint_type')] ?? { data: [] },
  }));
  await renderApp('/dashboard');
  await showTab(lang === 'en' ? 'Complaint' : 'شکایت');
}

/** Taps a tab of the dashboard's bar and waits until it is the one shown. */
async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() =>
    expect(screen.getByRole('tab', { name }).props.accessibilityState).toMatchObject({
      selected: true,
    }),
  );
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Taps a row of the open sheet, once its list is in, and waits until the sheet has closed. */
async function choose(row: string) {
  // Finding the row waits for the list to load. Waiting for the sheet to go matters as well: the
  // picker takes the row's text as its caption, so while both are there two buttons have the same
  // name and a later lookup by that name would fail.
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(dialogStore.dialogs).toHaveLength(0));
}

/**
 * Merges nested style arrays into one object, and gives an empty object for an element without a
 * style, so a test can read a property directly.
 */
const flat = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as ViewStyle) ?? {};

// The layout direction that applies to an element: that of its nearest ancestor that sets one.
function nearestDirection(element: ReturnType<typeof screen.getByText>): string | undefined {
  // Starts at the element itself, so its own direction wins over that of an ancestor. Undefined
  // means that nothing up to the root sets one.
  for (let node: typeof element | null = element; node; node = node.parent) {
    const direction = flat(node).direction;
    if (direction) return direction;
  }
  return undefined;
}

// The elements under `root` in the order they are laid out in their rows: depth first.
function inTreeOrder(
  root: ReturnType<typeof screen.getByText>,
): ReturnType<typeof screen.getByText>[] {
  const found: ReturnType<typeof screen.getByText>[] = [];
  const visit = (node: ReturnType<typeof screen.getByText>) => {
    // Added before its children are visited, so a parent comes before its content and a sibling's
    // whole subtree before the next sibling. Comparing two indexes then tells which element comes
    // first.
    found.push(node);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}

afterEach(() => {
  portal.restore();
  jest.restoreAllMocks();
});

describe('complaint form', () => {
  it('shows each picker once the level before it is chosen, and a sheet lists its entries', async () => {
    await openComplaints();
    expect(screen.getByRole('button', { name: 'Select Location' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Type' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select SubType' })).toBeNull();

    // The picker's caption and the sheet's title are the same words here; the roles button and
    // header keep the two lookups apart.
    tap('Select Location');
    expect(await screen.findByRole('header', { name: 'Select Location' })).toBeTruthy();
    await choose('Makkah');
    expect(screen.getByRole('button', { name: 'Makkah' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Type' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select SubType' })).toBeNull();

    tap('Select Type');
    expect(await screen.findByRole('header', { name: 'Select Complaint Type' })).toBeTruthy();
    await choose('Food');
    // A type without sub-types: its sheet says there is nothing to choose.
    tap('Select SubType');
    expect(await screen.findByText('No data found')).toBeTruthy();
    // The store is changed directly, not through a press, so act is needed to have the redraw
    // finished before the next lookup.
    act(() => dialogStore.closeAll());

    // Another location hides the sub-type picker and resets the type's caption.
    tap('Makkah');
    await choose('Madinah');
    expect(screen.getByRole('button', { name: 'Select Type' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select SubType' })).toBeNull();
  });

  it('a sheet is the level the controller has open: back closes it without a choice, and its picker opens it again', async () => {
    await openComplaints();
    const back = fakeBackButton();
    // The instance the screen itself uses, taken from the registry, so its fields can be compared
    // with what is drawn.
    const controller = registry.find(ComplaintController);
    tap('Select Location');
    // Holds without waiting, since the controller sets openSheet in the same tap and does not wait
    // for the list.
    expect(controller.openSheet).toBe('location');
    expect(await screen.findByRole('header', { name: 'Select Location' })).toBeTruthy();

    // True means that the press was handled, here by the open sheet.
    expect(back.press()).toBe(true);
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Select Location' })).toBeNull(),
    );
    expect(controller.openSheet).toBeNull();
    expect(controller.locationText).toBe('Select Location');

    tap('Select Location');
    expect(controller.openSheet).toBe('location');
    await choose('Makkah');
    expect(controller.openSheet).toBeNull();
    expect(dialogStore.dialogs).toEqual([]);
  });

  it('a sheet shows the placeholder while its list loads', async () => {
    await openComplaints();
    // Does nothing until the request is made, when the answer below swaps in the function that
    // lets the reply through. The loading state therefore lasts as long as the test wants.
    let release: () => void = () => undefined;
    portal.answer(
      '/complaint-locations',
      () => new Promise((resolve) => (release = () => resolve({ body: locations }))),
    );
    tap('Select Location');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    release();
    expect(await screen.findByRole('button', { name: 'Madinah' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('after a successful submission the home tab shows; back on the tab the choices stay and the description is empty', async () => {
    await openComplaints();
    portal.answer('/make-complaint', { body: { data: { id: 9 } } });
    tap('Select Location');
    await choose('Makkah');
    tap('Select Type');
    await choose('Accommodation');
    tap('Select SubType');
    await choose('No water');
    fireEvent.changeText(screen.getByLabelText('Description'), 'No water since noon.');
    tap('Submit Complaint');
    // Accepted, and only that is said (the dashboard's shell is found through its route).
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
    // Compares the whole queue, so an extra snackbar of any kind would fail the test as well.
    expect(Snackbars.queue.entries.map((entry) => [entry.kind, entry.title])).toEqual([
      ['success', 'Complaint successfully registered'],
    ]);
    expect(screen.queryByRole('button', { name: 'Submit Complaint' })).toBeNull();

    await showTab('Complaint');
    // The three captions remain because a successful submission clears the description and leaves
    // the chosen ids and texts alone.
    for (const caption of ['Makkah', 'Accommodation', 'No water'])
      expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('');
  });
});

describe('complaint history', () => {
  // Waits for at least one card, so it suits histories that have entries; with an empty one the
  // lookup would fail.
  async function openHistory(
    lang: 'en' | 'ur' = 'en',
    complaints: unknown = history,
    twentyFourHourClock = false,
  ) {
    await openComplaints(lang, complaints, twentyFourHourClock);
    await showTab(lang === 'en' ? 'Complaint History' : 'شکایات');
    return screen.findAllByTestId('complaint-card');
  }

  // The number is the card's place in the fixture, which the view keeps. Pending and In Progress
  // are different names that share amber.
  it.each([
    [0, 'Resolved', STATUS_GREEN],
    [1, 'Forwarded', STATUS_BLUE],
    [2, 'Pending', STATUS_AMBER],
    [3, 'In Progress', STATUS_AMBER],
  ])('card %i shows its status "%s" and dot in its colour', async (index, name, colour) => {
    const cards = await openHistory();
    const card = within(cards[index]);
    expect(flat(card.getByText(name)).color).toBe(colour);
    expect(flat(card.getByTestId('status-dot')).backgroundColor).toBe(colour);
  });

  it("shows the lodging time on the 12-hour clock with its day half, and each step's date column", async () => {
    const cards = await openHistory();
    const first = within(cards[0]);
    expect(first.getByText('05 Mar, 2024 | 02:07 PM')).toBeTruthy();
    // The pattern matches any text that is not empty, so each column gives its day, month and year
    // in drawn order.
    const dates = first.getAllByTestId('step-date').map((column) =>
      within(column)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(dates).toEqual([
      ['05', 'Mar', '2024'],
      ['06', 'Mar', '2024'],
      ['07', 'Mar', '2024'],
    ]);
    // The two escapes are Unicode's first strong isolate and its closing mark. They let the remark
    // take its own direction without disturbing the label before it.
    expect(first.getByText('Remarks: \u2068Sent to the building.\u2069')).toBeTruthy();
  });

  // The same moment, 14:07, reads 02:07 with a day half on the 12-hour clock. On the 24-hour clock
  // there is no day half to translate, so both languages expect the same text.
  it.each([
    ['en', false, '05 Mar, 2024 | 02:07 PM'],
    ['ur', false, '05 Mar, 2024 | 02:07 بعد دوپہر'],
    ['en', true, '05 Mar, 2024 | 14:07'],
    ['ur', true, '05 Mar, 2024 | 14:07'],
  ] as const)(
    'in %s on a 24-hour clock (%s) the lodging time reads %j',
    async (lang, twentyFourHour, lodged) => {
      const cards = await openHistory(lang, history, twentyFourHour);
      expect(within(cards[0]).getByText(lodged)).toBeTruthy();
    },
  );

  it('joins the steps of a card: one step has no bar, three steps run from the first circle to the last', async () => {
    const cards = await openHistory();
    // Gives one flag per timeline piece, true when it is coloured. Each step has three pieces, so
    // the nine flags of the first card are read in threes, one group per step.
    const bars = (card: ReturnType<typeof within>) =>
      card
        .getAllByTestId(/^timeline-piece-/)
        .map((piece) => flat(piece).backgroundColor !== 'transparent');
    // Three steps: the first has only its lower piece, the middle all three, the last its upper two.
    expect(bars(within(cards[0]))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(bars(within(cards[1]))).toEqual([false, false, false]);
    // Each circle takes the colour of its own step.
    const circles = within(cards[0])
      .getAllByTestId('timeline-circle')
      .map((circle) => flat(circle).backgroundColor);
    expect(circles).toEqual([STATUS_AMBER, STATUS_BLUE, STATUS_GREEN]);
    // A complaint without steps shows its card with no timeline.
    expect(within(cards[3]).queryAllByTestId('timeline-circle')).toHaveLength(0);
  });

  it('a step whose status has no id is drawn without colour', async () => {
    // A history made for this test: one complaint with a single step, whose status id is null.
    const cards = await openHistory('en', {
      data: [complaint('Food', 1, 'Pending', [step(1, null, 'Odd.', '2024-03-05 10:00:00')])],
    });
    expect(flat(within(cards[0]).getByTestId('timeline-circle')).backgroundColor).toBe(
      'transparent',
    );
    expect(flat(within(cards[0]).getByTestId('remark-card')).backgroundColor).toBe('transparent');
  });

  it('an empty history says "NO History"', async () => {
    // Goes through openComplaints because openHistory would wait for a card that never comes.
    await openComplaints('en', { data: [] });
    await showTab('Complaint History');
    expect(await screen.findByText('NO History')).toBeTruthy();
    expect(screen.queryAllByTestId('complaint-card')).toHaveLength(0);
  });

  it.each([
    ['en', 'ltr'],
    ['ur', 'rtl'],
  ] as const)(
    'in %s the strip stays on the left while the card and its handling steps read %s',
    async (lang, direction) => {
      const cards = await openHistory(lang);
      const strip = within(cards[0]).getByTestId('complaint-strip');
      // The strip comes before the body in the card's row, and that row keeps left to right; its
      // content, the steps with their date column included, follows the language.
      const drawn = inTreeOrder(cards[0]);
      // The strip's index must be the smaller one in both languages; together with the
      // left-to-right row checked next, that puts it on the left in Urdu too.
      expect(drawn.indexOf(strip)).toBeLessThan(
        drawn.indexOf(within(cards[0]).getByText('Accommodation')),
      );
      expect(nearestDirection(strip)).toBe('ltr');
      expect(nearestDirection(within(cards[0]).getByText('Accommodation'))).toBe(direction);
      const step = within(cards[0]).getAllByTestId('step-date')[0];
      // The date column leads the step's row, which runs in the language's direction.
      expect(step.parent?.children[0]).toBe(step);
      expect(nearestDirection(step)).toBe(direction);
    },
  );
});
