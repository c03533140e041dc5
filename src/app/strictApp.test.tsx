/*
 * Mounts the whole app from AppEntry against a fake platform and a fake portal, and checks that
 * controllers live exactly as long as the route they belong to. StrictMode mounts, unmounts and
 * remounts components, so a controller let go at the first unmount, or made twice, would show up
 * here. Both tests wait for the splash, replace it with the dashboard and then look controllers up
 * in the registry by the navigator's route key. The second also opens each other screen in turn
 * over that dashboard and goes back.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { installFakePlatform } from '../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../tests/fixtures/session';
import { fakePortalApi } from '../../tests/support/fakePortalApi';
import { registry, Shell } from '../core';
import { AnnouncementsController } from '../modules/announcements/AnnouncementsController';
import { MessageController } from '../modules/announcements/MessageController';
import { ComplaintController } from '../modules/complaints/ComplaintController';
import { DashboardController } from '../modules/dashboard/DashboardController';
import { HomeController } from '../modules/dashboard/HomeController';
import { AppNavigator, navigationRef } from '../navigation/AppNavigator';
import { AppRoutes, SharedScreens, type ScreenName } from '../navigation/AppRoutes';
import type { NavigationArgs } from '../navigation/RouteArgs';
import { NetworkService } from '../data/network/NetworkService';
import { splashPainted } from '../navigation/prefetchSchedule';
import { DeepLinks } from '../routes/deepLinks';
import * as poppinsFont from '../theme/poppinsFont';
import { AppEntry } from './AppEntry';
import { spyOnLog } from '../../tests/support/log';

// The phone's safe area reports its insets at once (the native view does when it is laid out).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The device's PDF view has no Jest stand-in of its own: an empty view stands for it.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: jest.requireActual('react-native').View,
}));

// Every screen a pilgrim can be shown, with the arguments it is opened with: a route added to
// the table without a line here does not compile.
const OPENED_WITH: { [R in ScreenName]: NavigationArgs<R> } = {
  [AppRoutes.login]: [],
  [AppRoutes.splash]: [],
  [AppRoutes.welcome]: [],
  [AppRoutes.forgotPassword]: [],
  [AppRoutes.pinput]: [],
  [AppRoutes.resetPassword]: [],
  [AppRoutes.dashboard]: [],
  [AppRoutes.personalInformation]: [['mehram_information', 'Mehram Information']],
  [AppRoutes.groupInformation]: [],
  [AppRoutes.additionalInformation]: [['additional_facilities', 'Additional Facilities']],
  [AppRoutes.bankDetail]: [],
  [AppRoutes.dua]: ['duas'],
  [AppRoutes.videoView]: ['https://portal.example.pk/media/videos/IHRAM-STEPS.MP4'],
  [AppRoutes.pdfView]: [],
  [AppRoutes.dezovurezDashboard]: [],
  [AppRoutes.hgoVerification]: [],
  [AppRoutes.hgoDetails]: [12],
  [AppRoutes.traningSchedule]: [['haji_camp_details', 'Training Schedule']],
  [AppRoutes.trainingCenter]: [['complete_schedule', 'Training Schedule']],
  [AppRoutes.appLanguage]: [],
  [AppRoutes.profile]: [],
  [AppRoutes.medical]: [],
  [AppRoutes.medicalDetail]: [7],
  [AppRoutes.vaccineDetail]: [['schdedule', 'Vaccine Information']],
  [AppRoutes.contactInformation]: [['helpline_numbers', 'Contact Information']],
  [AppRoutes.places]: [],
  [AppRoutes.prayerTimes]: [],
  [AppRoutes.lostCard]: [],
  [AppRoutes.tawafCounter]: [],
  [AppRoutes.arabicPhrases]: [],
  [SharedScreens.imageView]: ['https://portal.example.pk/photos/pilgrim.jpg'],
  [SharedScreens.pdfScreen]: ['/documents/guide.pdf'],
};

/**
 * The loop below holds a route and its arguments as two separate values, so the compiler can no
 * longer match them; the cast drops that check, which the type of OPENED_WITH has already made
 * line by line.
 */
const open = AppNavigator.toNamed as (route: ScreenName, ...args: unknown[]) => void;
/**
 * The tests take this text on the screen as the sign that a part failed to draw, so it must match
 * the app's wording: if the two differ, the checks for its absence pass whatever happens.
 */
const CARD = 'This part of the app could not be shown';
/**
 * The key names one opening of a route, not the route itself, which lets the tests tell a kept
 * dashboard from a newly made one. It is an empty string while no route is current.
 */
