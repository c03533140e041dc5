/*
 * Hands closeDialogFirst hand-made removal events and checks them against the shared dialogStore,
 * with no navigator running. The cases set up the store's dialogs, then look at both effects
 * together: whether the removal was held back, and which dialogs are left.
 */
import type { NavigationAction } from '@react-navigation/native';
import { dialogStore } from '../overlay/dialogStore';
import { closeDialogFirst } from './RootNavigator';

// A route about to be removed by an action, as the navigator reports it.
function removal(type: string) {
  const event = {
    type: 'beforeRemove' as const,
    defaultPrevented: false,
    data: { action: { type } as NavigationAction },
    preventDefault: jest.fn(() => {
      // Kept on the event too, so that the flag and the mock's call record agree.
      event.defaultPrevented = true;
    }),
  };
  return event;
}

describe("the browser's back with a dialog open", () => {
  it('closes the sheet on top and keeps the screen', () => {
    dialogStore.show(() => null, { scrim: false });
    const sheet = dialogStore.top!;
    // With two sheets open, the one id left shows that a single back closes a single dialog, the
    // last opened.
    dialogStore.show(() => null, { scrim: false });
    const event = removal('GO_BACK');
    closeDialogFirst(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(dialogStore.dialogs.map((dialog) => dialog.id)).toEqual([sheet.id]);
  });

  it.each([
    ['nothing is open', () => undefined, 'GO_BACK'],
    [
      'the dialog cannot be dismissed',
      () => dialogStore.show(() => null, { dismissible: false }),
      'GO_BACK',
    ],
    [
      'a notice floats over a usable screen',
      () => dialogStore.show(() => null, { floating: true }),
      'GO_BACK',
    ],
    ['the app itself leaves the screen (sign-out)', () => dialogStore.show(() => null), 'RESET'],
  ])('lets the screen go when %s', (_case, open, type) => {
    open();
    const before = dialogStore.dialogs.length;
    const event = removal(type);
    closeDialogFirst(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(dialogStore.dialogs).toHaveLength(before);
  });
});
