/*
 * Runs the once-only loading of route modules and the batch preload against hand-made entries,
 * with no real chunks behind them. Both caches are keyed by the entry object and outlive a test,
 * so each test builds entries of its own; a name serves just for reports. Where a load has to stay
 * open, the test takes its promise from `chunk` and settles it by hand, which lets it look at the
 * state between start and finish.
 */
import { loadedModules, loadModules, preloadModules } from './routeModules';
import { spyOnLog } from '../../tests/support/log';

const binding = { dependencies: () => undefined };
const View = () => null;

/**
 * A promise settled from outside. Its executor runs synchronously, so the placeholder functions
 * are replaced before the return reads `reject`. The value is fixed when the chunk is made;
 * `resolve` only says when it arrives.
 */
function chunk<T>(value: T) {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve: () => resolve(value), reject };
}

describe('loading the screens of routes', () => {
  it('loads a route whose pieces are at hand at once, and one in chunks on the first load only', async () => {
    const atHand = { name: '/a', load: () => ({ view: View, binding }) };
    await loadModules(atHand);
    expect(loadedModules(atHand)).toEqual({ view: View, binding });

    // A route module's namespace carries more than its two exports.
    const routeChunk = chunk({ view: View, binding, [Symbol.toStringTag]: 'Module' });
    const load = jest.fn(() => routeChunk.promise);
    const later = { name: '/b', load };
    const first = loadModules(later);
    // Made while the first load is pending, so it gets the promise kept for this entry and `load`
    // is not called again.
    const second = loadModules(later);
    expect(loadedModules(later)).toBeUndefined();
    routeChunk.resolve();
    expect(await first).toBe(await second);
    // The namespace's extra symbol would make this comparison fail if the loaded object were kept
    // as it came.
    expect(loadedModules(later)).toEqual({ view: View, binding });
    await loadModules(later);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load so that the next one tries again', async () => {
    // Rejects once, then resolves. The count of two at the end proves that the retry called `load`
    // again instead of getting the old rejection back.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ view: View, binding });
    const entry = { name: '/c', load };
    await expect(loadModules(entry)).rejects.toThrow('offline');
    expect(loadedModules(entry)).toBeUndefined();
    await expect(loadModules(entry)).resolves.toEqual({ view: View, binding });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads every route ahead, reporting the ones that failed without stopping at them', async () => {
    const log = spyOnLog();
    const good = { name: '/good', load: () => Promise.resolve({ view: View, binding }) };
    const throws = {
      name: '/throws',
      // Throws before there is a promise. `loadModules` turns that into a rejection; otherwise the
      // throw would end the batch before `good` was started.
      load: (): never => {
        throw new Error('broken module');
      },
    };
    const offline = { name: '/offline', load: () => Promise.reject(new Error('offline')) };
    // Failures come in the order of the entries, not of their settling: here indexes 0 and 2,
    // around the good one.
    await expect(preloadModules([throws, good, offline])).resolves.toEqual(['/throws', '/offline']);
    expect(loadedModules(good)).toBeDefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/offline could not be loaded ahead'));
    log.mockRestore();
  });

  it('paced, starts a few loads per task and every load before waiting for any', async () => {
    const log = spyOnLog();
    const started: string[] = [];
    const pauses: number[] = [];
    const pending = ['/1', '/2', '/3', '/4', '/5'].map((name) => ({
      name,
      chunk: chunk({ view: View, binding }),
    }));
    const entries = pending.map(({ name, chunk: c }) => ({
      name,
      load: () => {
        started.push(name);
        return c.promise;
      },
    }));
    const between = jest.fn(async () => {
      pauses.push(started.length);
      // The first load fails while later ones are still to start, a macrotask away.
      if (pauses.length === 1) pending[0].chunk.reject(new Error('offline'));
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Five entries in steps of two give the slices 1-2, 3-4 and 5, so `between` runs twice, with
    // two and then four loads started. `done` cannot be awaited yet, as four loads are still open.
    const done = preloadModules(entries, { perTask: 2, between });
    // Each of the two pauses lasts a macrotask, so the test yields that often and once more.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    // Every load was started, two between pauses, before the others settled.
    expect(pauses).toEqual([2, 4]);
    expect(started).toEqual(['/1', '/2', '/3', '/4', '/5']);
    pending.slice(1).forEach(({ chunk: c }) => c.resolve());
    await expect(done).resolves.toEqual(['/1']);
    // The failure that came while others were still to start is reported with the rest.
    log.mockRestore();
  });
});
