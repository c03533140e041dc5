// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { BankDetailView as view } from './BankDetailView';
export { AdditionalInformationBinding as binding } from '../additional_facility/AdditionalInformationBinding';
