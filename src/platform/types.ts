// The device services the app uses, each behind a small interface. `name.ts` files implement
// them over the phone libraries, `name.web.ts` over the browser, and tests install in-memory
// fakes with setPlatform (see index.ts).

/** Synchronous key-value storage with persisted writes (the session store's backend). */
export interface KeyValueBackend {
  /** Opens the storage; later reads are synchronous. */
  open(): Promise<void>;
  getString(key: string): string | undefined;
  /** Updates the value; the promise settles once it is persisted. */
  setString(key: string, value: string): Promise<void>;
  getAllKeys(): string[];
  /** Deletes an entry; the promise settles once the deletion is persisted. */
  remove(key: string): Promise<void>;
}

/** The platform's own text-to-text preferences store. */
export interface PreferencesBackend {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type Unsubscribe = () => void;

export interface ConnectivityService {
  /** Asks the platform whether a network is available now. May reject on a platform error. */
  isNetworkAvailable(): Promise<boolean>;
  /** Reports every change of connectivity. */
  subscribe(listener: (connected: boolean) => void): Unsubscribe;
}

/**
 * A push message as the app reads it: its data map, and the notification part if any. The
 * push service delivers data values as texts; other sources (the demo portal's development
 * stream) may carry any JSON value, which the app writes as text itself.
 */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface PushMessaging {
  /** Whether this build and device can receive push messages at all. */
  readonly available: boolean;
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's registration token, or null when the platform has none. */
  getToken(): Promise<string | null>;
}

export interface LocalNotificationContent {
  /** A second notification with the same id replaces the first on screen. */
  id: number;
  channelKey: string;
  /** Absent: the notification has no title (or no text). */
  title?: string;
  body?: string;
  /** The payload handed back with a tap on the notification or one of its buttons. */
  data?: Record<string, string>;
  /** Buttons; a tap on any of them brings the app to the front. */
  actions?: { key: string; label: string }[];
  /** The kind of notification ("message", "call"); a kind with buttons keeps them under it. */
  category?: string;
  /** The number the launcher icon shows; none when absent. */
  badge?: number;
  /** Whether a tap removes the notification by itself (default true). */
  autoDismissible?: boolean;
}

/** The channel group and channel notifications are shown on. */
export interface NotificationSetup {
  channelGroup: { key: string; name: string };
  channel: {
    key: string;
    name: string;
    description: string;
    groupKey: string;
    showBadge: boolean;
    importance: 'max' | 'high' | 'default' | 'low';
    /** Colours as "#RRGGBB". */
    lightColor: string;
    defaultColor: string;
  };
}

/** A tap on a notification (actionKey null) or on one of its buttons. */
export interface NotificationActionEvent {
  notificationId: number;
  actionKey: string | null;
  data: Record<string, string>;
}

/** What the app is told about its notifications; each callback returns when done. */
export interface NotificationListeners {
  onActionReceived(action: NotificationActionEvent): Promise<void>;
  onDismissActionReceived(action: NotificationActionEvent): Promise<void>;
  onNotificationCreated(notification: LocalNotificationContent): Promise<void>;
  onNotificationDisplayed(notification: LocalNotificationContent): Promise<void>;
}

export interface LocalNotifications {
  /** Channel and group set-up (with no setup: the service's own defaults). */
  initialize(setup?: NotificationSetup): Promise<void>;
  show(content: LocalNotificationContent): Promise<void>;
  clearBadge(): Promise<void>;
  /** Whether the user lets the app show notifications. */
  isAllowed(): Promise<boolean>;
  /** Asks the user for the permission; resolves to the answer. */
  requestPermission(): Promise<boolean>;
  /** How notifications are presented while the app is in front. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** Removes one notification from the screen. */
  dismiss(id: number): Promise<void>;
  /** Removes every notification of the app from the screen. */
  dismissAll(): Promise<void>;
  /** Replaces the listeners told of taps, buttons, creation and display. */
  setListeners(listeners: NotificationListeners): void;
}

/** A local notification due at a time of its own: a reminder. */
export interface ScheduledNotice {
  /** Names the reminder; a reminder scheduled again under the same id replaces the first. */
  id: string;
  at: Date;
  channelKey: string;
  title: string;
  body: string;
}

/**
 * Local notifications due later, shown by the phone at their time even with the app closed (in
 * the browser only while the page is open). The app's are the ones scheduled through this
 * service; other notifications are left alone.
 */
export interface ScheduledNotices {
  /** Replaces every notice scheduled before (the ones still to come) by these. */
  replaceAll(notices: readonly ScheduledNotice[]): Promise<void>;
  /**
   * Tells of each notice as it comes due while the app is open, for the app to show it
   * itself where the platform does not (the browser); the phone shows its own and says nothing.
   */
  onDue(listener: (notice: ScheduledNotice) => void): Unsubscribe;
}

export interface OrientationService {
  /** Restricts the app to portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}

export interface AppInformation {
  /** The installed version; undefined when the platform does not say. */
  version: string | undefined;
  packageName: string;
}

export interface AppInfoService {
  get(): AppInformation;
}

export interface LinkLauncher {
  /** The scheme of the app's own links ("nuvara" for nuvara://medical). */
  readonly scheme: string;
  /**
   * The origins whose addresses are the app's own links too: on the phone the https host of
   * its verified App Links ("https://portal.example.org"), if the build has one; in the
   * browser the page's own origin.
   */
  readonly linkOrigins: readonly string[];
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /**
   * The link the app was started with (the phone: a link of the app's scheme; the browser:
   * the address the page was opened at), or null. The browser notes its address on the first
   * call, so that call comes before the page's address is reset.
   */
  initialUrl(): Promise<string | null>;
  /** Reports every link that reaches the app while it runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}

export interface AudioService {
  /** Loads a bundled sound and plays it once to its end. Rejects when it cannot play. */
  playOnce(asset: number): Promise<void>;
}

/** Bytes received so far, and the whole size when the server told it (else null). */
export type DownloadProgressListener = (received: number, total: number | null) => void;

/** A download the server answered with a failing status (the document was not sent). */
export class DownloadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
    this.name = 'DownloadRefusedError';
  }
}

