import type { ClockSettings } from './types';

// The browser's clock follows its language: the hour cycle its formatter picks for a time.
// A formatter is costly to make and every date on a list asks, so the answer is kept until the
// browser's languages change.
let answer: boolean | undefined;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
  window.addEventListener('languagechange', () => (answer = undefined));

const clock: ClockSettings = {
  uses24HourClock() {
    if (answer === undefined) {
      const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
        .hourCycle;
      answer = cycle === 'h23' || cycle === 'h24';
    }
    return answer;
  },
};

export default clock;
