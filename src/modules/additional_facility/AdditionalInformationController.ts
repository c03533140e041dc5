import { makeAutoObservable } from 'mobx';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import { LoadStatus } from '../../data/api/loadStatus';
import type { RequestOutcome } from '../../data/api/request';
import {
  facilityRow,
  loadRecordRows,
  PLACEHOLDER_ROW,
  recordRouteTexts,
  type FacilityRow,
  type RowsEntry,
} from '../personal_information/informationRows';

/** The additional facilities screen: each facility granted or not, as the portal lists them. */
export class AdditionalInformationController {
  isLoading = false;
  rows: RowsEntry<FacilityRow>[] = [PLACEHOLDER_ROW];
  /** How its loads end, for the screen's region: failed, and whether the record shown is the kept copy. */
  readonly status = new LoadStatus();
  private readonly type: string;

  constructor(routeArgument: ArrivedArgs<typeof AppRoutes.additionalInformation>) {
    this.type = recordRouteTexts(routeArgument)[0];
    makeAutoObservable<AdditionalInformationController, 'type'>(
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
    void this.getFacilities(this.type);
  }

  /** Loads the record again (Try again). */
  reload(): Promise<RequestOutcome> {
    return this.getFacilities(this.type);
  }

  getFacilities(type: string): Promise<RequestOutcome> {
    return loadRecordRows({
      type,
      rule: facilityRow,
      setLoading: (loading) => (this.isLoading = loading),
      setRows: (rows) => (this.rows = rows),
      status: this.status,
    });
  }
}
