import { registry } from '../../src/core';
import type { ApiReply } from '../../src/data/api/Api';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { startWithStore } from './store';

// The setting the reply-checking tests share: a signed-in pilgrim, English.

/** A reply with this status and body. */
export const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });

/** The snackbars shown and waiting, as a person reads them. */
export const shown = () =>
  snackbarQueue.entries.map(({ title, message, background, position }) => ({
    title,
    message,
    background,
    position,
  }));

/** The failure snackbar's colour. */
export const RED = '#f44336';

/** Installs the signed-in setting before each test. */
export function checkingRepliesSignedIn(): void {
  beforeEach(async () => {
    await startWithStore({
      gstIsUserLoggedIn: true,
      accessToken: 'tok-1',
      gstLoggedInUserName: 'Arshad',
    });
    registry.setFrameScheduler((frame) => frame());
  });

  afterEach(() => jest.restoreAllMocks());
}
