import React from 'react';
import { dialogStore } from '../overlay/dialogStore';
import { Snackbars } from '../overlay/Snackbars';
import { FailureCard } from './FailureCard';

/** How long the failure notice stays before it closes by itself. */
export const ERROR_NOTICE_MS = 4000;

export const FailureNotice = {
  /**
   * Shows the failure notice in place of the snackbar on screen: a card with the title and
   * message floating over the screen (which stays usable), closing by itself after a few
   * seconds, or earlier on a tap.
   */
  show(title: string, message: string): void {
    Snackbars.hideCurrent();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = dialogStore.show(
      (closeThis) =>
        React.createElement(FailureCard, {
          title: String(title ?? ''),
          message: String(message ?? ''),
          onClose: () => {
            if (timer) clearTimeout(timer);
            closeThis();
          },
        }),
      { dismissible: true, scrim: false, floating: true },
    );
    timer = setTimeout(close, ERROR_NOTICE_MS);
  },
};
