import type { UncaughtErrorService, UncaughtKind } from './types';

// React Native's global error handler and Hermes's rejection tracker, as the phone has them.
function phoneGlobals() {
  const defaultHandler = jest.fn();
  // Starts as the default handler, so listen finds that one as the previous handler and can pass
  // errors on to it.
  let handler: (error: unknown, isFatal?: boolean) => void = defaultHandler;
  let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
  Object.assign(globalThis, {
    ErrorUtils: {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options),
    },
  });
  return {
    defaultHandler,
    // Reads the handler at the time of the call, so an error reaches whichever one listen has
    // installed by then.
    throwUncaught: (error: unknown, isFatal: boolean) => handler(error, isFatal),
    rejectUnhandled: (rejection: unknown) => tracker?.onUnhandled(1, rejection),
  };
}

function adapter(development: boolean): UncaughtErrorService {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  let service: UncaughtErrorService | undefined;
  // The module works out its development flag while loading and remembers that it is listening. A
  // separate registry gives each test a new copy, and the flag can be put back straight after the
  // load.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./uncaughtErrors') as { default: UncaughtErrorService }).default;
  });
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  return service!;
}

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  jest.restoreAllMocks();
});

describe('faults nothing caught on the phone', () => {
  it('a released app reports errors and rejections and goes on, without the handler that closes it', () => {
    const phone = phoneGlobals();
    const reports: [UncaughtKind, unknown][] = [];
    const service = adapter(false);
    service.listen((kind, fault) => reports.push([kind, fault]));
    // This call returns early because the module is already listening; the three faults below give
    // three reports.
    service.listen((kind, fault) => reports.push([kind, fault]));
    const fatal = new Error('fatal');
    phone.throwUncaught(fatal, true);
    phone.throwUncaught('soft', false);
    phone.rejectUnhandled('refused');
    expect(reports).toEqual([
      ['fatal', fatal],
      ['error', 'soft'],
      ['rejection', 'refused'],
    ]);
    expect(phone.defaultHandler).not.toHaveBeenCalled();
  });

  it('in development still hands a fatal error to the default handler (the red screen) after reporting it', () => {
    const phone = phoneGlobals();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reports: UncaughtKind[] = [];
    adapter(true).listen((kind) => reports.push(kind));
    const fatal = new Error('fatal');
    phone.throwUncaught(fatal, true);
    phone.rejectUnhandled('refused');
    expect(reports).toEqual(['fatal', 'rejection']);
    expect(phone.defaultHandler).toHaveBeenCalledWith(fatal, true);
    expect(warn).toHaveBeenCalledWith('Possible unhandled promise rejection', 'refused');
  });
});
