// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { DashboardView as view } from './DashboardView';
export { DashboardBinding as binding } from './DashboardBinding';
