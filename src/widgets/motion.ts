// The parts of the app drawn with Reanimated and the gesture system. Screens load this module
// with import() (React.lazy), never statically: in the browser build it is then one chunk of
// its own, where a static import from two screens would put both libraries in the chunk that
// every start loads.
export { FlipCard } from './FlipCard';
export { ZoomableView } from './ZoomableView';
