import { logOutput } from '../../src/log';

type LogSpy = jest.SpiedFunction<typeof logOutput.write>;

/**
 * Keeps the log's lines off the console for the rest of the test and records them: the spy's
 * calls are the lines, in order (`expect(log).toHaveBeenCalledWith(...)`). The set-up run
 * after every test puts the console back. A test that loads modules of its own (isolateModules,
 * resetModules) passes the `logOutput` of the log module those modules write to.
 */
export function spyOnLog(output: typeof logOutput = logOutput): LogSpy {
  return jest.spyOn(output, 'write').mockImplementation(() => undefined);
}

/** The lines a log spy recorded, in order. */
export const linesOf = (log: LogSpy): string[] => log.mock.calls.map(([line]) => line);
