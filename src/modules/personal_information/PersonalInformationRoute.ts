// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { PersonalInformationView as view } from './PersonalInformationView';
export { PersonalInformationBinding as binding } from './PersonalInformationBinding';
