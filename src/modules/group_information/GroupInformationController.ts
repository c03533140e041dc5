import { makeAutoObservable } from 'mobx';
import { LoadStatus } from '../../data/api/loadStatus';
import { recordLoad } from '../../data/api/recordLoad';
import type { RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { GroupInformationModel } from '../../data/models/GroupInformationModel';

/** The members of the pilgrim's group. */
export class GroupInformationController {
  isLoading = false;
  /** Without a member list until a reply is accepted. */
  group: GroupInformationModel = new GroupInformationModel();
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
    void this.getGroupInformation();
  }

  getGroupInformation(): Promise<RequestOutcome> {
    return recordLoad({
      kind: 'group',
      name: 'group information',
      call: () => RestServices.instance.getGroupInformation(),
      read: GroupInformationModel.fromJson,
      setLoading: (loading) => (this.isLoading = loading),
      show: (group) => (this.group = group),
      status: this.status,
    });
  }
}
