// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { VaccineDetailView as view } from './VaccineDetailView';
export { VaccineDetailBinding as binding } from './VaccineDetailBinding';
