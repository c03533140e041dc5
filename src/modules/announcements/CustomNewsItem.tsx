import React from 'react';
import type { AnnouncementData } from '../../data/models/AnnouncementResponse';
import { translate } from '../../i18n';
import { DatePattern } from '../../utils/AppUtils';
import { formatFields } from '../../utils/dateFormat';
import { oncePerEntry } from '../../utils/oncePerEntry';
import { InboxRow } from './InboxRow';
import { showInboxSheet } from './MyBottomSheetContent';

/** An announcement's date, as "07 Mar, 2024" (worked out once per reply, from the fields the model read). */
export const announcementDate = oncePerEntry((entry: AnnouncementData): string =>
  entry.createdAt ? formatFields(entry.createdAt.fields, DatePattern.date) : '',
);

/** One announcement; a tap shows its whole text. */
export const CustomNewsItem = React.memo(function CustomNewsItem({
  entry,
}: {
  entry: AnnouncementData;
}): React.ReactElement {
  const date = announcementDate(entry);
  return (
    <InboxRow
      message={entry.message ?? ''}
      date={date}
      onTap={() => showInboxSheet(translate('announcements'), date, entry.message ?? '')}
    />
  );
});
