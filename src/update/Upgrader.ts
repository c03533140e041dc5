// One function of each library, imported on its own: the packages whole are far larger.
import { format } from 'date-fns/format';
import { AppState, type NativeEventSubscription, type TextStyle } from 'react-native';
import type SemVer from 'semver/classes/semver';
import semverGt from 'semver/functions/gt';
import semverParse from 'semver/functions/parse';
import { debugLog, failureText } from '../log';
import { localeState } from '../i18n';
import { platform } from '../platform';
import { PreferenceKeys, Preferences, clearSession } from '../store';
import { clearSavedUpgraderSettings } from './savedSettings';
import { normalizeCountryCode, normalizeLanguageCode, parseLocaleTag } from './localeCodes';
import { lookUpListing } from './storeListing';
import { upgraderMessages, type UpgraderMessages } from './UpgraderMessages';

export type UpgradeDialogStyle = 'material' | 'cupertino';

/** What the update button does first. Resolving to false keeps the store listing closed. */
export type OnUpdate = () => boolean | void | Promise<boolean | void>;

/** The installed app as the prompt describes it. */
export type PackageInfo = { appName: string; packageName: string; version: string | undefined };

/** Shows the update dialog for an Upgrader (the alert component draws it). */
export type UpgradePresenter = (upgrader: Upgrader) => void;

export type UpgraderOptions = {
  onUpdate?: OnUpdate;
  /** The button text style of the cupertino dialog; the material dialog does not use it. */
  buttonTextStyle?: TextStyle;
  dialogStyle?: UpgradeDialogStyle;
};

// A semantic version is major.minor.patch with optional pre-release and build parts; a
// two-number version such as "1.2" is not one.
function parseVersion(text: string | undefined): SemVer | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!/^\d/.test(trimmed)) return null;
  return semverParse(trimmed);
}

// The local date-time of an alert as text, and back.
const ALERT_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';

