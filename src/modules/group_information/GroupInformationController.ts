import { makeAutoObservable } from 'mobx';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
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
    return recordLoad({
      kind: 'group',
      name: 'group information',
      call: () => RestServices.instance.getGroupInformation(),
      read: GroupInformationModel.fromJson,
      setLoading: (loading) => (this.isLoading = loading),
      show: (group, savedAt) => {
        this.group = group;
        this.savedAt = savedAt;
      },
    });
  }
}
