import { makeAutoObservable } from 'mobx';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import { LoadStatus } from '../../data/api/loadStatus';
import type { RequestOutcome } from '../../data/api/request';
import {
  informationRow,
  loadRecordRows,
  PLACEHOLDER_ROW,
  recordRouteTexts,
  type InformationRow,
  type RowsEntry,
} from './informationRows';

/** The generic record screen: one record kind of "get-information" as labelled rows. */
export class PersonalInformationController {
  /** True while the record is being requested. */
  isLoading = false;
  /** The title the route was opened with, shown as passed. */
  title: string;
  /** The rows in the reply's order; only the placeholder until a reply is accepted. */
  rows: RowsEntry<InformationRow>[] = [PLACEHOLDER_ROW];
  /** How its loads end, for the screen's region: failed, and whether the record shown is the kept copy. */
  readonly status = new LoadStatus();
  private readonly type: string;

  constructor(routeArgument: ArrivedArgs<typeof AppRoutes.personalInformation>) {
    const [type, title] = recordRouteTexts(routeArgument);
    this.type = type;
    this.title = title;
    makeAutoObservable<PersonalInformationController, 'type'>(
      this,
      { type: false, status: false },
      { autoBind: true },
    );
  }

  /** When the record shown is the copy kept for reading offline, the time it was fetched. */
  get savedAt(): Date | null {
    return this.status.savedAt;
  }

  onInit(): void {
    void this.getInformation(this.type);
  }

  /** Loads the record again (Try again). */
  reload(): Promise<RequestOutcome> {
    return this.getInformation(this.type);
  }

  getInformation(type: string): Promise<RequestOutcome> {
    return loadRecordRows({
      type,
      rule: informationRow,
      setLoading: (loading) => (this.isLoading = loading),
      setRows: (rows) => (this.rows = rows),
      status: this.status,
    });
  }
}
