import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from './src/notifications/pushHandlers';
import { AppEntry } from './src/app/AppEntry';

// The push service may run the background handler with no screen, so it is registered
// before the root.
registerBackgroundHandler();
registerRootComponent(AppEntry);
