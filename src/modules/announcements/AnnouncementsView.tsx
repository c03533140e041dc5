/*
 * Joins the announcements controller to the shared inbox frame, which does the loading states, the
 * pull and the list, while this view supplies the title key and the row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController } from '../../core';
import type { AnnouncementData } from '../../data/models/AnnouncementResponse';
import { AnnouncementsController } from './AnnouncementsController';
import { CustomNewsItem } from './CustomNewsItem';
import { InboxTab } from './InboxTab';

/**
 * InboxTab memoises its item renderer on this function, so it must stay the same between renders.
 */
const renderRow = (entry: AnnouncementData) => <CustomNewsItem entry={entry} />;

/** The announcements tab ("News"). */
export const AnnouncementsView = observer(function AnnouncementsView() {
  const controller = useController(AnnouncementsController);
  return <InboxTab titleKey="announcements" controller={controller} renderRow={renderRow} />;
});
