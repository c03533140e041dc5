import { observer } from 'mobx-react-lite';
import React, { lazy, Suspense } from 'react';
import { useController } from '../../core';
import { AnnouncementsView } from '../announcements/AnnouncementsView';
import { MessageView } from '../announcements/MessageView';
import { DashboardController, DashboardTab } from './DashboardController';
import { HomeView } from './HomeView';

// The complaints screen (and its long-list library) is loaded when first shown; in the
// browser build it is a chunk of its own, fetched ahead with the screens (AppPages.prefetch).
const ComplaintView = lazy(() => import('../complaints/ComplaintView').then((m) => ({ default: m.ComplaintView })));

/** The body of the dashboard: the screen of the selected tab. */
export const DashboardBody = observer(function DashboardBody() {
  const controller = useController(DashboardController);
  switch (controller.selectedTab) {
    case DashboardTab.home:
      return <HomeView />;
    case DashboardTab.complaints:
      return (
        <Suspense fallback={null}>
          <ComplaintView />
        </Suspense>
      );
    case DashboardTab.announcements:
      return <AnnouncementsView />;
    case DashboardTab.messages:
      return <MessageView />;
    default:
      return null;
  }
});
