import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { Binding } from '../core';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';
import { AppRoutes, SharedScreens, type ScreenName } from './AppRoutes';
import { preloadModules, type Loader } from './routeModules';

/**
 * One route: its name, its screen and its binding. Each screen and binding is loaded with
 * `import()`: in the browser build every one becomes a chunk of its own, fetched when first
 * needed (or ahead, see `prefetch`); in the phone build everything stays in the one bundle
 * and a module is evaluated on first use. Only the splash, the first route, is imported
 * statically: it is part of the first chunk, so it shows without a second round trip.
 *
 * A new route is one entry of the same form:
 *   { name: AppRoutes.x,
 *     view: () => import('../modules/x/XView').then((m) => m.XView),
 *     binding: () => import('../modules/x/XBinding').then((m) => m.XBinding) },
 */
export type RouteEntry = {
  name: ScreenName;
  view: Loader<ComponentType>;
  binding: Loader<Binding>;
};

// A route whose screen is not built yet: it registers nothing and shows its name.
function placeholder(name: ScreenName): RouteEntry {
  return {
    name,
    view: () => import('../modules/placeholder/PlaceholderView').then((m) => m.PlaceholderView),
    binding: () => import('../modules/placeholder/PlaceholderBinding').then((m) => m.PlaceholderBinding),
  };
}

let routes: RouteEntry[] | undefined;
let sharedScreens: RouteEntry[] | undefined;

export const AppPages = {
  /** The route table, in order; built once, on first use. */
  get routes(): RouteEntry[] {
    return (routes ??= [
      {
        name: AppRoutes.login,
        view: () => import('../modules/login/LoginView').then((m) => m.LoginView),
        binding: () => import('../modules/login/LoginBinding').then((m) => m.LoginBinding),
      },
      { name: AppRoutes.splash, view: () => SplashView, binding: () => SplashBinding },
      {
        name: AppRoutes.welcome,
        view: () => import('../modules/welcome/WelcomeView').then((m) => m.WelcomeView),
        binding: () => import('../modules/welcome/WelcomeBinding').then((m) => m.WelcomeBinding),
      },
      {
        name: AppRoutes.forgotPassword,
        view: () => import('../modules/forgot_password/ForgotPasswordView').then((m) => m.ForgotPasswordView),
        binding: () => import('../modules/forgot_password/ForgotPasswordBinding').then((m) => m.ForgotPasswordBinding),
      },
      {
        name: AppRoutes.pinput,
        view: () => import('../modules/pinput/PinputView').then((m) => m.PinputView),
        binding: () => import('../modules/pinput/PinputBinding').then((m) => m.PinputBinding),
      },
      {
        name: AppRoutes.resetPassword,
        view: () => import('../modules/reset_password/ResetPasswordView').then((m) => m.ResetPasswordView),
        binding: () => import('../modules/reset_password/ResetPasswordBinding').then((m) => m.ResetPasswordBinding),
      },
      {
        name: AppRoutes.dashboard,
        view: () => import('../modules/dashboard/DashboardView').then((m) => m.DashboardView),
        binding: () => import('../modules/dashboard/DashboardBinding').then((m) => m.DashboardBinding),
      },
      placeholder(AppRoutes.personalInformation),
      placeholder(AppRoutes.groupInformation),
      placeholder(AppRoutes.additionalInformation),
      placeholder(AppRoutes.bankDetail),
      placeholder(AppRoutes.dua),
      placeholder(AppRoutes.videoView),
      placeholder(AppRoutes.pdfView),
      placeholder(AppRoutes.dezovurezDashboard),
      placeholder(AppRoutes.hgoVerification),
      placeholder(AppRoutes.hgoDetails),
      placeholder(AppRoutes.traningSchedule),
      placeholder(AppRoutes.trainingCenter),
      {
        name: AppRoutes.appLanguage,
        view: () => import('../modules/app_language/AppLanguageView').then((m) => m.AppLanguageView),
        binding: () => import('../modules/app_language/AppLanguageBinding').then((m) => m.AppLanguageBinding),
      },
      {
        name: AppRoutes.profile,
        view: () => import('../modules/profile/ProfileView').then((m) => m.ProfileView),
        binding: () => import('../modules/profile/ProfileBinding').then((m) => m.ProfileBinding),
      },
      placeholder(AppRoutes.medical),
      placeholder(AppRoutes.medicalDetail),
      placeholder(AppRoutes.vaccineDetail),
      placeholder(AppRoutes.contactInformation),
    ]);
  },
  /** Screens pushed without a route of the table (the image viewer, the document screen). */
  get sharedScreens(): RouteEntry[] {
    return (sharedScreens ??= [
      {
        name: SharedScreens.imageView,
        view: () => import('../modules/image_view/ImageViewScreen').then((m) => m.ImageViewScreen),
        binding: () => import('../modules/image_view/ImageViewBinding').then((m) => m.ImageViewBinding),
      },
      placeholder(SharedScreens.pdfScreen),
    ]);
  },
  /**
   * In the browser, fetches every route's chunk once the splash shows, so that no later
   * screen waits and the app keeps working when the network drops after start. On the phone
   * every screen is in the bundle already and is evaluated on first use, so nothing is done.
   * Resolves with the routes that could not be fetched (they try again when opened).
   */
  prefetch(): Promise<string[]> {
    if (Platform.OS !== 'web') return Promise.resolve([]);
    return preloadModules([...AppPages.routes, ...AppPages.sharedScreens]);
  },
};
