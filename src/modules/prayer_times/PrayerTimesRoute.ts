// The route's screen and binding, loaded together by one import() (one chunk in the browser).
export { PrayerTimesView as view } from './PrayerTimesView';
export { PrayerTimesBinding as binding } from './PrayerTimesBinding';
