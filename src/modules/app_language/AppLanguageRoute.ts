// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { AppLanguageView as view } from './AppLanguageView';
export { AppLanguageBinding as binding } from './AppLanguageBinding';
