import appInfo from './appInfo';
import audio from './audio';
import brightness from './brightness';
import clock from './clock';
import connectivity from './connectivity';
import deviceLock from './deviceLock';
import files from './files';
import haptics from './haptics';
import keepAwake from './keepAwake';
import links from './links';
import location from './location';
import notifications from './notifications';
import orientation from './orientation';
import pictures from './pictures';
import preferences from './preferences';
import push from './push';
import scheduledNotices from './scheduledNotices';
import screenCapture from './screenCapture';
import speech from './speech';
import store from './store';
import storeLookup from './storeLookup';
import type { PlatformServices } from './types';
import uncaughtErrors from './uncaughtErrors';

/**
 * The device's services: the phone's adapters (`name.ts`), or in the browser build the
 * browser's (`name.web.ts`, which the bundler picks). Each does its device work when first
 * called (the store opens its file, the sound and the position load their libraries then),
 * not when its module is read. The app's entry installs them (installDevice.ts, read first
 * by index.ts); tests install fakes instead and never read these modules.
 */
export const deviceServices: PlatformServices = {
  store,
  preferences,
  connectivity,
  push,
  notifications,
  scheduledNotices,
  orientation,
  appInfo,
  links,
  audio,
  files,
  storeLookup,
  location,
  clock,
  uncaughtErrors,
  pictures,
  screenCapture,
  deviceLock,
  keepAwake,
  brightness,
  speech,
  haptics,
};
