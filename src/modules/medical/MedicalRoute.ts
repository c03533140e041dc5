// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { MedicalView as view } from './MedicalView';
export { MedicalBinding as binding } from './MedicalBinding';
