// The device's services, installed before any other module of the app is read.
import './src/platform/installDevice';
import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from './src/notifications/pushHandlers';
import { AppEntry } from './src/app/AppEntry';

// The push service may run the background handler with no screen, so it is registered
// before the root.
registerBackgroundHandler();
// The benchmark's own build exposes its measuring functions; other builds leave them out (the
// test is on a constant, so the bundler drops the file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') require('./src/bench/hooks').installBenchHooks();
registerRootComponent(AppEntry);
