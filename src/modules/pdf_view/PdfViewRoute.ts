// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { PdfViewView as view } from './PdfViewView';
export { PdfViewBinding as binding } from './PdfViewBinding';
