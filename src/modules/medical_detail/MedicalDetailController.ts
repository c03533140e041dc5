import { makeAutoObservable } from 'mobx';
import { registry } from '../../core';
import type { RequestOutcome } from '../../data/api/request';
import { MedicalDetailResponse } from '../../data/models/MedicalResponse';
import { loadCheckupDetail } from '../medical/MedicalController';

/** One check-up on a screen of its own, by the id the route was opened with. */
export class MedicalDetailController {
  isDetailLoading = false;
  detail: MedicalDetailResponse = new MedicalDetailResponse();
  private readonly id: number | null;

  constructor() {
    const args = registry.argumentsOfCreatingRoute();
    this.id = typeof args === 'number' && Number.isInteger(args) ? args : null;
    makeAutoObservable<MedicalDetailController, 'id'>(this, { id: false }, { autoBind: true });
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
}
