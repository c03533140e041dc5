// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { ForgotPasswordView as view } from './ForgotPasswordView';
export { ForgotPasswordBinding as binding } from './ForgotPasswordBinding';
