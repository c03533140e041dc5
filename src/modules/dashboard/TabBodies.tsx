/*
 * Maps the controller's selected tab to a single screen. Because the tab is read inside an
 * observer, a change to that observable renders this again, and the screen of the tab left behind
 * is unmounted together with its local state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController } from '../../core';
import { AnnouncementsView } from '../announcements/AnnouncementsView';
import { MessageView } from '../announcements/MessageView';
import { ComplaintView } from '../complaints/ComplaintView';
import { DashboardController, DashboardTab } from './DashboardController';
import { HomeView } from './HomeView';

/** The body of the dashboard: the screen of the selected tab. */
export const DashboardBody = observer(function DashboardBody() {
  const controller = useController(DashboardController);
  switch (controller.selectedTab) {
    case DashboardTab.home:
      return <HomeView />;
    case DashboardTab.complaints:
      return <ComplaintView />;
    case DashboardTab.announcements:
      return <AnnouncementsView />;
    case DashboardTab.messages:
      return <MessageView />;
    // A value outside the four cases leaves the body empty.
    default:
      return null;
  }
});
