// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { ContactInformationView as view } from './ContactInformationView';
export { ContactInformationBinding as binding } from './ContactInformationBinding';
