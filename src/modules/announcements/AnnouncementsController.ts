import { makeAutoObservable } from 'mobx';

/** The announcements tab of the dashboard. Its list arrives with the inbox screens. */
export class AnnouncementsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
