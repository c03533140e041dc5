// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { PinputView as view } from './PinputView';
export { PinputBinding as binding } from './PinputBinding';
