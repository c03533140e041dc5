// The PDF.js parser's module, which the browser build runs on the page's own thread.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
