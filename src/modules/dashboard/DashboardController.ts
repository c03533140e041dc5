import { makeAutoObservable } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Shell } from '../../core/shell';
import { RestServices } from '../../data/api/RestServices';
import { EarlyLoads } from '../../data/api/earlyLoads';
import { runStandardRequest, type RequestOutcome } from '../../data/api/request';
import { PinPoints } from '../../data/models/PinPoints';
import { Slider, type SliderData } from '../../data/models/Slider';
import { localeState } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import {
  clearSession,
  PreferenceKeys,
  Preferences,
  SessionStore,
  StoreKeys,
  type SessionEnd,
} from '../../store';
import { changeLanguageReloadingHome } from './changeLanguageReloadingHome';
import { SosController } from '../sos/SosController';

/** The tabs of the dashboard by index; no control selects 2 (the gap under "SOS"). */
export const DashboardTab = {
  home: 0,
  complaints: 1,
  announcements: 3,
  messages: 4,
} as const;

/** What the dashboard shows over its tabs: the emergency sheet (with its own controller) or the sign-out question. */
export type DashboardSheet = { kind: 'sos'; sos: SosController } | { kind: 'logout' };

/**
 * The signed-in dashboard: the selected tab, the announcements badge, the slider images of
 * the home tab, and the sign-out that the top bar, the update prompt and a 401 reply run.
 */
export class DashboardController {
  /** The tab shown: 0 home, 1 complaints, 3 announcements, 4 personal messages. */
  selectedTab: number = DashboardTab.home;
  /** The badge on the announcements tab; "" shows none. */
  badgeCount = '';
  /** The images of the home slider. */
  sliderImages: SliderData[] = [];
  /** The sheet or dialog over the tabs, or null (the dashboard draws it from this). */
  openSheet: DashboardSheet | null = null;

  private lifecycle: NativeEventSubscription | undefined = undefined;

  constructor() {
    // The getters over the store are read afresh at each draw, not cached: the store is not
    // observable.
    makeAutoObservable<DashboardController, 'lifecycle'>(
      this,
      { lifecycle: false, userName: false, pictureAddress: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.lifecycle = AppState.addEventListener('change', this.didChangeAppLifecycleState);
    void this.getSliderImage();
  }

  onClose(): void {
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    // The sheets belong to the dashboard: they do not outlive it (the browser's back).
    this.closeSheet();
  }

  /** Told of every change of the app's state; a return to the foreground reads the badge. */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') void this.getCount();
  }

  /** Copies the stored badge into `badgeCount` ("" when nothing is stored). */
  async getCount(): Promise<void> {
    const stored = await Preferences.getString(PreferenceKeys.badgeCount);
    this.setBadgeCount(stored ?? '');
  }

  /** Clears the stored badge. */
  removeCount(): Promise<void> {
    return Preferences.setString(PreferenceKeys.badgeCount, '');
  }

  /** Shows a badge text on the announcements tab (a push message sets "1"). */
  setBadgeCount(value: string): void {
    this.badgeCount = value;
  }

  /** A tap on a tab of the bottom bar. Opening the announcements clears their badge. */
  selectTab(index: number): void {
    if (index === DashboardTab.announcements) {
      void this.removeCount();
      this.badgeCount = '';
    }
    this.selectedTab = index;
  }

  /** Brings the home tab to the front (after a complaint is lodged). */
  showHome(): void {
    this.selectTab(DashboardTab.home);
  }

  /**
   * The "SOS" button: the emergency sheet. Only a build with no emergency number for any
   * country says instead that the feature is still to come.
   */
  onSos(): void {
    // The sheet opens at once and starts finding the country the pilgrim is in.
    const sos = SosController.open();
    if (sos) this.openSheet = { kind: 'sos', sos };
  }

  /** The open sheet or dialog closed (back, a tap beside it, its close button, "no"). */
  closeSheet(): void {
    this.openSheet = null;
  }

  /** The signed-in pilgrim's name, "Haji" when none is stored. */
  get userName(): string {
    // An empty name (a sign-out writes one) is no name either.
    return SessionStore.readString(StoreKeys.loggedInUserName) || 'Haji';
  }

  /** The stored address of the pilgrim's picture, undefined when none. */
  get pictureAddress(): string | undefined {
    return SessionStore.readString(StoreKeys.photoUrl) || undefined;
  }

  /** Opens the profile (a tap on the picture). */
  openProfile(): void {
    AppNavigator.toNamed(AppRoutes.profile);
  }

  /** The app's language code ("en" while none is set); views that read it redraw when it changes. */
  get lang(): string {
    return localeState.languageCode;
  }

  /** Switches the language and reloads the home content, whose requests carry it. */
  changeLanguage(languageCode: string, countryCode: string): void {
    changeLanguageReloadingHome(languageCode, countryCode);
  }

  /**
   * Signs the pilgrim out: what names him goes from the store (all but the phone's own lists
   * and settings, and the numbers when "Remember me" is ticked) and only the welcome screen
   * stays. A session that ended without his asking (`expired`, a 401) keeps the complaint he was writing.
   */
  logout(end: SessionEnd = 'signOut'): void {
    clearSession(end);
    AppNavigator.offAllNamed(AppRoutes.welcome);
  }

  /** Asks whether to sign out; "yes" runs `logout`, which also removes the dialog. */
  showLogoutDialog(): void {
    // A second tap while the question is open asks nothing more.
    if (this.openSheet?.kind === 'logout') return;
    this.openSheet = { kind: 'logout' };
  }

  /**
   * Loads the slider images. Without a network it shows the last images kept in the store,
   * silently. After a good reply has been kept, the pin points are loaded.
   */
  async getSliderImage(): Promise<RequestOutcome> {
    const outcome = await runStandardRequest({
      name: 'slider images',
      quiet: true,
      call: () => EarlyLoads.take('sliders', () => RestServices.instance.getSliderImages()),
      read: Slider.fromJson,
      onSuccess: (model) => (this.sliderImages = model.data),
      offlineCopy: { key: StoreKeys.convertSliderList, encode: (model) => model.toJson() },
    });
    // The copy has been written when the request reports success.
    if (outcome === 'success') void this.getPinPoints();
    return outcome;
  }

  /** Loads the pin points and keeps their copy, which the places screen shows as soon as it opens. */
  getPinPoints(): Promise<RequestOutcome> {
    return runStandardRequest({
      name: 'pin points',
      quiet: true,
      checkNetwork: false,
      call: () => RestServices.instance.getPinPoints(),
      read: PinPoints.fromJson,
      offlineCopy: { key: StoreKeys.convertPinPoints, encode: (model) => model.toJson() },
    });
  }
}

// Code outside the dashboard reaches it through core's Shell, without importing it.
Shell.provide(DashboardController);
