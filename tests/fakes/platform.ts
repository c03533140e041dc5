import type {
  AppStoreKind,
  AudioService,
  BrightnessService,
  ClockSettings,
  ConnectivityService,
  DeviceLockAvailability,
  DeviceLockService,
  DownloadProgressListener,
  FileService,
  HapticsService,
  KeepAwakeService,
  Fix,
  GeoPoint,
  PositionRequest,
  KeyValueBackend,
  LinkLauncher,
  LocalNotificationContent,
  LocalNotifications,
  LocationPermission,
  LocationService,
  NotificationListeners,
  NotificationSetup,
  OrientationService,
  ScheduledNotice,
  ScheduledNotices,
  PictureCaches,
  PictureRequest,
  PlatformServices,
  PreferencesBackend,
  PushMessage,
  PushMessaging,
  ScreenCaptureService,
  SpeechService,
  StoreLookupService,
  StoreReply,
  UncaughtErrorService,
  UncaughtKind,
} from '../../src/platform';
import { setPlatform } from '../../src/platform';
import { DocumentRefusedError, isWebAddress } from '../../src/platform/types';
import { assertPlainFileName } from '../../src/platform/fileNames';

/** Every platform call the fakes saw, in order, by name. */
export type CallLog = string[];

export class FakeStore implements KeyValueBackend {
  readonly data = new Map<string, string>();
  constructor(
    private readonly log: CallLog,
    initial: Record<string, boolean | string> = {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, JSON.stringify(value));
  }
  async open() {
    this.log.push('store.open');
  }
  getString(key: string) {
    return this.data.get(key);
  }
  async setString(key: string, value: string) {
    this.data.set(key, value);
  }
  getAllKeys() {
    return [...this.data.keys()];
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  /** The decoded value persisted under a key. */
  persisted(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

export class FakePreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  constructor(private readonly log: CallLog) {}
  async getString(key: string) {
    return this.data.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.log.push(`preferences.set ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.log.push(`preferences.remove ${key}`);
    this.data.delete(key);
  }
}

export class FakeConnectivity implements ConnectivityService {
  online = true;
  failure: Error | null = null;
  readonly listeners = new Set<(connected: boolean) => void>();
  constructor(private readonly log: CallLog) {}
  async isNetworkAvailable() {
    this.log.push('connectivity.isNetworkAvailable');
    if (this.failure) throw this.failure;
    return this.online;
  }
  subscribe(listener: (connected: boolean) => void) {
    this.log.push('connectivity.subscribe');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class FakePush implements PushMessaging {
  available = true;
  token: string | null = 'fake-push-token';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly foregroundListeners = new Set<(message: PushMessage) => void>();
  constructor(private readonly log: CallLog) {}
  async initialize() {
    this.log.push('push.initialize');
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.log.push('push.setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.log.push('push.onForegroundMessage');
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
  async subscribeToTopic(topic: string) {
    this.log.push(`push.subscribeToTopic ${topic}`);
  }
  async getToken() {
    this.log.push('push.getToken');
    return this.token;
  }
  /** Delivers a message as the foreground stream would. */
  deliver(message: PushMessage) {
    for (const listener of this.foregroundListeners) listener(message);
  }
  /** Runs the registered background handler, as the push service does with the app behind. */
  async deliverInBackground(message: PushMessage) {
    if (!this.backgroundHandler) throw new Error('No background handler registered');
    await this.backgroundHandler(message);
  }
}

export class FakeNotifications implements LocalNotifications {
  /** Every notification created, in order. */
  readonly shown: LocalNotificationContent[] = [];
  /** What is on screen now, by id: a notification replaces the one with its id. */
  readonly onScreen = new Map<number, LocalNotificationContent>();
  setup: NotificationSetup | undefined = undefined;
  allowed = true;
  /** What the user answers when asked for the permission. */
  grantsPermission = true;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined = undefined;
  listeners: NotificationListeners | undefined = undefined;
  constructor(private readonly log: CallLog) {}
  async initialize(setup?: NotificationSetup) {
    this.log.push('notifications.initialize');
    this.setup = setup;
  }
  async show(content: LocalNotificationContent) {
    this.log.push('notifications.show');
    this.shown.push(content);
    // Without the permission nothing reaches the screen.
    if (this.allowed) this.onScreen.set(content.id, content);
  }
  async clearBadge() {
    this.log.push('notifications.clearBadge');
  }
  async isAllowed() {
    this.log.push('notifications.isAllowed');
    return this.allowed;
  }
  async requestPermission() {
    this.log.push('notifications.requestPermission');
    this.allowed = this.grantsPermission;
    return this.allowed;
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.log.push('notifications.setForegroundPresentation');
    this.presentation = options;
  }
  async dismiss(id: number) {
    this.log.push(`notifications.dismiss ${id}`);
    this.onScreen.delete(id);
  }
  async dismissAll() {
    this.log.push('notifications.dismissAll');
    this.onScreen.clear();
  }
  setListeners(listeners: NotificationListeners) {
    this.log.push('notifications.setListeners');
    this.listeners = listeners;
  }
  /** The user taps a notification on screen (actionKey null) or one of its buttons. */
  async tap(id: number, actionKey: string | null = null) {
    const content = this.onScreen.get(id);
    if (!content) throw new Error(`No notification ${id} on screen`);
    await this.listeners?.onActionReceived({
      notificationId: id,
      actionKey,
      data: content.data ?? {},
    });
  }
}

export class FakeScheduledNotices implements ScheduledNotices {
  /** The notices scheduled now, as the last replacement left them. */
  scheduled: ScheduledNotice[] = [];
  /** Every replacement, in order. */
  readonly replacements: ScheduledNotice[][] = [];
  private readonly listeners = new Set<(notice: ScheduledNotice) => void>();
  constructor(private readonly log: CallLog) {}
  async replaceAll(notices: readonly ScheduledNotice[]) {
    this.log.push('scheduledNotices.replaceAll');
    this.scheduled = [...notices];
    this.replacements.push([...notices]);
  }
  onDue(listener: (notice: ScheduledNotice) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The time comes for every notice due by `now`: each is told to the listeners once. */
  comeDue(now: Date) {
    const due = this.scheduled.filter((notice) => notice.at.getTime() <= now.getTime());
    this.scheduled = this.scheduled.filter((notice) => notice.at.getTime() > now.getTime());
    for (const notice of due) for (const listener of this.listeners) listener(notice);
  }
}

export class FakeOrientation implements OrientationService {
  constructor(private readonly log: CallLog) {}
  async lockPortrait() {
    this.log.push('orientation.lockPortrait');
  }
}

export class FakeLinks implements LinkLauncher {
  readonly scheme = 'nuvara';
  /** As the phone with verified App Links on the demo portal's https host. */
  linkOrigins: readonly string[] = ['https://portal.example.org'];
  readonly opened: string[] = [];
  canOpenResult = true;
  constructor(private readonly log: CallLog) {}
  async canOpen(url: string) {
    this.log.push(`links.canOpen ${url}`);
    return this.canOpenResult;
  }
  async open(url: string) {
    this.log.push(`links.open ${url}`);
    this.opened.push(url);
  }
  /** The link the app is started with. */
  launchUrl: string | null = null;
  readonly linkListeners = new Set<(url: string) => void>();
  async initialUrl() {
    return this.launchUrl;
  }
  subscribe(listener: (url: string) => void) {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }
  /** A link reaching the running app. */
  receive(url: string) {
    for (const listener of this.linkListeners) listener(url);
  }
}

export class FakeAudio implements AudioService {
  readonly played: number[] = [];
  failure: Error | null = null;
  constructor(private readonly log: CallLog) {}
  async playOnce(asset: number) {
    this.log.push('audio.playOnce');
    if (this.failure) throw this.failure;
    this.played.push(asset);
  }
}

/** A download the fake holds until the test finishes it. */
export type HeldDownload = {
  url: string;
  fileName: string;
  progress(received: number, total: number | null): void;
  finish(): void;
  fail(error?: Error): void;
};

export class FakeFiles implements FileService {
  /** Local path to the address its content came from. */
  readonly files = new Map<string, string>();
  /** Addresses whose download fails, with the failure. */
  readonly failures = new Map<string, Error>();
  /** When true, downloads wait in `held` until the test finishes or fails them. */
  holdDownloads = false;
  readonly held: HeldDownload[] = [];
  constructor(private readonly log: CallLog) {}
  documentsDirectory() {
    return 'file:///documents/';
  }
  downloadPicture(url: string, fileName: string, onProgress?: DownloadProgressListener) {
    return this.downloadPdf(url, fileName, onProgress);
  }
  async downloadPdf(url: string, fileName: string, onProgress?: DownloadProgressListener) {
    this.log.push(`files.download ${url}`);
    // The same checks as the real adapters: a name with folders in it, or an address that is
    // not http(s), is refused.
    assertPlainFileName(fileName);
    if (!isWebAddress(url)) throw new DocumentRefusedError('address');
    const path = `file:///documents/${fileName}`;
    const complete = () => {
      const failure = this.failures.get(url);
      if (failure) throw failure;
      this.files.set(path, url);
      return path;
    };
    if (!this.holdDownloads) return complete();
    return new Promise<string>((resolve, reject) => {
      this.held.push({
        url,
        fileName,
        progress: (received, total) => onProgress?.(received, total),
        finish: () => {
          try {
            resolve(complete());
          } catch (error) {
            reject(error);
          }
        },
        fail: (error = new Error('connection reset')) => reject(error),
      });
    });
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  /** False to stand for a browser that holds documents only in memory. */
  lasting = true;
  keepsAcrossRestarts() {
    return this.lasting;
  }
  async readableUri(path: string) {
    return path;
  }
  async readBytes(path: string) {
    if (!this.files.has(path)) throw new Error(`No file at ${path}`);
    return new TextEncoder().encode(`%PDF-1.4 from ${this.files.get(path)}`);
  }
  /** The held download of an address. */
  heldFor(url: string): HeldDownload {
    const found = this.held.find((download) => download.url === url);
    if (!found) throw new Error(`No download of ${url} is held`);
    return found;
  }
}

export class FakeStoreLookup implements StoreLookupService {
  store: AppStoreKind = 'googlePlay';
  localeTag: string | null = 'en_US';
  name = 'Nuvara';
  /** What every fetch answers; an Error makes it reject as a transport failure would. */
  reply: StoreReply | Error = { status: 404, text: '' };
  readonly fetched: string[] = [];
  constructor(private readonly log: CallLog) {}
  deviceLocaleTag() {
    return this.localeTag;
  }
  appName() {
    return this.name;
  }
  async fetchText(url: string) {
    this.log.push(`storeLookup.fetch ${url}`);
    this.fetched.push(url);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

/** The accuracy of a fake fix unless a test gives one: a good satellite fix. */
export const FAKE_FIX_ACCURACY_METRES = 10;

export class FakeLocation implements LocationService {
  /**
   * Where the device is; null as for a refused permission or no fix. The accuracy and the time
   * of the fix may be given (by default a 10 m fix taken at the moment it is asked for).
   */
  position: (GeoPoint & Partial<Pick<Fix, 'accuracyMetres' | 'at'>>) | null = null;
  /** What each call asked for, in order. */
  readonly requests: PositionRequest[] = [];
  /** Where the permission stands. */
  permissionState: LocationPermission = 'unasked';
  constructor(private readonly log: CallLog) {}
  async currentPosition(request: PositionRequest = {}): Promise<Fix | null> {
    this.log.push('location.currentPosition');
    this.requests.push(request);
    if (!this.position) return null;
    const {
      latitude,
      longitude,
      accuracyMetres = FAKE_FIX_ACCURACY_METRES,
      at = new Date(),
    } = this.position;
    return { latitude, longitude, accuracyMetres, at };
  }
  async permission() {
    return this.permissionState;
  }
  mapAddress(point: GeoPoint, label: string) {
    return `geo:${point.latitude},${point.longitude}?q=${encodeURIComponent(label)}`;
  }
  readonly headingListeners = new Set<(degrees: number) => void>();
  watchHeading(listener: (degrees: number) => void) {
    this.log.push('location.watchHeading');
    this.headingListeners.add(listener);
    return () => this.headingListeners.delete(listener);
  }
  /** The compass reports a heading. */
  turnTo(degrees: number) {
    for (const listener of this.headingListeners) listener(degrees);
  }
}

export class FakeClock implements ClockSettings {
  /** The device's 12/24-hour setting; a 12-hour clock unless a test says otherwise. */
  twentyFourHour = false;
  uses24HourClock() {
    return this.twentyFourHour;
  }
}

export class FakeUncaughtErrors implements UncaughtErrorService {
  report: ((kind: UncaughtKind, fault: unknown) => void) | undefined = undefined;
  constructor(private readonly log: CallLog) {}
  listen(report: (kind: UncaughtKind, fault: unknown) => void) {
    this.log.push('uncaughtErrors.listen');
    this.report ??= report;
  }
  /** The platform reports a fault nothing caught. */
  raise(kind: UncaughtKind, fault: unknown) {
    this.report?.(kind, fault);
  }
}

export class FakePictures implements PictureCaches {
  /** How many times the caches were emptied. */
  forgotten = 0;
  constructor(private readonly log: CallLog) {}
  async forgetAll() {
    this.log.push('pictures.forgetAll');
    this.forgotten += 1;
  }
  privateShownFrom(source: PictureRequest) {
    return source;
  }
  async loadPrivate(source: PictureRequest) {
    return source;
  }
}

export class FakeScreenCapture implements ScreenCaptureService {
  /** Whether the window is kept out of screenshots now. */
  blocked = false;
  constructor(private readonly log: CallLog) {}
  async setBlocked(blocked: boolean) {
    this.log.push(`screenCapture.setBlocked ${blocked}`);
    this.blocked = blocked;
  }
}

export class FakeDeviceLock implements DeviceLockService {
  lock: DeviceLockAvailability = 'available';
  /** What the person does when asked: unlocks, or cancels. */
  unlocks = true;
  /** The prompts shown, in order. */
  readonly asked: string[] = [];
  constructor(private readonly log: CallLog) {}
  async availability() {
    return this.lock;
  }
  async unlock(texts: { prompt: string; cancel: string }) {
    this.log.push('deviceLock.unlock');
    this.asked.push(texts.prompt);
    return this.lock === 'available' && this.unlocks;
  }
}

export class FakeKeepAwake implements KeepAwakeService {
  /** The tags that keep the screen on now. */
  readonly held = new Set<string>();
  constructor(private readonly log: CallLog) {}
  async activate(tag: string) {
    this.log.push('keepAwake.activate');
    this.held.add(tag);
  }
  async deactivate(tag: string) {
    this.log.push('keepAwake.deactivate');
    this.held.delete(tag);
  }
  /** Whether the screen is kept on. */
  get awake(): boolean {
    return this.held.size > 0;
  }
}

export class FakeBrightness implements BrightnessService {
  /** Whether the platform lets the app change its window's brightness. */
  available = true;
  raised = false;
  constructor(private readonly log: CallLog) {}
  async raise() {
    this.log.push('brightness.raise');
    this.raised = this.available;
    return this.available;
  }
  async restore() {
    this.log.push('brightness.restore');
    this.raised = false;
  }
}

export class FakeSpeech implements SpeechService {
  /** What was spoken, in order, with its language tag. */
  readonly spoken: { text: string; language: string }[] = [];
  /** The languages the device has a voice of (first parts: "en", "ur", "ar"). */
  voices = new Set(['en', 'ur', 'ar']);
  failure: Error | null = null;
  constructor(private readonly log: CallLog) {}
  async speak(text: string, language: string) {
    this.log.push('speech.speak');
    if (this.failure) throw this.failure;
    this.spoken.push({ text, language });
  }
  async hasVoiceFor(language: string) {
    return this.voices.has(language.split('-')[0] ?? '');
  }
}

export class FakeHaptics implements HapticsService {
  taps = 0;
  constructor(private readonly log: CallLog) {}
  async tap() {
    this.log.push('haptics.tap');
    this.taps += 1;
  }
}

export type FakePlatform = {
  log: CallLog;
  store: FakeStore;
  preferences: FakePreferences;
  connectivity: FakeConnectivity;
  push: FakePush;
  notifications: FakeNotifications;
  scheduledNotices: FakeScheduledNotices;
  orientation: FakeOrientation;
  links: FakeLinks;
  audio: FakeAudio;
  files: FakeFiles;
  storeLookup: FakeStoreLookup;
  location: FakeLocation;
  clock: FakeClock;
  uncaughtErrors: FakeUncaughtErrors;
  pictures: FakePictures;
  screenCapture: FakeScreenCapture;
  deviceLock: FakeDeviceLock;
  keepAwake: FakeKeepAwake;
  brightness: FakeBrightness;
  speech: FakeSpeech;
  haptics: FakeHaptics;
};

/**
 * Installs recording in-memory fakes of every device service and returns them.
 * `storeEntries` pre-fills the session store (call SessionStore.init() to load it).
 */
export function installFakePlatform(
  storeEntries: Record<string, boolean | string> = {},
): FakePlatform {
  const log: CallLog = [];
  const fakes: FakePlatform = {
    log,
    store: new FakeStore(log, storeEntries),
    preferences: new FakePreferences(log),
    connectivity: new FakeConnectivity(log),
    push: new FakePush(log),
    notifications: new FakeNotifications(log),
    scheduledNotices: new FakeScheduledNotices(log),
    orientation: new FakeOrientation(log),
    links: new FakeLinks(log),
    audio: new FakeAudio(log),
    files: new FakeFiles(log),
    storeLookup: new FakeStoreLookup(log),
    location: new FakeLocation(log),
    clock: new FakeClock(),
    uncaughtErrors: new FakeUncaughtErrors(log),
    pictures: new FakePictures(log),
    screenCapture: new FakeScreenCapture(log),
    deviceLock: new FakeDeviceLock(log),
    keepAwake: new FakeKeepAwake(log),
    brightness: new FakeBrightness(log),
    speech: new FakeSpeech(log),
    haptics: new FakeHaptics(log),
  };
  const services: PlatformServices = {
    ...fakes,
    appInfo: { get: () => ({ version: '1.0.2', packageName: 'org.example.nuvara' }) },
  };
  setPlatform(services);
  return fakes;
}
