// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { TraningScheduleView as view } from './TraningScheduleView';
export { TraningScheduleBinding as binding } from './TraningScheduleBinding';
