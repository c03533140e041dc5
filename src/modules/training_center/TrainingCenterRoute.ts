// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { TrainingCenterView as view } from './TrainingCenterView';
export { TrainingCenterBinding as binding } from './TrainingCenterBinding';
