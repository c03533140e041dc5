// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { ResetPasswordView as view } from './ResetPasswordView';
export { ResetPasswordBinding as binding } from './ResetPasswordBinding';
