// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { ArabicPhrasesView as view } from './ArabicPhrasesView';
export { ArabicPhrasesBinding as binding } from './ArabicPhrasesBinding';
