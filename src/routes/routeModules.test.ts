import { loadedModules, loadModules, preloadModules } from './routeModules';

const binding = { dependencies: () => undefined };
const View = () => null;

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
    const atHand = { name: '/a', view: () => View, binding: () => binding };
    await loadModules(atHand);
    expect(loadedModules(atHand)).toEqual({ view: View, binding });

    const viewChunk = chunk(View);
    const view = jest.fn(() => viewChunk.promise);
    const later = { name: '/b', view, binding: () => Promise.resolve(binding) };
    const first = loadModules(later);
    const second = loadModules(later);
    expect(loadedModules(later)).toBeUndefined();
    viewChunk.resolve();
    expect(await first).toBe(await second);
    expect(loadedModules(later)).toEqual({ view: View, binding });
    await loadModules(later);
    expect(view).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load so that the next one tries again', async () => {
    const view = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(View);
    const entry = { name: '/c', view, binding: () => binding };
    await expect(loadModules(entry)).rejects.toThrow('offline');
    expect(loadedModules(entry)).toBeUndefined();
    await expect(loadModules(entry)).resolves.toEqual({ view: View, binding });
    expect(view).toHaveBeenCalledTimes(2);
  });

  it('loads every route ahead, reporting the ones that failed without stopping at them', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const good = { name: '/good', view: () => Promise.resolve(View), binding: () => Promise.resolve(binding) };
    const throws = {
      name: '/throws',
      view: (): never => {
        throw new Error('broken module');
      },
      binding: () => binding,
    };
    const offline = { name: '/offline', view: () => Promise.reject(new Error('offline')), binding: () => binding };
    await expect(preloadModules([throws, good, offline])).resolves.toEqual(['/throws', '/offline']);
    expect(loadedModules(good)).toBeDefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/offline could not be loaded ahead'));
    log.mockRestore();
  });
});