/** The status of a refused download, looked for along the error's causes; undefined for other failures. */
export function refusedDownloadStatus(error: unknown): number | undefined {
  for (
    let at: unknown = error, depth = 0;
    at instanceof Error && depth < 5;
    at = at.cause, depth++
  ) {
    if (at instanceof DownloadRefusedError) return at.status;
  }
  return undefined;
}

/**
 * A document the app will not keep or show: an address that is not http(s) (a data:, file:,
 * blob: or javascript: address), or content that is not a PDF whatever the server called it.
 */
export class DocumentRefusedError extends Error {
  constructor(readonly reason: 'address' | 'notPdf' | 'notPicture') {
    super(
      reason === 'address'
        ? 'Only http and https documents are downloaded'
        : reason === 'notPdf'
          ? 'The document is not a PDF'
          : 'The file is not a picture',
    );
    this.name = 'DocumentRefusedError';
  }
}

/** Whether an error, or one of its causes, is a refused document. */
export function isRefusedDocument(error: unknown): boolean {
  for (
    let at: unknown = error, depth = 0;
    at instanceof Error && depth < 5;
    at = at.cause, depth++
  ) {
    if (at instanceof DocumentRefusedError) return true;
  }
  return false;
}

/** The bytes every PDF begins with. */
export const PDF_SIGNATURE = '%PDF-';

/** Whether the first bytes of a file are a PDF's header. */
export function startsAsPdf(head: Uint8Array): boolean {
  if (head.length < PDF_SIGNATURE.length) return false;
  for (let i = 0; i < PDF_SIGNATURE.length; i++)
    if (head[i] !== PDF_SIGNATURE.charCodeAt(i)) return false;
  return true;
}

/** What a kept file must be: a PDF document, or a picture (PNG, JPEG, GIF or WebP). */
export type KeptFileKind = 'pdf' | 'picture';

/** How many first bytes tell a kept file's kind. */
export const FILE_HEAD_BYTES = 12;

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) =>
  bytes.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

/** The picture type the first bytes of a file show (PNG, JPEG, GIF or WebP), or null. */
export function pictureTypeOf(head: Uint8Array): string | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/** The type a kept file is stored and opened as, from its first bytes; null when it is not of its kind. */
export function keptTypeOf(kind: KeptFileKind, head: Uint8Array): string | null {
  if (kind === 'pdf') return startsAsPdf(head) ? 'application/pdf' : null;
  return pictureTypeOf(head);
}

