// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { AdditionalInformationView as view } from './AdditionalInformationView';
export { AdditionalInformationBinding as binding } from './AdditionalInformationBinding';
