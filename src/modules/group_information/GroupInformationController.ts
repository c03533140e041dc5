import { RecordController } from '../../data/api/RecordController';
import { RestServices } from '../../data/api/RestServices';
import { GroupInformationModel } from '../../data/models/GroupInformationModel';

/** The members of the pilgrim's group, kept for reading offline. */
export class GroupInformationController extends RecordController<GroupInformationModel> {
  constructor() {
    super({
      kind: 'group',
      name: 'group information',
      call: () => RestServices.instance.getGroupInformation(),
      read: GroupInformationModel.fromJson,
      initial: new GroupInformationModel(),
    });
  }

  /** The group shown: without a member list until a reply is accepted. */
  get group(): GroupInformationModel {
    return this.record;
  }

  readonly getGroupInformation = this.load;
}
