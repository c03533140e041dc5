/** What a screen asks of the PDF view. */
export type PdfViewSettings = {
  /** Pages change by swiping. */
  swipe: boolean;
  direction: 'vertical' | 'horizontal';
  /** Space between pages chosen by the view. */
  autoSpacing: boolean;
  pageFling: boolean;
  pageSnap: boolean;
  nightMode: boolean;
  /** First page shown, counted from 0. */
  startPage: number;
  /** "page": the whole page fits; "width": the page's width fits. */
  fitPolicy: 'page' | 'width';
};

/** The guide document screen: vertical pages that fit whole. */
export const documentScreenSettings = (startPage: number): PdfViewSettings => ({
  swipe: true,
  direction: 'vertical',
  autoSpacing: true,
  pageFling: true,
  pageSnap: true,
  nightMode: false,
  startPage,
  fitPolicy: 'page',
});

/** The sample document screen: horizontal pages that fit the width. */
export const sampleDocumentSettings: PdfViewSettings = {
  swipe: true,
  direction: 'horizontal',
  autoSpacing: false,
  pageFling: false,
  pageSnap: true,
  nightMode: false,
  startPage: 0,
  fitPolicy: 'width',
};

/** The events a PDF view reports. Pages are counted from 0. */
export type PdfViewEvents = {
  onViewCreated?: (controller: PdfViewHandle) => void;
  onRender?: (pages: number) => void;
  onError?: (message: string) => void;
  onPageError?: (page: number, message: string) => void;
  onPageChanged?: (page: number, count: number) => void;
  onLinkHandler?: (uri: string) => void;
};

/** What the screens can ask of a PDF view once it exists. */
export type PdfViewHandle = { getCurrentPage(): number; setPage(page: number): void };

/** A failure's text as the view reports it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : String(error);
}
