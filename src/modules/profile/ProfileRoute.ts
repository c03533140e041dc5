// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { ProfileView as view } from './ProfileView';
export { ProfileBinding as binding } from './ProfileBinding';
