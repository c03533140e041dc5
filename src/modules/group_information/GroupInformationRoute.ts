// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { GroupInformationView as view } from './GroupInformationView';
export { GroupInformationBinding as binding } from './GroupInformationBinding';