/** Whether an address may be downloaded at all: http and https only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface FileService {
  /** The app's documents directory, ending in "/". */
  documentsDirectory(): string;
  /**
   * Downloads a PDF document into the documents directory; resolves to its local path.
   * Only http(s) addresses are fetched, and only content that begins with the PDF header is
   * kept (as a PDF, whatever type the server gave): anything else rejects with a
   * DocumentRefusedError and leaves nothing. `fileName` must be a plain name (no folders, no
   * ".."), or the call rejects. The file appears only once it is complete: a failed or
   * cut-off download rejects and leaves no partial file behind.
   */
  downloadPdf(
    url: string,
    fileName: string,
    onProgress?: DownloadProgressListener,
  ): Promise<string>;
  /**
   * As `downloadPdf`, for a picture: only content that begins as a PNG, JPEG, GIF or WebP is
   * kept (in the browser as that picture type); anything else rejects with a
   * DocumentRefusedError and leaves nothing.
   */
  downloadPicture(
    url: string,
    fileName: string,
    onProgress?: DownloadProgressListener,
  ): Promise<string>;
  exists(path: string): Promise<boolean>;
  /**
   * Whether a downloaded file outlives the app (or the page): false for a browser document
   * held only in memory, which is gone after a reload and must not be recorded as downloaded.
   */
  keepsAcrossRestarts(path: string): boolean;
  /**
   * An address a viewer can open for a local path of a kind (the path itself on the phone).
   * In the browser it is checked again to be of its kind (a copy kept by an older version may
   * be anything) and rejects with a DocumentRefusedError when it is not.
   */
  readableUri(path: string, kind: KeptFileKind): Promise<string>;
  /** The bytes of a kept file of a kind, checked as `readableUri` checks them (for a renderer of its own). */
  readBytes(path: string, kind: KeptFileKind): Promise<Uint8Array>;
}

/** The store a build is published in; "none" where it has none (the browser build). */
export type AppStoreKind = 'googlePlay' | 'appStore' | 'none';

/** A store page or look-up reply as fetched: its HTTP status and its body text. */
export type StoreReply = { status: number; text: string };

/** What the update prompt needs from the device to find the app's published version. */
export interface StoreLookupService {
  readonly store: AppStoreKind;
  /** The device's own locale tag ("en_US", "ur-PK"), not the app's chosen language; null when unknown. */
  deviceLocaleTag(): string | null;
  /** The installed app's display name, "" when the platform gives none. */
  appName(): string;
  /** Fetches a store page or look-up reply. Rejects on a transport failure or time-out. */
  fetchText(url: string): Promise<StoreReply>;
}

/** A position on the earth, in degrees. */
export type GeoPoint = { latitude: number; longitude: number };

/** A position the device gave: where, how far off it may be, and when it was taken. */
export type Fix = GeoPoint & {
  /** The radius, in metres, within which the device places the true position; null when it says none. */
  accuracyMetres: number | null;
  /** When the device took the position (a last known one can be old). */
  at: Date;
};

/** What a screen asks of a position. */
export type PositionRequest = {
  /**
   * The precise position: on Android the precise permission is asked for (the pilgrim may still
   * allow only the approximate one, which is then used) and the fix is taken at high accuracy.
   * Without it only the approximate permission is asked for.
   */
  precise?: boolean;
  /** How old a position the device has cached may be, in milliseconds (browser: `maximumAge`). */
  maxAgeMs?: number;
};

/**
 * Whether the app may have the position: granted, refused (the pilgrim said no, and the phone
 * or the browser no longer asks), or not settled yet (never asked, or the question dismissed).
 */
export type LocationPermission = 'granted' | 'refused' | 'unasked';

export interface LocationService {
  /**
   * The device's position, asking the pilgrim's permission the first time (the precise one only
   * when the request says so). Resolves to null when permission is refused, the position cannot
   * be had in time, or the device has none; never rejects.
   */
  currentPosition(request?: PositionRequest): Promise<Fix | null>;
  /** Where the permission stands, without asking for it; never rejects ('unasked' when unknown). */
  permission(): Promise<LocationPermission>;
  /** The address that opens a place in the device's maps (a geo: link, or a web map). */
  mapAddress(point: GeoPoint, label: string): string;
  /**
   * Follows the direction the top of the phone points to, in degrees clockwise from north.
   * A device without a compass never calls the listener.
   */
  watchHeading(listener: (degrees: number) => void): Unsubscribe;
}

