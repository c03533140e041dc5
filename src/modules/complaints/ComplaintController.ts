import { makeAutoObservable } from 'mobx';

/** The complaints tab of the dashboard. Its form and history arrive with the complaints screens. */
export class ComplaintController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
