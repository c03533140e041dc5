import { makeAutoObservable } from 'mobx';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import type { RequestOutcome } from '../../data/api/request';
import { facilityRow, loadRecordRows, PLACEHOLDER_ROW, recordRouteTexts, type FacilityRow, type RowsEntry } from '../personal_information/informationRows';

/** The additional facilities screen: each facility granted or not, as the portal lists them. */
export class AdditionalInformationController {
  isLoading = false;
  rows: RowsEntry<FacilityRow>[] = [PLACEHOLDER_ROW];
  /** When the rows are the copy kept for reading offline, the time it was fetched. */
  savedAt: Date | null = null;
  private readonly type: string;

  constructor(routeArgument: ArrivedArgs<typeof AppRoutes.additionalInformation>) {
    this.type = recordRouteTexts(routeArgument)[0];
    makeAutoObservable<AdditionalInformationController, 'type'>(this, { type: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getFacilities(this.type);
  }

  getFacilities(type: string): Promise<RequestOutcome> {
    return loadRecordRows({
      type,
      rule: facilityRow,
      setLoading: (loading) => (this.isLoading = loading),
      setRows: (rows) => (this.rows = rows),
      setSavedAt: (fetchedAt) => (this.savedAt = fetchedAt),
    });
  }
}
