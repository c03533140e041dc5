import { getCalendars } from 'expo-localization';
import type { DeviceClock } from './types';

const clock: DeviceClock = {
  uses24HourClock() {
    // The phone's own setting (Android's "Use 24-hour format"), not the language's habit.
    return getCalendars()[0]?.uses24hourClock ?? false;
  },
};

export default clock;
