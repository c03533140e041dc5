import type { ClockSettings } from './types';

// The browser's clock follows its language: the hour cycle its formatter picks for a time.
const clock: ClockSettings = {
  uses24HourClock() {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  },
};

export default clock;