function parseAlertTime(text: string | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Compares the installed version with the one published in the store and, when the store
 * has a newer one, signs the session out and shows a dialog that cannot be dismissed. Every
 * newer version is a required update: there is no "later" and no "ignore".
 */
export class Upgrader {
  /** Forgets the remembered alert time, alerted version and ignored version. */
  static clearSavedSettings(): Promise<void> {
    return clearSavedUpgraderSettings();
  }

  onUpdate: OnUpdate | undefined;
  buttonTextStyle: TextStyle | undefined;
  dialogStyle: UpgradeDialogStyle;

  displayed = false;
  initCalled = false;
  evaluationReady = false;
  packageInfo: PackageInfo | undefined;
  installedVersion: string | undefined;
  appStoreVersion: string | undefined;
  appStoreListingURL: string | undefined;
  releaseNotes: string | undefined;
  updateAvailable: string | undefined;
  lastTimeAlerted: Date | undefined;
  lastVersionAlerted: string | undefined;
  userIgnoredVersion: string | undefined;
  /** The language the dialog texts were chosen for. */
  messagesLanguage = 'en';

  private initialization: Promise<boolean> | undefined;
  private readonly evaluationListeners = new Set<(ready: boolean) => void>();
  private lifecycle: NativeEventSubscription | undefined;
  // Whether returns to the foreground should be followed once initialisation has run.
  private following = true;
  private appState: typeof AppState.currentState = AppState.currentState;

  constructor(options: UpgraderOptions = {}) {
    this.onUpdate = options.onUpdate;
    this.buttonTextStyle = options.buttonTextStyle;
    this.dialogStyle = options.dialogStyle ?? 'material';
  }

  /** Runs once; later calls return the same promise. */
  initialize(): Promise<boolean> {
    return (this.initialization ??= this.runInitialization());
  }

  private async runInitialization(): Promise<boolean> {
    this.initCalled = true;
    await this.readSavedSettings();
    if (this.packageInfo === undefined) this.packageInfo = readPackageInfo();
    this.installedVersion = this.packageInfo?.version;
    await this.updateVersionInfo();
    if (this.following) this.registerLifecycle();
    this.evaluationReady = true;
    this.emitEvaluation(true);
    return true;
  }

  private async readSavedSettings(): Promise<void> {
    try {
      this.lastTimeAlerted = parseAlertTime(
        await Preferences.getString(PreferenceKeys.lastTimeAlerted),
      );
      this.lastVersionAlerted =
        (await Preferences.getString(PreferenceKeys.lastVersionAlerted)) ?? undefined;
      this.userIgnoredVersion =
        (await Preferences.getString(PreferenceKeys.userIgnoredVersion)) ?? undefined;
    } catch (error) {
      debugLog(`Could not read the update prompt settings: ${failureText(error)}`);
    }
  }

  /**
   * Asks the store for the published version. The first page found fixes the version, the
   * listing address and the release notes of this Upgrader. A failed look-up leaves
   * everything as it was; the next return to the app tries again.
   */
  async updateVersionInfo(): Promise<void> {
    const info = this.packageInfo;
    if (!info || info.packageName === '') return;
    try {
      const lookup = platform.storeLookup;
      const device = parseLocaleTag(lookup.deviceLocaleTag());
      const country = normalizeCountryCode(device.countryCode);
      const language = normalizeLanguageCode(device.languageCode) || 'en';
      const listing = await lookUpListing(lookup, info.packageName, country, language);
      if (!listing) return;
      if (lookup.store === 'appStore') {
        this.appStoreVersion = listing.version ?? undefined;
        this.appStoreListingURL = listing.listingUrl;
      } else {
        this.appStoreVersion ??= listing.version ?? undefined;
        this.appStoreListingURL ??= listing.listingUrl;
      }
      this.releaseNotes ??= listing.releaseNotes ?? undefined;
    } catch (error) {
      debugLog(`Could not look up the store version: ${failureText(error)}`);
    }
  }

  /** Whether the store holds a newer version than the installed one. */
  isUpdateAvailable(): boolean {
    if (this.appStoreVersion === undefined || this.installedVersion === undefined) return false;
    const store = parseVersion(this.appStoreVersion);
    const installed = parseVersion(this.installedVersion);
    if (!store || !installed) return this.updateAvailable !== undefined;
    if (semverGt(store, installed)) {
      this.updateAvailable = this.appStoreVersion;
      return true;
    }
    this.updateAvailable = undefined;
    return false;
  }

  /** Every newer version is a required update. */
  shouldDisplayUpgrade(): boolean {
    return this.isUpdateAvailable();
  }

  /**
   * Shows the dialog once, when the store has a newer version: the stored session is signed
   * out first (the current screen stays), then the dialog follows on the next turn.
   */
  checkVersion(present: UpgradePresenter): void {
    if (this.displayed) return;
    if (!this.shouldDisplayUpgrade()) return;
    clearSession();
    this.displayed = true;
    this.messagesLanguage = this.chooseMessagesLanguage();
    setTimeout(() => {
      this.saveAlerted();
      present(this);
    }, 0);
  }

  private chooseMessagesLanguage(): string {
    const screen = normalizeLanguageCode(localeState.current?.languageCode);
    if (screen !== '') return screen;
    try {
      const device = normalizeLanguageCode(
        parseLocaleTag(platform.storeLookup.deviceLocaleTag()).languageCode,
      );
      return device || 'en';
    } catch {
      return 'en';
    }
  }

  /** The dialog texts in the chosen language. */
  get messages(): UpgraderMessages {
    return upgraderMessages(this.messagesLanguage);
  }

  private saveAlerted(): void {
    const now = new Date();
    this.lastTimeAlerted = now;
    this.lastVersionAlerted = this.appStoreVersion ?? '';
    Preferences.setString(PreferenceKeys.lastTimeAlerted, format(now, ALERT_TIME_FORMAT)).catch(
      ignoreSaveError,
    );
    Preferences.setString(PreferenceKeys.lastVersionAlerted, this.lastVersionAlerted).catch(
      ignoreSaveError,
    );
  }

  /**
   * The update button: runs `onUpdate` (the given one, else the Upgrader's own), then opens
   * the store listing unless it answered false. The dialog stays open.
   */
  async onUserUpdated(onUpdate: OnUpdate | undefined = this.onUpdate): Promise<void> {
    let openListing = true;
    try {
      openListing = (await onUpdate?.()) !== false;
    } catch (error) {
      debugLog(`The update action failed: ${failureText(error)}`);
    }
    if (openListing) await this.sendUserToAppStore();
  }

  /**
   * Opens the store listing when there is one the device can open; failures are ignored. On
   * Android the Play Store app's own address is tried first, so the listing opens in the store
   * app rather than a browser; the web page is for a phone without the store app.
   */
  async sendUserToAppStore(): Promise<void> {
    const url = this.appStoreListingURL;
    if (!url) return;
    const packageName = this.packageInfo?.packageName;
    if (platform.storeLookup.store === 'googlePlay' && packageName) {
      try {
        // Asked directly: Android answers "cannot open" for another app's address unless the
        // app declares it, while opening it either works or fails.
        await platform.links.open(`market://details?id=${encodeURIComponent(packageName)}`);
        return;
      } catch (error) {
        debugLog(`The store app could not be opened: ${failureText(error)}`);
      }
    }
    try {
      if (await platform.links.canOpen(url)) await platform.links.open(url);
    } catch (error) {
      debugLog(`Could not open the store listing: ${failureText(error)}`);
    }
  }

  /** Listens for the evaluation: true after initialisation and after each return to the app. */
  subscribe(listener: (ready: boolean) => void): () => void {
    this.evaluationListeners.add(listener);
    return () => this.evaluationListeners.delete(listener);
  }

  private emitEvaluation(ready: boolean): void {
    for (const listener of [...this.evaluationListeners]) listener(ready);
  }

  /**
   * Follows the app's returns to the foreground. Initialisation starts this; a screen shown
   * again with the same Upgrader after `dispose` calls it to follow again.
   */
  listenForLifecycle(): void {
    this.following = true;
    if (this.evaluationReady) this.registerLifecycle();
  }

  private registerLifecycle(): void {
    if (this.lifecycle) return;
    this.appState = AppState.currentState;
    this.lifecycle = AppState.addEventListener('change', (next) => {
      const previous = this.appState;
      this.appState = next;
      if (next === 'active' && previous !== 'active') void this.onResume();
    });
  }

  /** Stops following the app's lifecycle (when the screen it guards is gone). */
  dispose(): void {
    this.following = false;
    this.lifecycle?.remove();
    this.lifecycle = undefined;
  }

  private async onResume(): Promise<void> {
    await this.updateVersionInfo();
    this.emitEvaluation(true);
  }
}

function readPackageInfo(): PackageInfo | undefined {
  try {
    const info = platform.appInfo.get();
    return {
      appName: platform.storeLookup.appName(),
      packageName: info.packageName,
      version: info.version,
    };
  } catch (error) {
    debugLog(`Could not read the app information: ${failureText(error)}`);
    return undefined;
  }
}

function ignoreSaveError(error: unknown): void {
  debugLog(`Could not save the update prompt settings: ${failureText(error)}`);
}
