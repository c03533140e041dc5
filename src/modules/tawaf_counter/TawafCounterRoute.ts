// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { TawafCounterView as view } from './TawafCounterView';
export { TawafCounterBinding as binding } from './TawafCounterBinding';
