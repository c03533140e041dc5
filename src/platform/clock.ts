import { getCalendars } from 'expo-localization';
import type { ClockSettings } from './types';

// The phone's own 12/24-hour setting, read each time a time is drawn (it may change while the
// app runs).
const clock: ClockSettings = {
  uses24HourClock() {
    try {
      return getCalendars()[0]?.uses24hourClock ?? false;
    } catch {
      return false;
    }
  },
};

export default clock;
