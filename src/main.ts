import { AppState } from 'react-native';
import { MyHttpOverrides } from './data/api/MyHttpOverrides';
import { NetworkService } from './data/network/NetworkService';
import { NotificationHelper } from './notifications/NotificationHelper';
import {
  foregroundMessageListener,
  registerBackgroundHandler,
  subscribeTopic,
} from './notifications/pushHandlers';
import { platform, type UncaughtKind } from './platform';
import { AppLock, SessionStore, StoreKeys } from './store';
import { clearSavedUpgraderSettings } from './update/savedSettings';
import { debugLog, failureText, logFault } from './log';

/**
 * A step that fails must not leave the pilgrim in front of a blank screen: it is logged and
 * the app goes on without that service.
 */
async function attempt(step: string, action: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await action();
  } catch (error) {
    debugLog(`Start-up: ${step} failed, going on without it: ${failureText(error)}`);
  }
}

// A step that is started and left running: its failure is logged when it comes.
function startUnawaited(step: string, action: () => Promise<unknown>): void {
  void attempt(step, action);
}

const UNCAUGHT: Record<UncaughtKind, string> = {
  error: 'Uncaught error',
  fatal: 'Uncaught fatal error',
  rejection: 'Unhandled promise rejection',
};

/**
 * The start-up sequence. Steps run in this order; an awaited step completes before the next
 * starts. `showRoot` hands the root to the display once the last step is done.
 */
export async function main(showRoot: () => void): Promise<void> {
  // 1. The display and platform bindings are ready once this code runs (React Native
  //    starts them before the bundle). From here on an error nothing catches, or a promise
  //    rejection nothing handles, is written to the log once, without personal data.
  platform.uncaughtErrors.listen((kind, fault) => logFault(UNCAUGHT[kind], fault));
  // 2.
  MyHttpOverrides.install();
  // 3.
  await attempt('opening the store', () => SessionStore.init());
  // The app lock's setting, and its watch of the app going to the background and back.
  await attempt('reading the app lock', () => {
    AppLock.load();
    AppState.addEventListener('change', AppLock.onLifecycle);
  });
  // 4.
  await attempt('clearing the update prompt settings', () => clearSavedUpgraderSettings());
  // 5.
  await attempt('starting the connectivity service', () => NetworkService.instance);
  // 6.
  await attempt('initialising push messaging', () => platform.push.initialize());
  // 7.
  await attempt('registering the background push handler', () => registerBackgroundHandler());
  // 8.
  await attempt('listening to foreground push messages', () => {
    platform.push.onForegroundMessage(foregroundMessageListener);
  });
  // 9.
  startUnawaited('subscribing to the push topic', () => subscribeTopic());
  // 10.
  await attempt('initialising local notifications', () => NotificationHelper.initAwesome());
  // 11.
  startUnawaited('clearing the launcher badge', () => platform.notifications.clearBadge());
  // 12.
  await attempt('locking portrait orientation', () => platform.orientation.lockPortrait());
  // The prayer reminders of the days ahead, once the root shows; their code loads only when one is set.
  if (SessionStore.readString(StoreKeys.prayerReminders)) {
    startUnawaited('scheduling the prayer reminders', () =>
      import('./modules/prayer_times/reminderSchedule').then((schedule) =>
        schedule.PrayerReminders.start(),
      ),
    );
  }
  showRoot();
}
