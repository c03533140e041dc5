import { observable, reaction, runInAction } from 'mobx';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dialogStore } from '../../overlay/dialogStore';

export type DialogPortalProps = {
  /**
   * Told when the dialog was closed from outside the screen that renders it: the back button
   * (the phone's or the browser's), a tap beside it, the close function its content was given,
   * or a change of screen that clears every dialog. The screen then stops rendering it.
   */
  onClose: () => void;
  /** What the dialog host draws; `close` removes the dialog and tells `onClose`. */
  children: (close: () => void) => ReactNode;
  /** Whether back and taps outside close it (default true). */
  dismissible?: boolean;
  /** Whether the host dims the screen behind (default true; a sheet may draw its own). */
  scrim?: boolean;
};

/**
 * A dialog or sheet that a screen declares: while the screen renders it (from its controller's
 * state of which sheet is open), it is drawn by the dialog host above every screen, with the
 * host's back-button and browser-history handling; left out of the render, it goes. The portal
 * itself draws nothing where it stands.
 */
export function DialogPortal({
  onClose,
  children,
  dismissible = true,
  scrim = true,
}: DialogPortalProps): null {
  // The host reads the content at each of its draws, so a new render of the screen reaches it.
  const [content] = useState(() => observable.box(children, { deep: false }));
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
    if (content.get() !== children) runInAction(() => content.set(children));
  });

  useLayoutEffect(() => {
    const closeEntry = dialogStore.show((close) => content.get()(close), { dismissible, scrim });
    // The entry just shown is the one on top.
    const id = dialogStore.top?.id;
    const shown = () => dialogStore.dialogs.some((dialog) => dialog.id === id);
    // Closed by anyone but this portal: the screen's state follows.
    const stopWatching = reaction(shown, (isShown) => {
      if (!isShown) latestOnClose.current();
    });
    return () => {
      stopWatching();
      if (shown()) closeEntry();
    };
  }, [content, dismissible, scrim]);

  return null;
}
