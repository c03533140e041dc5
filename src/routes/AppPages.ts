import { Platform } from 'react-native';
import { debugLog, failureText } from '../log';
import { Shell } from '../core/shell';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';
import { AppRoutes, SharedScreens, type ScreenName } from '../navigation/AppRoutes';
import { preloadPoppins } from '../theme/poppinsFont';
import { inTheBackground, nextTask } from '../navigation/prefetchSchedule';
import {
  loadModules,
  preloadModules,
  type Loader,
  type Pacing,
  type RouteModules,
} from './routeModules';

/**
 * One route: its name and how to load its screen and binding. Each route's screen and binding
 * come from one module of the route (`<Feature>Route.ts`), loaded with one `import()`: in the
 * browser build each route is then one chunk of its own, and a controller that only its route
 * uses stays in that chunk (two `import()` calls that both reach the controller would put it
 * in a chunk shared by the two). In the phone build everything stays in the one
 * bundle and a module is evaluated on first use. Only the splash, the first route, is imported
 * statically: it is part of the first chunk, so it shows without a second round trip.
 *
 * A new route is one entry of the same form:
 *   { name: AppRoutes.x, load: () => import('../modules/x/XRoute') },
 * with src/modules/x/XRoute.ts exporting the screen as `view` and the binding as `binding`.
 * A route that is opened with arguments also names them in RouteArgs (src/navigation), and its
 * binding hands them to its controller: `registry.lazyPut(XController, (args) => new
 * XController(args))`, the constructor taking `ArrivedArgs<typeof AppRoutes.x>`.
 */
export type RouteEntry = {
  name: ScreenName;
  load: Loader<RouteModules>;
};

let routes: RouteEntry[] | undefined;
let sharedScreens: RouteEntry[] | undefined;

export const AppPages = {
  /** The route table, in order; built once, on first use. */
  get routes(): RouteEntry[] {
    return (routes ??= [
      {
        name: AppRoutes.login,
        load: () => import('../modules/login/LoginRoute'),
      },
      { name: AppRoutes.splash, load: () => ({ view: SplashView, binding: SplashBinding }) },
      {
        name: AppRoutes.welcome,
        load: () => import('../modules/welcome/WelcomeRoute'),
      },
      {
        name: AppRoutes.forgotPassword,
        load: () => import('../modules/forgot_password/ForgotPasswordRoute'),
      },
      {
        name: AppRoutes.pinput,
        load: () => import('../modules/pinput/PinputRoute'),
      },
      {
        name: AppRoutes.resetPassword,
        load: () => import('../modules/reset_password/ResetPasswordRoute'),
      },
      {
        name: AppRoutes.dashboard,
        load: () => import('../modules/dashboard/DashboardRoute'),
      },
      {
        name: AppRoutes.personalInformation,
        load: () => import('../modules/personal_information/PersonalInformationRoute'),
      },
      {
        name: AppRoutes.groupInformation,
        load: () => import('../modules/group_information/GroupInformationRoute'),
      },
      {
        name: AppRoutes.additionalInformation,
        load: () => import('../modules/additional_facility/AdditionalInformationRoute'),
      },
      {
        name: AppRoutes.bankDetail,
        load: () => import('../modules/bank_details/BankDetailRoute'),
      },
      {
        name: AppRoutes.dua,
        load: () => import('../modules/dua/DuaRoute'),
      },
      {
        name: AppRoutes.videoView,
        load: () => import('../modules/video_view/VideoViewRoute'),
      },
      {
        name: AppRoutes.pdfView,
        load: () => import('../modules/pdf_view/PdfViewRoute'),
      },
      {
        name: AppRoutes.dezovurezDashboard,
        load: () => import('../modules/dezovurez_dashboard/DezovurezDashboardRoute'),
      },
      {
        name: AppRoutes.hgoVerification,
        load: () => import('../modules/hgo_verification/HgoVerificationRoute'),
      },
      {
        name: AppRoutes.hgoDetails,
        load: () => import('../modules/hgo_details/HgoDetailsRoute'),
      },
      {
        name: AppRoutes.traningSchedule,
        load: () => import('../modules/traning_schedule/TraningScheduleRoute'),
      },
      {
        name: AppRoutes.trainingCenter,
        load: () => import('../modules/training_center/TrainingCenterRoute'),
      },
      {
        name: AppRoutes.appLanguage,
        load: () => import('../modules/app_language/AppLanguageRoute'),
      },
      {
        name: AppRoutes.profile,
        load: () => import('../modules/profile/ProfileRoute'),
      },
      {
        name: AppRoutes.medical,
        load: () => import('../modules/medical/MedicalRoute'),
      },
      {
        name: AppRoutes.medicalDetail,
        load: () => import('../modules/medical_detail/MedicalDetailRoute'),
      },
      {
        name: AppRoutes.vaccineDetail,
        load: () => import('../modules/vaccine_detail/VaccineDetailRoute'),
      },
      {
        name: AppRoutes.contactInformation,
        load: () => import('../modules/contact_information/ContactInformationRoute'),
      },
      {
        name: AppRoutes.places,
        load: () => import('../modules/places/PlacesRoute'),
      },
      {
        name: AppRoutes.prayerTimes,
        load: () => import('../modules/prayer_times/PrayerTimesRoute'),
      },
      {
        name: AppRoutes.lostCard,
        load: () => import('../modules/lost_card/LostCardRoute'),
      },
      {
        name: AppRoutes.tawafCounter,
        load: () => import('../modules/tawaf_counter/TawafCounterRoute'),
      },
      {
        name: AppRoutes.arabicPhrases,
        load: () => import('../modules/arabic_phrases/ArabicPhrasesRoute'),
      },
    ]);
  },
  /** Screens pushed without a route of the table (the image viewer, the document screen). */
  get sharedScreens(): RouteEntry[] {
    return (sharedScreens ??= [
      {
        name: SharedScreens.imageView,
        load: () => import('../modules/image_view/ImageViewRoute'),
      },
      {
        name: SharedScreens.pdfScreen,
        load: () => import('../modules/pdf_view/PDFScreenRoute'),
      },
    ]);
  },
  /**
   * In the browser, fetches a route's chunk and runs its modules now (the screen's own files
   * run whole, see metro.config.js), so that its first frame waits for neither. Nothing on the
   * phone, where the bundle holds every screen. A chunk that cannot be fetched is left for the
   * route's first use to try again.
   */
  async runAhead(name: string): Promise<void> {
    if (Platform.OS !== 'web') return;
    const entry = AppPages.routes.find((route) => route.name === name);
    if (entry)
      await loadModules(entry).catch((error: unknown) =>
        debugLog(`The screen of ${name} could not be run ahead: ${failureText(error)}`),
      );
  },
  /**
   * In the browser, fetches every route's chunk ahead, so that no later screen waits and the
   * app keeps working when the network drops after the splash. It runs once the splash picture
   * has painted (see RootNavigator), in two rounds at idle moments, never while a portal
   * request or a screen the person opened is loading; the screens in the order a person meets
   * them, the heavy ones (the animated parts, the video and document screens) last. On the
   * phone every screen is in the bundle already and is evaluated on first use, so nothing is
   * done. Resolves with what could not be fetched (a route tries again when opened).
   */
  async prefetch(): Promise<string[]> {
    if (Platform.OS !== 'web') return [];
    const entries = [...AppPages.routes, ...AppPages.sharedScreens];
    const heavy = entries.filter((entry) => HEAVY_LAST.includes(entry.name));
    const light = entries.filter((entry) => !HEAVY_LAST.includes(entry.name));
    const rounds = [
      // The Poppins weights (the welcome screen draws with them) and the screens.
      () =>
        Promise.all([preloadPoppins().then(() => []), preloadModules(light, PACING)]).then(
          ([, failed]) => failed,
        ),
      // Then the parts that screens load lazily, each a chunk of its own, and the heavy screens.
      () =>
        Promise.all([
          ...Object.entries(LATER_PARTS).map(([part, load]) =>
            load().then(
              () => [],
              () => [part],
            ),
          ),
          preloadModules(heavy, PACING),
        ]).then((results) => results.flat()),
    ];
    return (await inTheBackground(rounds)).flat();
  },
};

