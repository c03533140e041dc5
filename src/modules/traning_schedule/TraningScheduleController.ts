import { makeAutoObservable } from 'mobx';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { UserTrainingCenter } from '../../data/models/Training';

/** The signed-in pilgrim's own training centre, date and time. */
export class TraningScheduleController {
  isLoading = false;
  schedule: UserTrainingCenter = new UserTrainingCenter();
  /** When the record is the copy kept for reading offline, the time it was fetched. */
  savedAt: Date | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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
      show: (schedule, savedAt) => {
        this.schedule = schedule;
        this.savedAt = savedAt;
      },
    });
  }
}
