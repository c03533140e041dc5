/*
 * Drives the failure notice through the real dialog store and snackbar queue, with fake timers
 * standing in for its closing delay. Both stores are shared between the tests, and the first one
 * counts dialogs, so it needs a store that starts empty; the later ones read just the top dialog.
 */
import { dialogStore } from '../overlay/dialogStore';
import { Snackbars } from '../overlay/Snackbars';
import { ERROR_NOTICE_MS, FailureNotice } from './failureNotice';

describe('failure notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows a dismissible card that closes by itself after a few seconds', () => {
    FailureNotice.show('invalid Pin', 'you will find 5-digits pin code in the mail we sent you');
    expect(dialogStore.dialogs).toHaveLength(1);
    expect(dialogStore.top?.dismissible).toBe(true);
    // Stops 1 ms short of the delay: at 3999 the card is still there, at 4000 it is gone.
    jest.advanceTimersByTime(ERROR_NOTICE_MS - 1);
    expect(dialogStore.dialogs).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  it('takes the place of the snackbar on screen and leaves the screen usable', () => {
    Snackbars.error('first', 'on screen');
    Snackbars.warning('second', 'waiting');
    FailureNotice.show('invalid Pin', 'message');
    // Showing the notice hides the current snackbar, so the waiting one moves up.
    expect(Snackbars.queue.current?.title).toBe('second');
    expect(dialogStore.top?.scrim).toBe(false);
    Snackbars.queue.clear();
  });

  it('hands the title and the message to the card', () => {
    FailureNotice.show('invalid Pin', 'message');
    const element = dialogStore.top?.render(() => {}) as {
      props: { title: string; message: string };
    };
    expect(element.props).toMatchObject({ title: 'invalid Pin', message: 'message' });
  });
});
