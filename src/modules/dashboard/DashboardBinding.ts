import { registry, type Binding } from '../../core';
import { MessageController } from '../announcements/MessageController';
import { AnnouncementsController } from '../announcements/AnnouncementsController';
import { ComplaintController } from '../complaints/ComplaintController';
import { DashboardController } from './DashboardController';
import { HomeController } from './HomeController';

/**
 * Registers the five controllers of the dashboard at once, so the four tabs keep their state
 * while the dashboard is open. Each is created on its first look-up; one already registered
 * (the shell made early by a push message) stays as it is.
 */
export const DashboardBinding: Binding = {
  dependencies() {
    registry.lazyPut(MessageController, () => new MessageController());
    registry.lazyPut(AnnouncementsController, () => new AnnouncementsController());
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(ComplaintController, () => new ComplaintController());
    registry.lazyPut(DashboardController, () => new DashboardController());
  },
};
