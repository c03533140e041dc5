import type { ComponentType } from 'react';
import type { Binding } from '../core';
import { debugLog } from '../log';

/** Loads one piece of a route: at once (a value) or later (a promise, a chunk of its own). */
export type Loader<T> = () => T | Promise<T>;

/** What a route needs before its screen can be built. */
export type RouteModules = { view: ComponentType; binding: Binding };

type Loadable = { name: string; load: Loader<RouteModules> };

const loaded = new WeakMap<Loadable, RouteModules>();
const loading = new WeakMap<Loadable, Promise<RouteModules>>();

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The route's screen and binding when they are loaded already; otherwise undefined. */
export function loadedModules(entry: Loadable): RouteModules | undefined {
  return loaded.get(entry);
}

/**
 * Loads a route's screen and binding once; later calls share the first load. A load that
 * fails (a chunk that could not be fetched) is forgotten, so the next call tries again.
 */
export function loadModules(entry: Loadable): Promise<RouteModules> {
  const done = loaded.get(entry);
  if (done) return Promise.resolve(done);
  const pending = loading.get(entry);
  if (pending) return pending;
  try {
    const modules = entry.load();
    if (!isPromise(modules)) {
      loaded.set(entry, modules);
      return Promise.resolve(modules);
    }
    const promise = modules.then(
      (found) => {
        // A route module's namespace: only its screen and binding are kept.
        const kept = { view: found.view, binding: found.binding };
        loaded.set(entry, kept);
        loading.delete(entry);
        return kept;
      },
      (error: unknown) => {
        loading.delete(entry);
        throw error;
      },
    );
    loading.set(entry, promise);
    return promise;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** How a batch of loads is started: `perTask` routes at a time, `between` awaited in between. */
export type Pacing = { perTask: number; between: () => Promise<void> };

/**
 * Loads every route given; a route that fails is logged and left for its first use to try
 * again. Resolves with the names of the routes that could not be loaded. Without `pacing` all
 * loads start at once; with it a few start at a time, each few in a task of their own (in the
 * browser starting a load adds its chunks' script elements, and all of them in one task would
 * hold the page for a long moment), all of them started before any is awaited.
 */
export async function preloadModules(
  entries: readonly Loadable[],
  pacing?: Pacing,
): Promise<string[]> {
  // Each few is settled as it starts: a load that fails while later ones are still to start
  // is then a failure reported here, not a rejection nobody handles.
  const started: Promise<PromiseSettledResult<RouteModules>[]>[] = [];
  const step = pacing ? Math.max(1, pacing.perTask) : entries.length;
  for (let from = 0; from < entries.length; from += step) {
    if (from > 0 && pacing) await pacing.between();
    started.push(
      Promise.allSettled(entries.slice(from, from + step).map((entry) => loadModules(entry))),
    );
  }
  const results = (await Promise.all(started)).flat();
  const failed: string[] = [];
  results.forEach((result, i) => {
    if (result.status === 'rejected') {
      failed.push(entries[i].name);
      debugLog(
        `The screen of ${entries[i].name} could not be loaded ahead: ${String(result.reason)}`,
      );
    }
  });
  return failed;
}
