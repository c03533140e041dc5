import { makeAutoObservable } from 'mobx';
import { LoadStatus } from '../../data/api/loadStatus';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { UserTrainingCenter } from '../../data/models/Training';

/** The signed-in pilgrim's own training centre, date and time. */
export class TraningScheduleController {
  isLoading = false;
  schedule: UserTrainingCenter = new UserTrainingCenter();
  /** How its loads end, for the screen's region: failed, and whether the record shown is the kept copy. */
  readonly status = new LoadStatus();

  constructor() {
    makeAutoObservable(this, { status: false }, { autoBind: true });
  }

  /** When the record shown is the copy kept for reading offline, the time it was fetched. */
  get savedAt(): Date | null {
    return this.status.savedAt;
  }

  onInit(): void {
    void this.getUserTrainingInformation();
  }

  getUserTrainingInformation(): Promise<RequestOutcome> {
    return recordLoad({
      kind: 'trainingSchedule',
      name: 'own training',
      call: () => RestServices.instance.getUserTrainingInformation(),
      read: UserTrainingCenter.fromJson,
      setLoading: (loading) => (this.isLoading = loading),
      show: (schedule) => (this.schedule = schedule),
      status: this.status,
    });
  }
}
