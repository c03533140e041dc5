import { makeAutoObservable, runInAction } from 'mobx';
import { LoadStatus } from '../../data/api/loadStatus';
import { recordLoad } from '../../data/api/recordLoad';
import { LoadSequence, type RequestOutcome } from '../../data/api/request';
import { RestServices } from '../../data/api/RestServices';
import { translate } from '../../i18n';
import { MedicalDetailResponse, MedicalResponse } from '../../data/models/MedicalResponse';

/** A screen that shows one check-up at a time. */
export type CheckupDetailHolder = {
  isDetailLoading: boolean;
  /** The check-up shown (or being loaded), or no record. */
  detail: MedicalDetailResponse;
  /** The id of the check-up last asked for. */
  detailId: number | null;
  /** How its loads end: failed, and whether the check-up shown is the copy kept for reading offline. */
  readonly detailStatus: LoadStatus;
  /** Its copy was wanted (offline, or the portal out of reach) and none is kept: this check-up was never seen online. */
  detailCopyMissing: boolean;
  readonly detailLoads: LoadSequence;
};

/**
 * Loads one check-up into a screen, which from then on shows that check-up alone: its details
 * as they arrive, or the copy kept of them, or nothing. The same check-up tapped again while it
 * loads is not asked for twice; another one takes over, and the earlier reply is dropped.
 */
export async function loadCheckupDetail(
  holder: CheckupDetailHolder,
  id: number,
): Promise<RequestOutcome> {
  if (holder.isDetailLoading && holder.detailId === id) return 'busy';
  // The placeholder shows until this check-up's details (or its copy) are in; another
  // check-up's details are not kept.
  runInAction(() => {
    holder.isDetailLoading = true;
    if (holder.detailId !== id && holder.detail.data !== null)
      holder.detail = new MedicalDetailResponse();
    holder.detailId = id;
    holder.detailStatus.restart();
    holder.detailCopyMissing = false;
  });
  return recordLoad({
    kind: `checkup.${id}`,
    name: `check-up ${id}`,
    call: () => RestServices.instance.getCheckupDetail(id),
    read: MedicalDetailResponse.fromJson,
    sequence: holder.detailLoads,
    setLoading: (loading) => (holder.isDetailLoading = loading),
    show: (detail) => (holder.detail = detail),
    status: holder.detailStatus,
    // Offline or with the portal out of reach, and this check-up was never kept.
    onMissing: () => (holder.detailCopyMissing = true),
  });
}

/**
 * What a screen says when a check-up's load failed and no copy of it is kept: offline (or the
 * portal out of reach) and never seen online, or that it could not be loaded.
 */
export function checkupFailureTexts(
  holder: CheckupDetailHolder,
): { failed: string; offline: string } | undefined {
  if (!holder.detailCopyMissing) return undefined;
  const text = translate('checkupNotAvailableOffline');
  return { failed: text, offline: text };
}

/** The pilgrim's check-ups, and one of them in a dialog. */
export class MedicalController {
  isListLoading = false;
  isDetailLoading = false;
  /** Without a list until a reply is accepted. */
  checkups: MedicalResponse = new MedicalResponse();
  /** How the list's loads end: failed, and whether the list shown is the kept copy. */
  readonly status = new LoadStatus();
  detail: MedicalDetailResponse = new MedicalDetailResponse();
  detailId: number | null = null;
  readonly detailStatus = new LoadStatus();
  detailCopyMissing = false;
  readonly detailLoads = new LoadSequence();
  /** The check-up dialog over the list, or null (the screen draws it from this). */
  openSheet: { kind: 'checkup'; id: number } | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { detailLoads: false, status: false, detailStatus: false },
      { autoBind: true },
    );
  }

  /** When the list shown is the copy kept for reading offline, the time it was fetched. */
  get savedAt(): Date | null {
    return this.status.savedAt;
  }

  onInit(): void {
    void this.getCheckupList();
  }

  onClose(): void {
    // The dialog belongs to the screen: it goes when the screen goes.
    this.closeSheet();
  }

  getCheckupList(): Promise<RequestOutcome> {
    return recordLoad({
      kind: 'checkups',
      name: 'check-ups',
      call: () => RestServices.instance.getCheckupList(),
      read: MedicalResponse.fromJson,
      isLoading: () => this.isListLoading,
      setLoading: (loading) => (this.isListLoading = loading),
      show: (checkups) => (this.checkups = checkups),
      status: this.status,
    });
  }

  getCheckupDetail(id: number): Promise<RequestOutcome> {
    return loadCheckupDetail(this, id);
  }

  /**
   * Starts loading the check-up and opens its dialog at once; the dialog shows that check-up
   * alone (never the one shown before).
   */
  showCheckUpDialog(id: number): void {
    void this.getCheckupDetail(id);
    this.openSheet = { kind: 'checkup', id };
  }

  /** Loads the check-up of the open dialog again (Try again). */
  reloadDetail(): Promise<RequestOutcome> | undefined {
    return this.detailId === null ? undefined : this.getCheckupDetail(this.detailId);
  }

  /** The dialog closed: back, a tap beside it, its close button. */
  closeSheet(): void {
    this.openSheet = null;
  }
}
