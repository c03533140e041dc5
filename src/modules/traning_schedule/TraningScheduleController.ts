import { makeAutoObservable } from 'mobx';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { UserTrainingCenter } from '../../data/models/Training';

/** The signed-in pilgrim's own training centre, date and time. */
export class TraningScheduleController {
  isLoading = false;
  schedule: UserTrainingCenter = new UserTrainingCenter();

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
      onSuccess: (model) => (this.schedule = model),
    });
  }
}
