// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { LostCardView as view } from './LostCardView';
export { LostCardBinding as binding } from './LostCardBinding';
