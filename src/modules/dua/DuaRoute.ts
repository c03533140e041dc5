// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { DuaView as view } from './DuaView';
export { DuaBinding as binding } from './DuaBinding';
