// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { HgoDetailsView as view } from './HgoDetailsView';
export { HgoDetailsBinding as binding } from './HgoDetailsBinding';
