// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { VideoViewView as view } from './VideoViewView';
export { VideoViewBinding as binding } from './VideoViewBinding';
