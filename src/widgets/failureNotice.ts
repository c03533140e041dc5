import React from 'react';
import { dialogStore } from '../overlay/dialogStore';
import { Snackbars } from '../overlay/Snackbars';
import { FailureCard } from './FailureCard';

/** How long the failure notice stays before it closes by itself. */
export const ERROR_NOTICE_MS = 4000;

// The notices on screen, each by the function that closes it.
const open = new Set<() => void>();

export const FailureNotice = {
  /**
   * Shows the failure notice in place of the snackbar on screen: a card with the title and
   * message floating over the screen (which stays usable), closing by itself after a few
   * seconds, or earlier on a tap.
   */
  show(title: string, message: string): void {
    Snackbars.hideCurrent();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const closeDialog = dialogStore.show(
      () =>
        React.createElement(FailureCard, {
          title: String(title ?? ''),
          message: String(message ?? ''),
          onClose: () => close(),
        }),
      { dismissible: true, scrim: false, floating: true },
    );
    const close = () => {
      if (timer) clearTimeout(timer);
      open.delete(close);
      closeDialog();
    };
    open.add(close);
    timer = setTimeout(close, ERROR_NOTICE_MS);
  },

  /** Closes every failure notice on screen at once (the screen it spoke of is left). */
  dismissAll(): void {
    for (const close of [...open]) close();
  },
};