// A few screens' chunks asked for per task, the next few in the task after: the requests of a
// round still all leave within moments, and the page is never held for long.
const PACING: Pacing = { perTask: 3, between: nextTask };

// The parts that screens load with React.lazy, where they are drawn: the same import() as
// there, so that they are fetched ahead too.
const LATER_PARTS: Record<string, () => Promise<unknown>> = {
  // The animated parts: the clock-in card's flip, the zoomable picture.
  'widgets/motion': () => import('../widgets/motion'),
  // The video players and the document view.
  'video_view/QuestDetailView': () => import('../modules/video_view/QuestDetailView'),
  'video_view/YoutubePlayerView': () => import('../modules/video_view/YoutubePlayerView'),
  'pdf_view/PdfDocumentView': () => import('../modules/pdf_view/PdfDocumentView'),
  // The borders of the country lookup (src/location/countryOf.ts), for the SOS sheet and the prayer times.
  'location/countryAt': () => import('../location/countryAt'),
  // The app lock's screen, drawn by the root when the app locks.
  'app_lock/AppLockScreen': () => import('../modules/app_lock/AppLockScreen'),
  // The prayer reminders' schedule, which the start-up runs when a reminder is set (src/main.ts).
  'prayer_times/reminderSchedule': () => import('../modules/prayer_times/reminderSchedule'),
};

// Screens whose chunks are the largest and the least likely to be opened first.
const HEAVY_LAST: readonly string[] = [
  AppRoutes.videoView,
  AppRoutes.pdfView,
  SharedScreens.pdfScreen,
];

// A push message can want the dashboard's controller before its screen was opened: the
// dashboard's route module, whose controller names itself to core's Shell, loads then.
Shell.loadWith(async () => {
  const dashboard = AppPages.routes.find((entry) => entry.name === AppRoutes.dashboard);
  if (dashboard) await loadModules(dashboard);
});
