import { reaction } from 'mobx';
import { dialogStore, type DialogEntry } from '../../overlay/dialogStore';
import type { NavigatorView } from './navigatorView';

// On a screen with nothing to go back to in the app (the dashboard, the welcome screen, a
// screen opened by its address), the browser's back would leave the screen with a sheet still
// open. While a sheet or dialog is open there, one history entry of the same address is put on
// top; the browser's back then lands below it, and that step only closes the sheet: the
// navigator never hears of it, so the screen stays. A sheet closed another way takes its entry
// away again. Screens that can go back are handled by the navigator (see closeDialogFirst).

const MARK = 'nuvaraDialogGuard';

const closesOnBack = (dialog: DialogEntry) => dialog.dismissible && !dialog.floating;

/** Starts guarding; returns the function that stops it. */
export function guardDialogsInBrowserHistory(navigator: NavigatorView): () => void {
  // The screen whose entry has ours on top, while the next back is meant for a dialog.
  let guardedKey: string | undefined;
  let armed = false;
  // The next step back is our own, taking the entry away: nobody else is to see it.
  let swallowNext = false;

  const onTop = () => (window.history.state as Record<string, unknown> | null)?.[MARK] === true;

  const stopWatching = reaction(
    () => dialogStore.dialogs.some(closesOnBack),
    (open) => {
      if (open && !armed && !navigator.canGoBack()) {
        const state: unknown = window.history.state;
        window.history.pushState(
          { ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: true },
          '',
          window.location.href,
        );
        armed = true;
        guardedKey = navigator.currentKey();
      } else if (!open && armed) {
        // Once the code that closed it has run: a change of screen it made (a choice that opens
        // a screen, signing out) has reached the navigator by then, and the entry is left alone.
        queueMicrotask(() => {
          if (
            !armed ||
            dialogStore.dialogs.some(closesOnBack) ||
            !onTop() ||
            navigator.currentKey() !== guardedKey
          )
            return;
          armed = false;
          swallowNext = true;
          window.history.back();
        });
      }
    },
  );

  const onPopState = (event: PopStateEvent) => {
    if (swallowNext) {
      swallowNext = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!armed) return;
    armed = false;
    const top = [...dialogStore.dialogs].reverse().find(closesOnBack);
    if (!top) return;
    // The step back was the dialog's: the navigator must not take it for a change of screen.
    event.stopImmediatePropagation();
    dialogStore.close(top.id);
  };

  // Once the navigator shows another screen, the entry on top is its own.
  const stopListening = navigator.onNavigation(() => {
    if (navigator.currentKey() !== guardedKey) armed = false;
  });
  // Capturing, so this runs before the navigator's own listener.
  window.addEventListener('popstate', onPopState, true);
  return () => {
    stopWatching();
    stopListening();
    window.removeEventListener('popstate', onPopState, true);
  };
}
