import { makeAutoObservable } from 'mobx';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import { LoadStatus } from '../../data/api/loadStatus';
import { RestServices } from '../../data/api/RestServices';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { asObject } from '../../data/models/jsonFields';
import { keyToLabel, recordValueText } from '../../utils/keyToLabel';

/** One row of the details card. */
export type DetailRow = { label: string; value: string };

/** The entry before the first reply: drawn as nothing, so neither rows nor the no-data text show. */
export const PLACEHOLDER_ROW: DetailRow = { label: '', value: '' };

/** The id as the request path carries it: decimal digits, or the word null for an entry without id. */
export function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  // A route restored from the browser's address carries its argument as text.
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return 'null';
}

/**
 * The rows of an organiser's record, in the reply's order: one per member, labelled from its
 * key, with its value as text whatever its JSON type. A null or empty-text value, or an
 * empty key, gives no row.
 */
export function detailRows(data: Record<string, unknown>): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === '' || key === '') continue;
    rows.push({ label: keyToLabel(key), value: recordValueText(value) });
  }
  return rows;
}

// "data" as an object of members; missing or null means no record.
function readDetails(json: unknown): Record<string, unknown> {
  const data = asObject(json, 'hgo_details').data;
  return data === undefined || data === null ? {} : asObject(data, 'hgo_details.data');
}

/** An organiser's record from the portal, fetched once for the id the screen was opened with. */
export class HgoDetailsController {
  isLoading = false;
  rows: DetailRow[] = [PLACEHOLDER_ROW];
  /** How the loads end (a failed load is told apart from a record without rows). */
  readonly status = new LoadStatus();
  private readonly id: string;

  constructor(id: ArrivedArgs<typeof AppRoutes.hgoDetails>) {
    this.id = idText(id);
    makeAutoObservable(this, { status: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getDetails(this.id);
  }

  /** Loads the record again (Try again). */
  reload(): Promise<RequestOutcome> {
    return this.getDetails(this.id);
  }

  getDetails(id: string): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'organiser details',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getHGODetails(id),
      read: readDetails,
      onSuccess: (data) => (this.rows = detailRows(data)),
      status: this.status,
    });
  }
}
