/* eslint-disable @typescript-eslint/no-require-imports */
import { makeAutoObservable } from 'mobx';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { MedicalDetailResponse, MedicalResponse } from '../../data/models/MedicalResponse';

/** Loads one check-up into a controller's detail; a request under way is not repeated. */
export function loadCheckupDetail(
  controller: { isDetailLoading: boolean; detail: MedicalDetailResponse },
  id: number,
): Promise<RequestOutcome> {
  return runStandardRequest({
    name: `check-up ${id}`,
    isLoading: () => controller.isDetailLoading,
    setLoading: (loading) => (controller.isDetailLoading = loading),
    call: () => RestServices.instance.getCheckupDetail(id),
    read: MedicalDetailResponse.fromJson,
    onSuccess: (model) => (controller.detail = model),
  });
}

/** The pilgrim's check-ups, and one of them in a dialog. */
export class MedicalController {
  isListLoading = false;
  isDetailLoading = false;
  /** Without a list until a reply is accepted. */
  checkups: MedicalResponse = new MedicalResponse();
  /** When the record is the copy kept for reading offline, the time it was fetched. */
  savedAt: Date | null = null;
  /** The last check-up loaded; kept between dialogs. */
  detail: MedicalDetailResponse = new MedicalDetailResponse();
  private closeDialog: (() => void) | null = null;

  constructor() {
    makeAutoObservable<MedicalController, 'closeDialog'>(this, { closeDialog: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getCheckupList();
  }

  onClose(): void {
    // The dialog belongs to the screen: it goes when the screen goes.
    this.closeDialog?.();
    this.closeDialog = null;
  }

  getCheckupList(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'check-ups',
      isLoading: () => this.isListLoading,
      setLoading: (loading) => (this.isListLoading = loading),
      call: () => RestServices.instance.getCheckupList(),
      read: MedicalResponse.fromJson,
      onSuccess: (model, origin) => {
        this.checkups = model;
        if (origin === 'server') this.savedAt = null;
      },
      pilgrimCopy: { kind: 'checkups', onShown: (fetchedAt) => (this.savedAt = fetchedAt) },
    });
  }

  getCheckupDetail(id: number): Promise<RequestOutcome> {
    return loadCheckupDetail(this, id);
  }

  /**
   * Starts loading the check-up and opens its dialog at once. Until the request starts the
   * dialog shows the detail held before (the previous check-up, or no record).
   */
  showCheckUpDialog(id: number): void {
    void this.getCheckupDetail(id);
    // The dialog is loaded on first use, so the controller stays free of views.
    const { openCheckupDialog } = require('./CheckupDialog') as typeof import('./CheckupDialog');
    this.closeDialog?.();
    this.closeDialog = openCheckupDialog(this);
  }
}
