// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { DezovurezDashboardView as view } from './DezovurezDashboardView';
export { DezovurezDashboardBinding as binding } from './DezovurezDashboardBinding';
