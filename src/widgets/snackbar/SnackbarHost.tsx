import React from 'react';

/** Where the snackbars are drawn: above every screen and dialog. */
export function SnackbarHost(): React.ReactElement | null {
  return null;
}
