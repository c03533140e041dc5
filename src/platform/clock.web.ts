import type { DeviceClock } from './types';

const clock: DeviceClock = {
  uses24HourClock() {
    // The browser has no setting of its own: the form its locale writes times in.
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  },
};

export default clock;
