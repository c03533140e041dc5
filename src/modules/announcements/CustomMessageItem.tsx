/*
 * Turns one message into an inbox row and, on a tap, into a detail sheet, with a missing text
 * shown as an empty one in both places.
 */
import React from 'react';
import type { Message } from '../../data/models/MessageResponse';
import { translate } from '../../i18n';
import { AppUtils } from '../../utils/AppUtils';
import { oncePerEntry } from '../../utils/oncePerEntry';
import { InboxRow } from './InboxRow';
import { showInboxSheet } from './MyBottomSheetContent';

// Worked out once per reply.
const messageDate = oncePerEntry((entry: Message): string =>
  AppUtils.formatMMDDYY(entry.createdAt),
);

/** One personal message; a tap shows its whole text. */
export const CustomMessageItem = React.memo(function CustomMessageItem({
  entry,
}: {
  entry: Message;
}): React.ReactElement {
  // The row and the sheet share this one string, so they show the same date.
  const date = messageDate(entry);
  return (
    <InboxRow
      message={entry.message ?? ''}
      date={date}
      onTap={() => showInboxSheet(translate('personalMsg'), date, entry.message ?? '')}
    />
  );
});
