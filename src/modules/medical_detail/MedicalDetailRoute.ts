// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { MedicalDetailView as view } from './MedicalDetailView';
export { MedicalDetailBinding as binding } from './MedicalDetailBinding';
