import { measureDecoding } from './decoding';
import { measureStore } from './store';

/**
 * Puts the measuring functions where the benchmark's browser can call them. Only a build made
 * with EXPO_PUBLIC_BENCH_HOOKS=1 includes this file.
 */
export function installBenchHooks(): void {
  (globalThis as { __nuvaraBench?: unknown }).__nuvaraBench = { measureDecoding, measureStore };
}
