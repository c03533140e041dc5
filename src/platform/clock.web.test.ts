import type { ClockSettings } from './types';

// The page's own events, as a browser's window dispatches them: in place before the browser's
// clock is loaded, since it listens to the window as it loads.
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
});
let clock: ClockSettings;
beforeAll(async () => {
  clock = (await import('./clock.web')).default;
});

// The browser's hour cycle as its default formatter reports it.
function browserCycle(hourCycle: string): jest.SpyInstance {
  const real = Intl.DateTimeFormat;
  return jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((...args: ConstructorParameters<typeof Intl.DateTimeFormat>) => {
      const formatter = new real(...args);
      jest.spyOn(formatter, 'resolvedOptions').mockReturnValue({
        ...formatter.resolvedOptions(),
        hourCycle,
      } as Intl.ResolvedDateTimeFormatOptions);
      return formatter;
    });
}

describe("the browser's clock", () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers from one formatter, and reads the hour cycle again when the languages change', () => {
    window.dispatchEvent(new Event('languagechange'));
    const made = browserCycle('h23');
    expect([clock.uses24HourClock(), clock.uses24HourClock(), clock.uses24HourClock()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(made).toHaveBeenCalledTimes(1);

    made.mockRestore();
    browserCycle('h12');
    expect(clock.uses24HourClock()).toBe(true);
    window.dispatchEvent(new Event('languagechange'));
    expect(clock.uses24HourClock()).toBe(false);
  });
});
