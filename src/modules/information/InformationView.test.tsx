/*
 * Renders the home tab's menu against a real HomeController whose state is set by hand, and checks
 * what each state draws. showMenu puts the controller in the registry, where the view looks it up,
 * fills in the dashboard and the load status, and only then renders. The tests read the result by
 * role, test id and text. Presses run through the real tap table, so they end either at the fake
 * navigator or at a spied getDashboard.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { registry } from '../../core';
import { Dashboard } from '../../data/models/Dashboard';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { HomeController } from '../dashboard/HomeController';
import { InformationView } from './InformationView';
import { startWithStore } from '../../../tests/support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

const item = (index: number, type = 'personal_informations', isActive = 1) => ({
  name: `Item ${index}`,
  type,
  is_active: isActive,
  image: `https://portal/icons/${index}.png`,
});

/** How the last load ended, as the menu is told: the portal's answer, or a failure (with or without a network). */
type Ended = 'answered' | 'failed' | 'offline' | 'not yet';

/**
 * With json undefined the controller keeps the dashboard it was built with, and "not yet" touches
 * no status, which together stand for a menu that has never been loaded.
 */
async function showMenu(
  json: unknown,
  loading = false,
  ended: Ended = 'answered',
  copyFetchedAt?: Date,
) {
  await startWithStore();
  // A home controller that loads nothing by itself: each test sets what it shows.
  jest.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  const home = registry.put(HomeController, new HomeController());
  // The state is complete before render, so the first drawing already shows the case under test.
  runInAction(() => {
    home.isLoading = loading;
    if (json !== undefined) home.dashboard = Dashboard.fromJson(json);
    if (ended === 'answered') home.status.succeeded();
    if (ended === 'failed' || ended === 'offline') home.status.failedNow(ended === 'offline');
    if (copyFetchedAt) home.status.showsCopy(copyFetchedAt);
  });
  render(<InformationView />);
  return home;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigator.toNamed).mockClear();
});

describe('module menu', () => {
  // Rows hold four, so nine items are cut at 0, 4 and 8 into 4, 4 and 1, and the second category
  // adds its own row of 1. The unfilled cells of a short row are drawn without a button, so they
  // do not count.
  it('shows each category heading above its grid, in reply order; nine items take three rows', async () => {
    await showMenu({
      data: [
        {
          name: 'Pilgrim records',
          is_active: 1,
          sub_modules: Array.from({ length: 9 }, (_, index) => item(index)),
        },
        { name: 'Guides', is_active: 0, sub_modules: [item(9, 'dua')] },
      ],
    });
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual(['Pilgrim records', 'Guides']);
    const rows = screen.getAllByTestId('menu-row');
    expect(rows.map((row) => within(row).queryAllByRole('button').length)).toEqual([4, 4, 1, 1]);
  });

  it('shows a category without sub_modules as a heading with an empty grid', async () => {
    await showMenu({ data: [{ name: 'Soon', is_active: 1 }] });
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.queryAllByTestId('menu-row')).toEqual([]);
  });

  // Both the category and the item carry is_active 0 here, so a filter on either flag would make
  // the press fail.
  it('an inactive item is shown and opens its screen like any other', async () => {
    await showMenu({
      data: [{ name: 'Records', is_active: 0, sub_modules: [item(1, 'mehram_information', 0)] }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Item 1' }));
    expect(navigator.toNamed).toHaveBeenCalledWith('/personal-information', [
      'mehram_information',
      'Mehram Information',
    ]);
  });

  it.each([
    ['an empty data array', { data: [] }],
    ['a reply without data', {}],
  ])('shows the no-data text for %s', async (_what, json) => {
    await showMenu(json);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  // isLoading is false here as well, so an empty menu alone must not be read as "the portal has
  // none": the status has to say that a load ended.
  it('shows the loading placeholder, not the no-data text, before the first load has ended', async () => {
    await showMenu(undefined, false, 'not yet');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it.each([
    ['failed', 'This could not be loaded.'],
    ['offline', 'No internet connection: this could not be loaded.'],
  ] as const)(
    'a load that %s with no menu kept says so, never "No data found", and Try again loads again',
    async (ended, text) => {
      // The spy sits on the prototype before showMenu builds the controller and the view reads
      // getDashboard from it, so Try again reaches the mock and requests nothing.
      const load = jest
        .spyOn(HomeController.prototype, 'getDashboard')
        .mockResolvedValue('success');
      await showMenu(undefined, false, ended);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('No data found')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed load over the kept menu keeps the menu, under the failure, its Try again and the saved-copy note', async () => {
    // Months count from zero, so 11 is December. One category is enough to make the view report a
    // kept menu, which changes the failure text from "This could not be loaded."
    await showMenu(
      { data: [{ name: 'Records', sub_modules: [item(1)] }] },
      false,
      'failed',
      new Date(2026, 11, 20, 14, 5),
    );
    expect(screen.getByText('The latest could not be loaded.')).toBeTruthy();
    // The two escapes are Unicode's left-to-right isolate and its end, which keep the date in
    // order inside right-to-left text.
    expect(screen.getByTestId('saved-copy-note').props.children).toBe(
      'Saved copy from \u206620 Dec 2026, 14:05\u2069',
    );
    expect(screen.getByRole('button', { name: 'Item 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // The status says answered and a menu is present, yet isLoading wins over both.
  it('shows the loading placeholder while the menu is requested', async () => {
    await showMenu({ data: [{ name: 'Records', sub_modules: [item(1)] }] }, true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Records')).toBeNull();
  });
});
