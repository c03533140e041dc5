/*
 * Checks that a dialog declared in a screen's render is drawn by the host, follows that render,
 * and reports only closings that come from elsewhere. App plays the screen and takes its open
 * state as a prop, so a test changes it by rendering again. The entries in the shared dialogStore
 * are counted alongside the text on screen, which shows whether an update reused its entry or
 * added another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fakeBackButton } from '../../../tests/support/backButton';
import { dialogStore } from '../../overlay/dialogStore';
import { DialogHost } from './DialogHost';
import { DialogPortal } from './DialogPortal';

// A screen that renders the dialog from its state, with the host above it, as the root does.
function App({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  // The portal returns null where it stands, so the dialog's text can be found only because
  // DialogHost is rendered beside it.
  return (
    <>
      <Text>The screen</Text>
      {open ? (
        <DialogPortal onClose={onClose}>
          {(close) => (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <Text>{text}</Text>
            </Pressable>
          )}
        </DialogPortal>
      ) : null}
      <DialogHost />
    </>
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DialogPortal', () => {
  it('is drawn above the screen while the screen renders it; left out, it goes without calling onClose', () => {
    const onClose = jest.fn();
    const view = render(<App open text="Question" onClose={onClose} />);
    expect(screen.getByText('Question')).toBeTruthy();
    expect(dialogStore.dialogs).toHaveLength(1);
    // What the screen renders next reaches the dialog drawn by the host.
    view.rerender(<App open text="Another question" onClose={onClose} />);
    expect(screen.getByText('Another question')).toBeTruthy();
    // Still one entry: the new content replaces the old inside the entry already shown, instead of
    // opening a second dialog.
    expect(dialogStore.dialogs).toHaveLength(1);

    view.rerender(<App open={false} text="Another question" onClose={onClose} />);
    expect(screen.queryByText('Another question')).toBeNull();
    expect(dialogStore.dialogs).toEqual([]);
    // On unmount the portal stops watching the store before it removes its entry, so its own
    // removal is not reported as a closing from outside.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the back button', (back: { press: () => boolean }) => expect(back.press()).toBe(true)],
    [
      'the close its content was given',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    ['a change of screen that clears every dialog', () => act(() => dialogStore.closeAll())],
  ])(
    'closed by %s, it tells the screen, which renders it again on the next opening',
    (_how, closeIt) => {
      // Made before the render, so it is in place when the host mounts.
      const back = fakeBackButton();
      let open = true;
      // Stands for the screen's state. Changing the variable draws nothing by itself; the rerender
      // below passes it on.
      const onClose = jest.fn(() => (open = false));
      const view = render(<App open={open} text="Question" onClose={onClose} />);
      closeIt(back);
      // Once only: the portal that later unmounts finds its entry gone and does not close it
      // again.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(dialogStore.dialogs).toEqual([]);
      view.rerender(<App open={open} text="Question" onClose={onClose} />);
      expect(screen.queryByText('Question')).toBeNull();

      // The closed portal has unmounted, so opening again mounts a new one, which shows an entry
      // of its own.
      open = true;
      view.rerender(<App open={open} text="Question" onClose={onClose} />);
      expect(screen.getByText('Question')).toBeTruthy();
      expect(dialogStore.dialogs).toHaveLength(1);
      expect(screen.getByText('The screen')).toBeTruthy();
    },
  );
});
