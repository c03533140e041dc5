// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { WelcomeView as view } from './WelcomeView';
export { WelcomeBinding as binding } from './WelcomeBinding';
