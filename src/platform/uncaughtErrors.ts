import { warnInDevelopment } from '../log';
import type { UncaughtErrorService, UncaughtKind } from './types';

// React Native's global handler of errors nothing caught, and Hermes's tracker of promise
// rejections nothing handled.
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsGlobal = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};
type RejectionTracker = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
};
type PhoneGlobals = { ErrorUtils?: ErrorUtilsGlobal; HermesInternal?: RejectionTracker };

const development = typeof __DEV__ !== 'undefined' && __DEV__;

let listening = false;

/**
 * On the phone: the global error handler, and the promise rejection tracker. A released app
 * reports the fault and goes on (React Native's own handler would close it on a fatal one);
 * in development the default handler runs after the report, so a fatal error still shows
 * its red screen and a rejection its warning.
 */
const uncaughtErrors: UncaughtErrorService = {
  listen(report: (kind: UncaughtKind, fault: unknown) => void) {
    if (listening) return;
    listening = true;
    const phone = globalThis as PhoneGlobals;
    const errorUtils = phone.ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        report(isFatal ? 'fatal' : 'error', error);
        if (development) previous(error, isFatal);
      });
    }
    phone.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        report('rejection', rejection);
        if (development) warnInDevelopment('Possible unhandled promise rejection', rejection);
      },
      onHandled: () => undefined,
    });
  },
};

export default uncaughtErrors;
