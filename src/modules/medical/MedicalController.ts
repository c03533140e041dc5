import { makeAutoObservable, runInAction } from 'mobx';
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
  /** When the check-up shown is the copy kept for reading offline, the time it was fetched. */
  detailSavedAt: Date | null;
  /** Offline (or the portal out of reach), and this check-up was never seen online. */
  detailOffline: boolean;
  readonly detailLoads: LoadSequence;
};

/**
 * Loads one check-up into a screen, which from then on shows that check-up alone: its details
 * as they arrive, or the copy kept of them, or nothing. The same check-up tapped again while it
 * loads is not asked for twice; another one takes over, and the earlier reply is dropped.
 */
export async function loadCheckupDetail(holder: CheckupDetailHolder, id: number): Promise<RequestOutcome> {
  if (holder.isDetailLoading && holder.detailId === id) return 'busy';
  // The placeholder shows until this check-up's details (or its copy) are in; another
  // check-up's details are not kept.
  runInAction(() => {
    holder.isDetailLoading = true;
    if (holder.detailId !== id && holder.detail.data !== null) holder.detail = new MedicalDetailResponse();
    holder.detailId = id;
    holder.detailSavedAt = null;
    holder.detailOffline = false;
  });
  return recordLoad({
    kind: `checkup.${id}`,
    name: `check-up ${id}`,
    call: () => RestServices.instance.getCheckupDetail(id),
    read: MedicalDetailResponse.fromJson,
    sequence: holder.detailLoads,
    setLoading: (loading) => (holder.isDetailLoading = loading),
    show: (detail, savedAt) => {
      holder.detail = detail;
      holder.detailSavedAt = savedAt;
    },
    // Offline or with the portal out of reach, and this check-up was never kept.
    onMissing: () => (holder.detailOffline = true),
  });
}

/** What a screen shows for a check-up it has no record of: offline and never seen, or no data. */
export function noCheckupText(holder: CheckupDetailHolder): string {
  return translate(holder.detailOffline ? 'checkupNotAvailableOffline' : 'noRecordFound');
}

/** The pilgrim's check-ups, and one of them in a dialog. */
export class MedicalController {
  isListLoading = false;
  isDetailLoading = false;
  /** Without a list until a reply is accepted. */
  checkups: MedicalResponse = new MedicalResponse();
  /** When the record is the copy kept for reading offline, the time it was fetched. */
  savedAt: Date | null = null;
  detail: MedicalDetailResponse = new MedicalDetailResponse();
  detailId: number | null = null;
  detailSavedAt: Date | null = null;
  detailOffline = false;
  readonly detailLoads = new LoadSequence();
  /** The check-up dialog over the list, or null (the screen draws it from this). */
  openSheet: { kind: 'checkup'; id: number } | null = null;

  constructor() {
    makeAutoObservable(this, { detailLoads: false }, { autoBind: true });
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
      show: (checkups, savedAt) => {
        this.checkups = checkups;
        this.savedAt = savedAt;
      },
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

  /** The dialog closed: back, a tap beside it, its close button. */
  closeSheet(): void {
    this.openSheet = null;
  }
}
