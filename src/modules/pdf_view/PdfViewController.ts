import { makeAutoObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../../log';
import { Settings } from '../../config/settings';
import { createFileOfPdfUrl } from '../dua/documentFiles';
import type { PdfViewHandle } from './pdfViewSettings';

/** The sample document: downloaded on opening, then shown page by page across. */
export class PdfViewController {
  pdfPath = '';
  errorMessage = '';
  pages = 0;
  isReady = false;
  /** The download has ended, well or not: the view is shown from then on. */
  downloadEnded = false;
  viewController: PdfViewHandle | null = null;

  constructor(private readonly address: string = Settings.samplePdfUrl) {
    makeAutoObservable<PdfViewController, 'address'>(
      this,
      { address: false, viewController: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadDocument();
  }

  /** Downloads the sample document; a failed download leaves the path empty. */
  async loadDocument(): Promise<void> {
    try {
      const path = await createFileOfPdfUrl(this.address);
      runInAction(() => (this.pdfPath = path));
    } catch {
      // Logged by the download; the view then reports the missing file.
    } finally {
      runInAction(() => (this.downloadEnded = true));
    }
  }

  onViewCreated(handle: PdfViewHandle): void {
    debugLog(`pdfViewController ${handle.getCurrentPage()}`);
    this.viewController ??= handle;
  }

  onRender(pages: number): void {
    this.pages = pages;
    this.isReady = true;
  }

  onError(message: string): void {
    this.errorMessage = message;
  }

  onPageError(page: number, message: string): void {
    this.errorMessage = `${page}: ${message}`;
  }
}
