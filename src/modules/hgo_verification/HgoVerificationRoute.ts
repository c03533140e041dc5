// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { HgoVerificationView as view } from './HgoVerificationView';
export { HgoVerificationBinding as binding } from './HgoVerificationBinding';
