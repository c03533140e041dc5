import { RecordController } from '../../data/api/RecordController';
import { RestServices } from '../../data/api/RestServices';
import { UserTrainingCenter } from '../../data/models/Training';

/** The signed-in pilgrim's own training centre, date and time, kept for reading offline. */
export class TraningScheduleController extends RecordController<UserTrainingCenter> {
  constructor() {
    super({
      kind: 'trainingSchedule',
      name: 'own training',
      call: () => RestServices.instance.getUserTrainingInformation(),
      read: UserTrainingCenter.fromJson,
      initial: new UserTrainingCenter(),
    });
  }

  /** The slot shown: without a record until a reply is accepted. */
  get schedule(): UserTrainingCenter {
    return this.record;
  }

  readonly getUserTrainingInformation = this.load;
}
