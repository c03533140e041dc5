import { makeAutoObservable } from 'mobx';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import { LoadStatus } from '../../data/api/loadStatus';
import { LoadSequence, type RequestOutcome } from '../../data/api/request';
import { MedicalDetailResponse } from '../../data/models/MedicalResponse';
import { loadCheckupDetail } from '../medical/MedicalController';

/** One check-up on a screen of its own, by the id the route was opened with. */
export class MedicalDetailController {
  isDetailLoading = false;
  detail: MedicalDetailResponse = new MedicalDetailResponse();
  detailId: number | null = null;
  readonly detailStatus = new LoadStatus();
  detailCopyMissing = false;
  readonly detailLoads = new LoadSequence();
  private readonly id: number | null;

  constructor(routeArgument: ArrivedArgs<typeof AppRoutes.medicalDetail>) {
    this.id = checkupIdOf(routeArgument);
    makeAutoObservable<MedicalDetailController, 'id'>(
      this,
      { id: false, detailLoads: false, detailStatus: false },
      { autoBind: true },
    );
  }

  /** Whether the route named a check-up to ask for. */
  get hasId(): boolean {
    return this.id !== null;
  }

  /** The route's loading flag, under the name the screen reads. */
  get isLoading(): boolean {
    return this.isDetailLoading;
  }

  onInit(): void {
    // Without a check-up id there is nothing to ask for; the screen shows no record.
    if (this.id !== null) void this.getCheckupDetail(this.id);
  }

  getCheckupDetail(id: number): Promise<RequestOutcome> {
    return loadCheckupDetail(this, id);
  }

  /** Loads the check-up again (Try again). */
  reload(): Promise<RequestOutcome> | undefined {
    return this.id === null ? undefined : this.getCheckupDetail(this.id);
  }
}

/**
 * The check-up id a route was opened with: an integer, or (from a browser address, where every
 * argument is text) its decimal digits; anything else is no id.
 */
export function checkupIdOf(args: unknown): number | null {
  if (typeof args === 'number') return Number.isSafeInteger(args) && args >= 0 ? args : null;
  if (typeof args === 'string' && /^\d{1,15}$/.test(args)) return Number(args);
  return null;
}
