import React from 'react';
import type { Message } from '../../data/models/MessageResponse';
import { translate } from '../../i18n';
import { AppUtils } from '../../utils/AppUtils';
import { InboxRow } from './InboxRow';
import { showInboxSheet } from './MyBottomSheetContent';

/** One personal message; a tap shows its whole text. */
export function CustomMessageItem({ entry }: { entry: Message }): React.ReactElement {
  const date = AppUtils.formatMMDDYY(entry.createdAt);
  return <InboxRow message={entry.message ?? ''} date={date} onTap={() => showInboxSheet(translate('personalMsg'), date, entry.message ?? '')} />;
}