const topKey = () => navigationRef.getCurrentRoute()?.key ?? '';

let portal: ReturnType<typeof fakePortalApi>;
// Runs before each test because the clean-up below restores the spies, the one on usePoppins
// included. The three list paths answer with empty data.
beforeEach(() => {
  installFakePlatform(SIGNED_IN_PILGRIM);
  portal = fakePortalApi();
  portal.answer('/modules', { body: { data: [] } });
  portal.answer('/sliders', { body: { data: [] } });
  portal.answer('/pin-points', { body: { data: [] } });
  spyOnLog();
  // The phone's fonts are on the device: ready at once.
  jest.spyOn(poppinsFont, 'usePoppins').mockReturnValue(true);
});
// Both tests share the modules of this file, so links and network state held there are reset by
// hand. AppEntry's own start-up promise stays: the sequence runs in the first test, and the second
// mounts with the root already handed over.
afterEach(() => {
  DeepLinks.reset();
  NetworkService.resetForTests();
  jest.restoreAllMocks();
});

describe('the app from its entry, under StrictMode', () => {
  async function startAtTheSplash() {
    render(<AppEntry />);
    expect(await screen.findByRole('img', { name: 'Nuvara splash' })).toBeTruthy();
    // Its picture has painted (no picture loads under Jest).
    splashPainted();
  }

  it('starts at the splash, and the dashboard that replaces it holds its five controllers for its own route', async () => {
    await startAtTheSplash();
    expect(AppNavigator.stack()).toEqual([AppRoutes.splash]);

    // offNamed replaces the splash rather than covering it, so the stack expected next is the
    // dashboard alone.
    await act(async () => AppNavigator.offNamed(AppRoutes.dashboard));
    await waitFor(() => expect(AppNavigator.stack()).toEqual([AppRoutes.dashboard]));
    const dashboard = topKey();
    for (const type of [
      MessageController,
      AnnouncementsController,
      HomeController,
      ComplaintController,
      DashboardController,
    ]) {
      // Looked up with the dashboard's key, so a controller registered under another route, or
      // dropped in the StrictMode remount, fails here.
      expect(registry.isRegistered(type, dashboard)).toBe(true);
    }
    // toBe compares identity: the shell must hand out the very controller the registry keeps for
    // this route, not a second one with equal contents.
    expect(Shell.find()).toBe(registry.find(DashboardController, dashboard));
    expect(screen.queryByText(CARD)).toBeNull();
  });

  it('draws every screen over the dashboard with its own live controllers, and back lets them go', async () => {
    await startAtTheSplash();
    await act(async () => AppNavigator.offNamed(AppRoutes.dashboard));
    await waitFor(() => expect(AppNavigator.stack()).toEqual([AppRoutes.dashboard]));
    const dashboard = topKey();
    const drawn: string[] = [];
    // Each round begins and ends with the dashboard alone on the stack, so the screens do not pile
    // up and the order of the table does not matter.
    for (const [route, args] of Object.entries(OPENED_WITH) as [ScreenName, unknown[]][]) {
      if (route === AppRoutes.dashboard) continue;
      // The screen and the parts it loads are drawn inside act (what it loads comes in promises).
      await act(async () => open(route, ...args));
      // The route is put on both sides of this and the later comparisons only so that a failure
      // prints which screen it was.
      await waitFor(() =>
        expect([route, AppNavigator.stack()]).toEqual([route, [AppRoutes.dashboard, route]]),
      );
      // Read while the screen is still on top; after going back, topKey gives the dashboard's key
      // and the closed screen could no longer be looked up.
      const key = topKey();
      expect({ route, card: screen.queryByText(CARD) !== null }).toEqual({ route, card: false });
      expect([route, registry.hasRoute(key)]).toEqual([route, true]);
      drawn.push(route);
      await act(async () => AppNavigator.back());
      // Waits for both halves of going back: the closed screen's key has left the registry, and
      // the key on top is the one noted at the start, so the same dashboard is showing and not a
      // fresh one.
      await waitFor(() =>
        expect([route, registry.hasRoute(key), topKey()]).toEqual([route, false, dashboard]),
      );
    }
    // The dashboard under them all kept its controllers.
    expect(registry.isRegistered(DashboardController, dashboard)).toBe(true);
    // Guards against a loop that skips more than it should: 32 lines in the table, less the
    // dashboard, make 31 screens drawn.
    expect(drawn).toHaveLength(Object.keys(OPENED_WITH).length - 1);
  });
});
