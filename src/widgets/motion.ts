// The animated parts that screens load with import() (React.lazy): the clock-in card's flip
// and the zoomable picture, drawn with React Native's Animated. In the browser build this is a
// small chunk of its own, fetched ahead with the screens.
export { FlipCard } from './FlipCard';
export { ZoomableView } from './ZoomableView';
