import { makeAutoObservable } from 'mobx';
import { debugLog } from '../../log';
import { showRefusal } from '../../data/api/ApiResponse';
import { LoadStatus } from '../../data/api/loadStatus';
import { RestServices } from '../../data/api/RestServices';
import { isRefusedDocument, refusedDownloadStatus } from '../../platform/types';
import {
  runStandardRequest,
  showRequestFailure,
  type RequestOutcome,
} from '../../data/api/request';
import { Dua, type Datum } from '../../data/models/Dua';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes, SharedScreens } from '../../navigation/AppRoutes';
import type { ArrivedArgs, GuideList } from '../../navigation/RouteArgs';
import { translate, type TranslationKey } from '../../i18n';
import { Snackbars } from '../../overlay/Snackbars';
import { DownloadedDocuments, StoreKeys } from '../../store';
import { platform } from '../../platform';
import { createFileOfPdfUrl } from './documentFiles';

/** The content types of the guides screen; the route argument names one. */
export type GuideType = GuideList;

/** The type a route argument names: "duas" and "videos" as they are, anything else "pdfs". */
export function guideTypeOf(routeArgument: unknown): GuideType {
  return routeArgument === 'duas' || routeArgument === 'videos' ? routeArgument : 'pdfs';
}

const TITLE_KEYS: Readonly<Record<GuideType, TranslationKey>> = {
  duas: 'dua',
  videos: 'videos',
  pdfs: 'rehnuma_e_hajj',
};
const CACHE_KEYS: Readonly<Record<GuideType, string>> = {
  duas: StoreKeys.duaList,
  videos: StoreKeys.videoList,
  pdfs: StoreKeys.pdfList,
};

/** "No entry selected" for `selectedIndex`. */
export const NO_SELECTION = 999;

/**
 * The duas, videos or guide documents of one type: the list (kept on the device for use
 * without a network) and what a tap on an entry opens. Guide documents are downloaded once
 * and opened from the stored file afterwards.
 */
export class DuaController {
  readonly type: GuideType;
  /** The list is being requested. */
  isLoading = false;
  /** The selected entry's document is being downloaded. */
  isDownloading = false;
  /** The entry whose document was last tapped. */
  selectedIndex = NO_SELECTION;
  /** Local path of the last downloaded document. */
  pdfPath = '';
  list: Datum[] = [];
  /** How the list's loads end: failed, and whether the list shown is the copy kept from the last one. */
  readonly status = new LoadStatus();
  /** The part received of each download under way (null while its size is unknown), by address. */
  readonly progress = new Map<string, number | null>();

  private closed = false;

  constructor(routeArgument: ArrivedArgs<typeof AppRoutes.dua>) {
    this.type = guideTypeOf(routeArgument);
    makeAutoObservable<DuaController, 'closed'>(
      this,
      { type: false, closed: false, status: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getList();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The translation key of the screen's title. */
  get titleKey(): TranslationKey {
    return TITLE_KEYS[this.type];
  }

  /** The store key of this type's offline copy. */
  get cacheKey(): string {
    return CACHE_KEYS[this.type];
  }

  /** Whether the entry shows the busy spinner. */
  isBusy(index: number): boolean {
    return this.isDownloading && this.selectedIndex === index;
  }

  /** The part of the entry's document received so far, or null when unknown or not loading. */
  progressOf(index: number): number | null {
    const address = this.list[index]?.image;
    return address ? (this.progress.get(address) ?? null) : null;
  }

  /**
   * Loads the list in the stored language. Without a network it shows, without a warning, the
   * list kept from the last good reply (or nothing), as it does with the portal out of reach;
   * a refused reply keeps what is shown. The screen says that the load failed.
   */
  getList(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: `${this.type} list`,
      setLoading: (loading) => (this.isLoading = loading),
      call: () => RestServices.instance.getDuaOrVideo(this.type),
      read: Dua.fromJson,
      onSuccess: (model) => (this.list = model.data),
      offlineCopy: { key: this.cacheKey, encode: (model) => model.toJson() },
      offlineWarning: false,
      status: this.status,
    });
  }

  /**
   * A tap on an entry: the picture, the video or the document it names. Settles once a
   * document tapped has opened or failed.
   */
  async onItemTap(index: number): Promise<void> {
    const address = this.list[index]?.image;
    if (!address) {
      debugLog(`The ${this.type} entry ${index} has no address to open`);
      return;
    }
    // A dua card is kept on the phone once shown, to be read again without a network.
    if (this.type === 'duas')
      AppNavigator.toNamed(SharedScreens.imageView, { address, keep: true });
    else if (this.type === 'videos') AppNavigator.toNamed(AppRoutes.videoView, address);
    else {
      this.selectedIndex = index;
      await this.callPDF(address);
    }
  }

  /**
   * Opens a guide document: the stored local copy when there is one (no request), otherwise
   * after downloading it. A failed download shows the error snackbar and stores nothing, so
   * the next tap tries again. Only an http(s) address is fetched and only a PDF is kept: a
   * page or any other content in its place is refused with the document's error text.
   */
  async callPDF(address: string): Promise<void> {
    const stored = DownloadedDocuments.pathOf(address);
    if (stored) {
      this.openDocument(stored);
      return;
    }
    if (this.progress.has(address)) {
      // Already on its way: the spinner follows the tap, the download is not started twice.
      this.isDownloading = true;
      return;
    }
    this.progress.set(address, null);
    this.isDownloading = true;
    let path: string;
    try {
      path = await createFileOfPdfUrl(address, (received, total) =>
        this.reportProgress(address, received, total),
      );
    } catch (error) {
      this.downloadEnded(address);
      if (!this.closed) {
        // A document the server refused (403, 429…) is reported as the refusal it is.
        const status = refusedDownloadStatus(error);
        if (isRefusedDocument(error))
          Snackbars.error(translate('somethingWentWrong'), translate('documentCannotOpen'));
        else if (status !== undefined && status < 500) showRefusal(status, undefined);
        else showRequestFailure();
      }
      return;
    }
    this.downloadEnded(address, path);
    // A document the device cannot keep (a browser without Cache Storage holds it in memory
    // only) is not recorded, so after a reload a tap downloads it again.
    if (platform.files.keepsAcrossRestarts(path)) await DownloadedDocuments.keep(address, path);
    if (path !== '') this.openDocument(path);
  }

  private reportProgress(address: string, received: number, total: number | null): void {
    if (!this.progress.has(address)) return;
    this.progress.set(address, total !== null && total > 0 ? Math.min(1, received / total) : null);
  }

  // The spinner stays while the selected entry's own download is still under way.
  private downloadEnded(address: string, path?: string): void {
    if (path !== undefined) this.pdfPath = path;
    this.progress.delete(address);
    const selected = this.list[this.selectedIndex]?.image;
    this.isDownloading = selected !== undefined && selected !== null && this.progress.has(selected);
  }

  private openDocument(path: string): void {
    // A document that arrives after the screen was left is kept, but not pushed over another screen.
    if (!this.closed) AppNavigator.toNamed(SharedScreens.pdfScreen, path);
  }
}
