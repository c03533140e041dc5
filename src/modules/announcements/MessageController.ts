import { makeAutoObservable } from 'mobx';

/** The personal-messages tab of the dashboard. Its list arrives with the inbox screens. */
export class MessageController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
