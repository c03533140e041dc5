import { makeAutoObservable } from 'mobx';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { GroupInformationModel } from '../../data/models/GroupInformationModel';

/** The members of the pilgrim's group. */
export class GroupInformationController {
  isLoading = false;
  /** Without a member list until a reply is accepted. */
  group: GroupInformationModel = new GroupInformationModel();
  /** When the record is the copy kept for reading offline, the time it was fetched. */
  savedAt: Date | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.getGroupInformation();
  }

  getGroupInformation(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'group information',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getGroupInformation(),
      read: GroupInformationModel.fromJson,
      onSuccess: (model, origin) => {
        this.group = model;
        if (origin === 'server') this.savedAt = null;
      },
      pilgrimCopy: { kind: 'group', onShown: (fetchedAt) => (this.savedAt = fetchedAt) },
    });
  }
}
