// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { PDFScreen as view } from './PDFScreen';
export { PDFScreenBinding as binding } from './PDFScreenBinding';