/** How a fault reached the top without being caught. */
export type UncaughtKind = 'error' | 'fatal' | 'rejection';

/** The platform's reports of errors nothing caught and of promise rejections nothing handled. */
export interface UncaughtErrorService {
  /** Reports each to `report` from now on (a second call adds nothing). */
  listen(report: (kind: UncaughtKind, fault: unknown) => void): void;
}

/**
 * The pictures' caches, and the pilgrim's own photo kept out of the ones that last. On the
 * phone the image library keeps pictures in memory and on disk; in the browser the page's
 * HTTP cache keeps what an image element loads, and no page can empty it, so the photo is
 * fetched around it and held in memory only.
 */
export interface PictureCaches {
  /** Empties the caches that may hold a pilgrim's photo (memory and disk on the phone). */
  forgetAll(): Promise<void>;
  /** What to draw a private picture from now, or undefined while it is still to be loaded. */
  privateShownFrom(source: PictureRequest): PictureRequest | undefined;
  /** Loads a private picture (asked for as `source` says); resolves to what to draw it from. */
  loadPrivate(source: PictureRequest): Promise<PictureRequest>;
}

/** A picture as it is asked for: its address and the headers of the request. */
export type PictureRequest = { uri: string; headers?: Record<string, string> };

/**
 * Whether the app's window may be captured: on the phone a blocked window is left out of
 * screenshots, screen recordings and the recent-apps preview (Android's secure window); the
 * browser has no such thing and ignores it.
 */
export interface ScreenCaptureService {
  setBlocked(blocked: boolean): Promise<void>;
}

/** Whether the app can ask for the phone's own unlock: it can, or why not. */
export type DeviceLockAvailability = 'available' | 'noPhoneLock' | 'unsupported';

/** The phone's own unlock (fingerprint, face, or the screen lock's PIN, pattern or password). */
export interface DeviceLockService {
  availability(): Promise<DeviceLockAvailability>;
  /** Asks the person to unlock as they unlock the phone; true when they did. Never rejects. */
  unlock(texts: { prompt: string; cancel: string }): Promise<boolean>;
}

export interface ClockSettings {
  /** Whether the device shows times on a 24-hour clock (the phone's own setting). */
  uses24HourClock(): boolean;
}

/** Keeps the screen on while a screen that is read from a distance or used hands-free shows. */
export interface KeepAwakeService {
  /** Keeps the screen on for `tag` until it is let go. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** The brightness of the app's window, for a card shown to someone else. */
export interface BrightnessService {
  /** Full brightness for the app's window; resolves to false where the platform cannot change it (the browser). */
  raise(): Promise<boolean>;
  /** Gives the window back the phone's own brightness. */
  restore(): Promise<void>;
}

/** The device's own text-to-speech. */
export interface SpeechService {
  /**
   * Speaks a text in a language (a BCP 47 tag: "en-US", "ur-PK", "ar-SA"), cutting off what
   * it was saying. Rejects where the device cannot speak at all.
   */
  speak(text: string, language: string): Promise<void>;
  /** Whether the device has a voice of a language (by its first part: "ar" for "ar-SA"); never rejects on a missing voice. */
  hasVoiceFor(language: string): Promise<boolean>;
}

/** A short vibration that acknowledges a tap. */
export interface HapticsService {
  tap(): Promise<void>;
}

export interface PlatformServices {
  store: KeyValueBackend;
  preferences: PreferencesBackend;
  connectivity: ConnectivityService;
  push: PushMessaging;
  notifications: LocalNotifications;
  scheduledNotices: ScheduledNotices;
  orientation: OrientationService;
  appInfo: AppInfoService;
  links: LinkLauncher;
  audio: AudioService;
  files: FileService;
  storeLookup: StoreLookupService;
  location: LocationService;
  clock: ClockSettings;
  uncaughtErrors: UncaughtErrorService;
  pictures: PictureCaches;
  screenCapture: ScreenCaptureService;
  deviceLock: DeviceLockService;
  keepAwake: KeepAwakeService;
  brightness: BrightnessService;
  speech: SpeechService;
  haptics: HapticsService;
}
