// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { ImageViewScreen as view } from './ImageViewScreen';
export { ImageViewBinding as binding } from './ImageViewBinding';
