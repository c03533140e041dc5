/*
 * Renders the module menu with a home controller whose state each test sets by hand, then reads it
 * back through accessibility roles, text and the row test id. The helper showMenu must run first
 * in a test: it prepares the session and the English locale, registers the controller and only
 * then renders. A press on an item ends at the fake navigator, where the route and its arguments
 * are checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { installFakePlatform } from '../../../tests/fakes/platform';
import { registry } from '../../core';
import { Dashboard } from '../../data/models/Dashboard';
import { localeState } from '../../i18n';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { SessionStore } from '../../store';
import { HomeController } from '../dashboard/HomeController';
import { InformationView } from './InformationView';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

/**
 * The type defaults to a known one, so a test names it only when the tap or the category matters.
 */
const item = (index: number, type = 'personal_informations', isActive = 1) => ({
  name: `Item ${index}`,
  type,
  is_active: isActive,
  image: `https://portal/icons/${index}.png`,
});

async function showMenu(json: unknown, loading = false) {
  installFakePlatform();
  await SessionStore.init();
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  // A home controller that loads nothing by itself: each test sets what it shows.
  jest.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  // Registered before the render, because the view asks for this controller as soon as it is
  // drawn.
  const home = registry.put(HomeController, new HomeController());
  runInAction(() => {
    home.isLoading = loading;
    // With undefined the dashboard stays as the controller created it, which stands for nothing
    // loaded yet.
    if (json !== undefined) home.dashboard = Dashboard.fromJson(json);
  });
  render(<InformationView />);
  return home;
}

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  jest.mocked(navigator.toNamed).mockClear();
});

describe('module menu', () => {
  it('shows each category heading above its grid, in reply order; nine items take three rows', async () => {
    await showMenu({
      data: [
        { name: 'Pilgrim records', is_active: 1, sub_modules: Array.from({ length: 9 }, (_, index) => item(index)) },
        { name: 'Guides', is_active: 0, sub_modules: [item(9, 'dua')] },
      ],
    });
    // A heading has its name as its single child, so children is the plain string.
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual(['Pilgrim records', 'Guides']);
    const rows = screen.getAllByTestId('menu-row');
    // Nine items at four a row give 4, 4 and 1; the last 1 is the single item of "Guides". Empty
    // cells hold no button, so they are not counted.
    expect(rows.map((row) => within(row).queryAllByRole('button').length)).toEqual([4, 4, 1, 1]);
  });

  it('shows a category without sub_modules as a heading with an empty grid', async () => {
    await showMenu({ data: [{ name: 'Soon', is_active: 1 }] });
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.queryAllByTestId('menu-row')).toEqual([]);
  });

  it('an inactive item is shown and opens its screen like any other', async () => {
    await showMenu({ data: [{ name: 'Records', is_active: 0, sub_modules: [item(1, 'mehram_information', 0)] }] });
    fireEvent.press(screen.getByRole('button', { name: 'Item 1' }));
    // The title comes from the tap table and not from the item's own name, "Item 1".
    expect(navigator.toNamed).toHaveBeenCalledWith('/personal-information', ['mehram_information', 'Mehram Information']);
  });

  it.each([
    ['an empty data array', { data: [] }],
    ['a reply without data', {}],
    ['nothing loaded yet', undefined],
  ])('shows the no-data text for %s', async (_what, json) => {
    await showMenu(json);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows the loading placeholder while the menu is requested', async () => {
    // A category is present as well, so this shows that the loading flag wins over data already
    // there.
    await showMenu({ data: [{ name: 'Records', sub_modules: [item(1)] }] }, true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Records')).toBeNull();
  });
});
