// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { LoginView as view } from './LoginView';
export { LoginBinding as binding } from './LoginBinding';
