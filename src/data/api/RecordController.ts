import { computed, makeObservable, observable } from 'mobx';
import { LoadStatus } from './loadStatus';
import { recordLoad, type RecordLoad } from './recordLoad';
import { LoadSequence, type RequestOutcome } from './request';

/** Which record a RecordController shows, and what it shows before one is read. */
export type RecordSource<M> = Pick<RecordLoad<M>, 'kind' | 'name' | 'call' | 'read'> & {
  /** The record before a reply (or the kept copy) was read: a model without its data. */
  initial: M;
  /**
   * The record may be asked for again while a load is under way (a pull on a list): the load
   * started last hands its reply over, so an older reply that arrives late never replaces it.
   */
  asksAgainWhileLoading?: boolean;
};

/**
 * The controller of a screen that shows one record kept for the signed-in pilgrim (the group,
 * the own training slot, the announcements, the personal messages): the record, the loading
 * flag, how its loads end, and the load, started when the controller is created. Without a
 * network, or with the portal out of reach, the kept copy shows (see recordLoad).
 *
 * A screen's controller is a thin subclass that names its source, and gives the record and the
 * load the names its screen and its callers know:
 *
 *   export class GroupInformationController extends RecordController<GroupInformationModel> {
 *     constructor() {
 *       super({ kind: 'group', call: () => RestServices.instance.getGroupInformation(), read: GroupInformationModel.fromJson, initial: new GroupInformationModel() });
 *     }
 *     get group(): GroupInformationModel { return this.record; }
 *     readonly getGroupInformation = this.load;
 *   }
 */
export class RecordController<M> {
  isLoading = false;
  /** The record shown: the source's `initial` until a reply (or the kept copy) was read. */
  record: M;
  /** How its loads end, for the screen's region: failed, and whether the record shown is the kept copy. */
  readonly status = new LoadStatus();
  private readonly loads: LoadSequence | undefined;

  constructor(private readonly source: RecordSource<M>) {
    this.record = source.initial;
    this.loads = source.asksAgainWhileLoading ? new LoadSequence() : undefined;
    makeObservable(this, { isLoading: observable, record: observable.ref, savedAt: computed });
  }

  /** When the record shown is the copy kept for reading offline, the time it was fetched. */
  get savedAt(): Date | null {
    return this.status.savedAt;
  }

  onInit(): void {
    void this.load();
  }

  /** Loads the record (again); a failed load keeps the record shown. Bound: a screen passes it on as it is. */
  readonly load = (): Promise<RequestOutcome> =>
    recordLoad({
      kind: this.source.kind,
      name: this.source.name,
      call: this.source.call,
      read: this.source.read,
      setLoading: (loading) => (this.isLoading = loading),
      show: (record) => (this.record = record),
      sequence: this.loads,
      status: this.status,
    });
}
