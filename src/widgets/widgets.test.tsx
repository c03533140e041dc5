/*
 * Checks the small shared widgets one by one: asset pictures, the circular menu item, the buttons
 * and the loading placeholder. No real layout takes place in these tests, so widgets that depend
 * on a measured width are sent layout events by hand. The dialog store, the registry and the
 * locale are shared by the whole run, so tests put what they need there before drawing, and the
 * order of dialogs and taps matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FakeShell, provideFakeShell } from '../../tests/fakes/shell';
import { registry } from '../core';
import { localeState } from '../i18n';
import { AppNavigator } from '../navigation/AppNavigator';
import { FailureNotice } from './failureNotice';
import { CancelOrSubmit } from './buttons/CancelOrSubmit';
import { CustomBackButton } from './buttons/CustomBackButton';
import { CustomRoundedButton } from './buttons/CustomRoundedButton';
import { RoundedTextButtonGradiant } from './buttons/RoundedTextButtonGradiant';
import { assetKind, CustomAssetImage } from './CustomAssetImage';
import { CircularItem } from './CircularItem';
import { dialogStore } from '../overlay/dialogStore';
import { ShimmerLoading } from './ShimmerLoading';

beforeEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));
// Gives `AppNavigator.back` its real implementation again after the tests that replace it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('CustomAssetImage', () => {
  // The match is on the exact lower-case ending: `.png` is a raster while `.PNG` is nothing,
  // `.jpg` is known but `.jpeg` is not, and a bare `png` without its dot has no kind.
  it.each([
    ['assets/svg/home.svg', 'svg'],
    ['assets/pngs/click.png', 'raster'],
    ['assets/pngs/bg_attendance.jpg', 'raster'],
    ['assets/gifs/splash_gif.gif', 'raster'],
    ['assets/pngs/photo.jpeg', null],
    ['assets/pngs/click.PNG', null],
    ['assets/svg/home.SVG', null],
    ['assets/talbiya.mp3', null],
    ['png', null],
  ])('%s is drawn as %s', (path, kind) => {
    expect(assetKind(path)).toBe(kind);
  });

  // Two ways to draw nothing: the first two paths have no known kind, while the third has a valid
  // ending but no bundled picture behind it.
  it.each([
    ['assets/pngs/click.PNG'],
    ['assets/pngs/bg_attendance.jpeg'],
    ['assets/pngs/not_bundled.png'],
  ])('draws nothing and takes no space for %s', (path) => {
    const view = render(<CustomAssetImage path={path} width={40} height={40} />);
    expect(view.toJSON()).toBeNull();
  });

  it('draws a bundled SVG and a bundled picture', () => {
    render(
      <>
        <CustomAssetImage path="assets/svg/home.svg" width={40} height={40} />
        <CustomAssetImage path="assets/pngs/click.png" width={40} height={40} />
      </>,
    );
    expect(screen.getByTestId('assets/svg/home.svg')).toBeTruthy();
    expect(screen.getByTestId('assets/pngs/click.png')).toBeTruthy();
  });
});

describe('CircularItem', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
  });
  // The caption as drawn, and the words measured out of sight (hidden from screen readers).
  const caption = (label: string) => screen.getByText(label);
  // Styles may be nested arrays, so they are flattened to read the size that finally applies.
  const fontSize = (label: string) =>
    StyleSheet.flatten(caption(label).props.style).fontSize as number;

  it.each([
    [
      'a word wider than the cell shrinks the caption until it fits one line',
      'Makkah Accommodation',
      { Makkah: 41, Accommodation: 86 },
      true,
    ],
    [
      'words that fit keep the caption size',
      'Personal Information',
      { Personal: 44, Information: 60 },
      false,
    ],
  ])('%s', (_case, label, widths, shrinks) => {
    render(<CircularItem label={label} imageUrl="" onTap={() => undefined} />);
    // Read before any layout event, this is the caption's full size, against which the later one
    // is compared.
    const size = fontSize(label);
    fireEvent(screen.getByRole('button', { name: label }), 'layout', layout(77));
    for (const [word, width] of Object.entries(widths)) {
      // The text must match in full, so `Makkah` finds the measured word and not the caption that
      // contains it. The measured words are hidden from accessibility, and the query would skip
      // them without the option.
      fireEvent(screen.getByText(word, { includeHiddenElements: true }), 'layout', layout(width));
    }
    // A cell of 77 leaves 73 for a word. Accommodation at 86 is too wide, so the size has to drop
    // to about 0.85 of the original or less; Information at 60 fits and the size stays as it was.
    const widest = Math.max(...Object.values(widths));
    // The cell keeps 2 units of inset on each side: the widest word, at the size drawn, fits what is left.
    if (shrinks) expect(widest * (fontSize(label) / size)).toBeLessThanOrEqual(77 - 4);
    else expect(fontSize(label)).toBe(size);
    expect(caption(label).props.numberOfLines).toBe(2);
  });
});

describe('buttons', () => {
  it('calls onTap of CustomRoundedButton while its spinner shows, and says it is busy', () => {
    const onTap = jest.fn();
    render(<CustomRoundedButton text="Sign In" isDisabled={false} isLoading onTap={onTap} />);
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The label is no longer drawn as text, yet the button is still found by it: its accessible
    // name does not depend on the visible caption.
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the gradient button as a button that is never enabled', () => {
    render(<RoundedTextButtonGradiant text="Done" />);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  });

  it('closes the dialog on top with the back button, or else goes back one screen', () => {
    // The empty implementation keeps the press from navigating, as no navigator is drawn here.
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    dialogStore.show(() => null);
    render(<CustomBackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dialogStore.dialogs).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
    // The first press used up the dialog, so the same button now finds the store empty and falls
    // through to the navigator.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen on the first tap while a failure notice floats over it', () => {
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    FailureNotice.show('Oops', 'The portal is not answering');
    // The notice sits in the same store as real dialogs. The back button therefore cannot go by
    // the store being non-empty; it has to tell a notice from a dialog, or this first tap would be
    // spent on closing it.
    expect(dialogStore.dialogs).toHaveLength(1);
    render(<CustomBackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs the actions its caller gives CancelOrSubmit, and signs nobody out of its own accord', () => {
    // The fake shell goes into the registry before the buttons are drawn, so that a sign-out
    // reached through it would show up in `logout`.
    const { logout } = registry.put(provideFakeShell(), new FakeShell());
    const [onNo, onYes] = [jest.fn(), jest.fn()];
    const view = render(<CancelOrSubmit onNo={onNo} onYes={onYes} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The count for "No" is still one, so pressing "Yes" did not run both actions.
    expect(onNo).toHaveBeenCalledTimes(1);
    // "Yes" has no default: leaving it out fails the type check, and were it left out anyway
    // the button could not be tapped, rather than signing the pilgrim out.
    // @ts-expect-error onYes is required
    view.rerender(<CancelOrSubmit onNo={onNo} />);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('ShimmerLoading', () => {
  it('draws twelve cards whose four bars each carry the light band once the width is known', () => {
    const view = render(<ShimmerLoading />);
    expect(screen.getAllByTestId('shimmer-card')).toHaveLength(12);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The band needs a width to travel across, so none is drawn until the content has reported
    // one.
    expect(screen.queryAllByTestId('shimmer-band')).toHaveLength(0);
    fireEvent(screen.getByTestId('shimmer-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 72 } },
    });
    // Twelve cards with four bars each give 48 bands, all from the single width reported by the
    // content.
    expect(screen.getAllByTestId('shimmer-band')).toHaveLength(48);
    view.unmount();
  });
});
