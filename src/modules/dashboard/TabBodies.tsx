/* eslint-disable @typescript-eslint/no-require-imports */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController } from '../../core';
import { AnnouncementsView } from '../announcements/AnnouncementsView';
import { MessageView } from '../announcements/MessageView';
import { DashboardController, DashboardTab } from './DashboardController';
import { HomeView } from './HomeView';

/** The body of the dashboard: the screen of the selected tab. */
export const DashboardBody = observer(function DashboardBody() {
  const controller = useController(DashboardController);
  switch (controller.selectedTab) {
    case DashboardTab.home:
      return <HomeView />;
    case DashboardTab.complaints: {
      // The complaints screen (and its long-list library) is evaluated when first shown.
      const { ComplaintView } = require('../complaints/ComplaintView') as typeof import('../complaints/ComplaintView');
      return <ComplaintView />;
    }
    case DashboardTab.announcements:
      return <AnnouncementsView />;
    case DashboardTab.messages:
      return <MessageView />;
    default:
      return null;
  }
});
