import { makeAutoObservable } from 'mobx';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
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
    return runStandardRequest({
      name: 'own training',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getUserTrainingInformation(),
      read: UserTrainingCenter.fromJson,
      onSuccess: (model, origin) => {
        this.schedule = model;
        if (origin === 'server') this.savedAt = null;
      },
      pilgrimCopy: { kind: 'trainingSchedule', onShown: (fetchedAt) => (this.savedAt = fetchedAt) },
    });
  }
}
