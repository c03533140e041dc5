/**
 * Tags console errors and logs with the current test's name, looked up per call.
 */
const e = console.error;
console.error = (...a) => { e(`[${expect.getState().currentTestName}]`, ...a); };
const l = console.log;
console.log = (...a) => { l(`[${expect.getState().currentTestName}]`, ...a); };
