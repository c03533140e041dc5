// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { PlacesView as view } from './PlacesView';
export { PlacesBinding as binding } from './PlacesBinding';
